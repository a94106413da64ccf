/**
 * The little the hygiene flow remembers between events, one set per
 * controller: the engine's state of the kind (a pending start, the step's
 * "continua" button, the chooser in use, the posts in flight, the wired
 * components) and what only hygiene has: the kind of the check on the form,
 * the current step group and the substitute list made last. Everything else
 * lives in the stores and on the form.
 */
import { kindState, wireOnce as wireOnceIn, type KindState } from '../../checks';
import type { Component } from '../../framework/component';
import { NO_GROUP, type StepGroup } from './logic';
import { HYGIENE } from './spec';

/** What the hygiene flow remembers beyond the engine's state of a kind. */
interface HygieneOwnState {
  /** The check kind of the start that opened the form; the finished record's `tipo`. */
  kind: string;
  /** The step group the engine read last. */
  currentGroup: StepGroup;
  /** The substitute list made by the latest search, read by its deferred scroll. */
  substituteList: Component | null;
}

export type HygieneState = KindState & HygieneOwnState;

const states = new WeakMap<object, HygieneState>();

/** The flow's state of one controller, made on first use: the engine's state of the kind, with hygiene's own beside it. */
export function stateOf(host: object): HygieneState {
  let state = states.get(host);
  if (!state) {
    const own: HygieneOwnState = { kind: '', currentGroup: NO_GROUP, substituteList: null };
    state = Object.assign(kindState(host, HYGIENE.kind), own);
    states.set(host, state);
  }
  return state;
}

/** Runs `wire` once per component: listeners are never put on twice. */
export function wireOnce(host: object, component: Component, wire: (c: Component) => void): void {
  wireOnceIn(stateOf(host), component, wire);
}
