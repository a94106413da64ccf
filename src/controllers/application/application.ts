/**
 * `Application`: the workflow controller, hub of the check flows. It holds
 * the component references and the event map of the workflow tables, and
 * its members, taken on from the member table in their declared order. It keeps no data of its own.
 *
 * The event map's inline actions run with the controller as `this`: the
 * substitute entries reach the hygiene flow, the home tiles their handlers
 * and every left-menu entry the menu dispatcher.
 */
import { Controller, type Application as AppObject, type ControlHandler } from '../../framework/app';
import { substituteRowTap, substituteSearch, type HygieneHost } from '../hygiene';
import { WORKFLOW_MEMBER_NAMES, toControlMap, workflowRefIndex, type InlineAction } from '../workflow-tables';
import { storedCredentials } from '../workflow-host/calls';
import { callFromTap } from './tap-calls';
import type { WorkflowHost } from '../workflow-host/host';
import { APPLICATION_MEMBERS } from './members';
import { menuDispatch } from './menu-dispatch';
import { tileAction, tileHandler, type TileHost } from './tile-handlers';

/** What the home tiles need of the controller. */
function tileHostOf(controller: WorkflowHost): TileHost {
  return {
    storedUsername: () => storedCredentials(controller.application).username,
    banner: () => controller.getMenuup(),
    run: (call, deferMs) => callFromTap(controller, call, deferMs),
  };
}

const inert: ControlHandler = () => undefined;

/** The handler of an inline action of the event map; the dispatch calls it on the controller. */
function resolveInline(action: InlineAction): ControlHandler {
  switch (action.inline) {
    case 'homeTile': {
      const tile = tileAction(action.action);
      return tile
        ? function (this: WorkflowHost) {
            tileHandler(tile, tileHostOf(this))();
          }
        : inert;
    }
    case 'menuDispatch':
      return function (this: WorkflowHost, button?: unknown) {
        menuDispatch(this, button);
      };
    case 'substituteRowTap': {
      const { slot } = action;
      return function (this: HygieneHost, ...args: unknown[]) {
        substituteRowTap.call(this, slot, ...args);
      };
    }
    case 'substituteSearch': {
      const { slot } = action;
      return function (this: HygieneHost, button?: unknown) {
        substituteSearch.call(this, slot, button);
      };
    }
  }
}

type Members = typeof APPLICATION_MEMBERS;

/** The members as callers see them. */
export type WorkflowMemberCalls = { -readonly [K in keyof Members]: OmitThisParameter<Members[K]> };

// The members and getters are installed at run time (below, and by the base
// class from `refs`); this interface gives them their types. The controller
// holds the hygiene flow, so it is that flow's host as well as its own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Application extends WorkflowHost, HygieneHost, WorkflowMemberCalls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Application extends Controller {
  constructor(application: AppObject | null) {
    super(application, { refs: workflowRefIndex(), control: toControlMap(resolveInline) });
  }
}

// The members in declared order, replaceable per instance (tests and later flows assign over them).
for (const { name } of WORKFLOW_MEMBER_NAMES) {
  Object.defineProperty(Application.prototype, name, {
    value: APPLICATION_MEMBERS[name],
    writable: true,
    configurable: true,
  });
}
