/**
 * `Application`: the workflow controller, hub of the check flows. It takes
 * its component references and its event map from the workflow tables, so
 * every getter (`getMain`, `getMenuup`, `getMainmenu`, …) and every binding
 * exists from the start; members that a binding names and that are not
 * built yet do nothing when the event fires.
 *
 * This frame holds the left-menu forms, the start function, the home tiles
 * and the idle navigation members. The members of the check flows, the
 * diets register and the equipment registry join the class beside them, and
 * the inline actions of the substitute entries and the menu dispatcher are
 * resolved in `resolveInline` once those flows are built.
 */
import { Controller, type Application as AppObject, type ControlHandler } from '../../framework/app';
import type { Component } from '../../framework/component';
import type { Menu, NavigationView } from '../../framework/ui';
import type { User } from '../User';
import { WORKFLOW_REFS, toControlMap, type InlineAction } from '../workflow-tables';
import { ANONYMOUS_MENU, LOGGED_IN_MENU, entryDescription, type MenuEntry } from './menu-entries';
import { tileAction, tileHandler, type TileHost } from './tile-handlers';

type Banner = Component & { setHtml(html: unknown): void };

/** Calls `member` of `target`; nothing when it has no such member. */
function callMember(target: unknown, member: string, args: readonly unknown[]): unknown {
  const fn = (target as Record<string, unknown> | undefined)?.[member];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(target, [...args]) : undefined;
}

/** What the home tiles need of the controller. */
function tileHostOf(controller: Application): TileHost {
  return {
    storedUsername: () => {
      try {
        return controller.application?.getController<User>('User')?.getUserSettings().username ?? '';
      } catch {
        // An unreadable user record counts as nobody logged in.
        return '';
      }
    },
    banner: () => controller.getMenuup(),
    run: (member, args) => void callMember(controller, member, args),
  };
}

const inert: ControlHandler = () => undefined;

/** The handler of an inline action of the event map, working on `controller` once it exists. */
function resolveInline(controller: () => Application, action: InlineAction): ControlHandler {
  switch (action.inline) {
    case 'homeTile': {
      const tile = tileAction(action.action);
      return tile ? () => tileHandler(tile, tileHostOf(controller()))() : inert;
    }
    default:
      // The substitute entries come with the hygiene flow, the dispatcher with the menu actions.
      return inert;
  }
}

export class Application extends Controller {
  declare getMain: () => NavigationView | undefined;
  declare getMenuup: () => Banner | undefined;
  declare getMainmenu: () => Menu | undefined;
  declare getElencopulsanti: () => Component | undefined;
  declare getSopraelencopulsanti: () => Component | undefined;
  declare getAddButton: () => Component | undefined;
  declare getEditButton: () => Component | undefined;
  declare getSaveButton: () => Component | undefined;

  constructor(application: AppObject | null) {
    // Bindings fire only after construction, when the holder has the controller.
    const holder: { controller?: Application } = {};
    const control = toControlMap((action) => resolveInline(() => holder.controller!, action));
    super(application, { refs: WORKFLOW_REFS, control });
    holder.controller = this;
  }

  // --- left menu ------------------------------------------------------------------------

  /** The left menu in its anonymous form: the single entry "Accedi". */
  AddMenuAnonimo(): void {
    this.fillLeftMenu(ANONYMOUS_MENU);
  }

  /** The left menu in its logged-in form: fourteen entries. */
  AddMenuLoggato(): void {
    this.fillLeftMenu(LOGGED_IN_MENU);
  }

  /** Empties the left menu (its entries are destroyed) and adds `entries` in one call. */
  private fillLeftMenu(entries: readonly MenuEntry[]): void {
    const menu = this.getMainmenu();
    if (!menu) return;
    menu.removeAll();
    menu.add(entries.map(entryDescription));
  }

  // --- start function ---------------------------------------------------------------------

  /**
   * The start function: login state 0 in the stored user record, then the
   * automatic login, which fills the left menu. The start loads that follow
   * come with the check workflow core.
   */
  funzionelancio(): void {
    this.call('User', 'SettingsUpdateStatus', 0);
    this.call('Login', 'AutoLoginSubmit');
  }

  // --- navigation view ----------------------------------------------------------------------

  onMainPush(_view?: unknown, _page?: unknown): void {}

  onMainPop(_view?: unknown, _page?: unknown): void {}

  // --- peers -----------------------------------------------------------------------------------

  /** Calls `member` of the controller `name`; nothing when either is missing. */
  private call(name: string, member: string, ...args: unknown[]): unknown {
    return callMember(this.application?.getController(name), member, args);
  }
}
