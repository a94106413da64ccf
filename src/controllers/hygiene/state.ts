/**
 * The little the hygiene flow remembers between events, one set per
 * controller: whether a start is pending, the kind of the check on the form,
 * the step's "continua" button, the current step group, whether the chooser
 * is in use, the waiting checks whose post is in flight, and the substitute
 * list made last. Everything else lives in the stores and on the form.
 */
import { wireOnce as wireOnceIn } from '../../checks';
import type { Component } from '../../framework/component';
import { NO_GROUP, type StepGroup } from '../../views/hygiene/logic';

export interface HygieneState {
  /** A start has run and its form has not opened yet (one start at a time). */
  startPending: boolean;
  /** The check kind of the start that opened the form; the finished record's `tipo`. */
  kind: string;
  /** The "continua" button of the step on show; a tap on any other does nothing. */
  currentButton: Component | null;
  /** The step group the engine read last. */
  currentGroup: StepGroup;
  /** The chooser overlay was shown and no template has been chosen since. */
  choosing: boolean;
  /** Local identifiers of the waiting checks whose post has not ended. */
  readonly inFlight: Set<string>;
  /** The substitute list made by the latest search, read by its deferred scroll. */
  substituteList: Component | null;
  /** Components the flow has put its own listeners on. */
  readonly wired: WeakSet<Component>;
}

const states = new WeakMap<object, HygieneState>();

/** The flow's state of one controller, made on first use. */
export function stateOf(host: object): HygieneState {
  let state = states.get(host);
  if (!state) {
    state = {
      startPending: false,
      kind: '',
      currentButton: null,
      currentGroup: NO_GROUP,
      choosing: false,
      inFlight: new Set(),
      substituteList: null,
      wired: new WeakSet(),
    };
    states.set(host, state);
  }
  return state;
}

/** Runs `wire` once per component: listeners are never put on twice. */
export function wireOnce(host: object, component: Component, wire: (c: Component) => void): void {
  wireOnceIn(stateOf(host), component, wire);
}
