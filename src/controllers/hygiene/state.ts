/**
 * The little the hygiene flow remembers between events, one set per
 * controller: the engine's state of the kind (a pending start, the step's
 * "continua" button, the chooser in use, the variant of the check on the
 * form, the posts in flight, the wired components) and what only hygiene
 * has: the current step group and the substitute list made last. Everything else
 * lives in the stores and on the form.
 */
import { kindState, type KindState } from '../../checks';
import type { Component } from '../../framework/component';
import { NO_GROUP, type StepGroup } from './logic';
import { HYGIENE } from './description';

/** What the hygiene flow remembers beyond the engine's state of a kind. */
interface HygieneOwnState {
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
    const own: HygieneOwnState = { currentGroup: NO_GROUP, substituteList: null };
    state = Object.assign(kindState(host, HYGIENE.kind), own);
    states.set(host, state);
  }
  return state;
}
