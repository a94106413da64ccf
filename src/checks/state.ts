/**
 * The little the engine remembers between events, one set per controller and
 * kind (never one for the whole controller, but for the start marker all its
 * kinds share): whether a start is pending, the
 * "continua" of the step on show, whether the chooser is in use, the variant
 * of the check on the form, the waiting
 * checks whose post is in flight and the components it has put listeners on.
 * Everything else lives in the stores and on the form.
 */
import type { Component } from '../framework/component';

export interface KindState {
  /** A start has run and its form has not opened yet (one start at a time). */
  startPending: boolean;
  /** The controller's start marker, the same for all its kinds. */
  readonly starts: StartMarker;
  /** The "continua" button of the step on show; a tap on any other does nothing. */
  currentButton: Component | null;
  /** The chooser overlay was shown and no template has been chosen since. */
  choosing: boolean;
  /** The variant of the start that opened the form ("" for none); the finished record keeps it. */
  variant: string;
  /** Local identifiers of the waiting checks whose post has not ended. */
  readonly inFlight: Set<string>;
  /** Components the engine has put its own listeners on. */
  readonly wired: WeakSet<Component>;
}

/**
 * The one thing a controller's starts share across kinds (the check kinds and
 * the diets register alike): the pending start, if any. While one kind's
 * start is pending a start of any other kind is ignored, so that the first
 * tapped opens alone and two forms with their choosers never stack.
 */
export interface StartMarker {
  pending: object | null;
  /** When the pending start began (`Date.now()`). */
  since: number;
}

/**
 * How long another kind's pending start holds the other kinds back at most,
 * beyond the longest start delay and server wait: a start that never ended
 * must not leave every tile dead until the app restarts.
 */
export const OTHER_START_HOLD_MS = 60_000;

const markers = new WeakMap<object, StartMarker>();

/** The start marker of controller `owner`, made on first use. */
export function startMarker(owner: object): StartMarker {
  let marker = markers.get(owner);
  if (!marker) {
    marker = { pending: null, since: 0 };
    markers.set(owner, marker);
  }
  return marker;
}

const states = new WeakMap<object, Map<string, KindState>>();

/** The state of kind `kind` of controller `owner`, made on first use. */
export function kindState(owner: object, kind: string): KindState {
  let kinds = states.get(owner);
  if (!kinds) {
    kinds = new Map();
    states.set(owner, kinds);
  }
  let state = kinds.get(kind);
  if (!state) {
    state = { startPending: false, starts: startMarker(owner), currentButton: null, choosing: false, variant: '', inFlight: new Set(), wired: new WeakSet() };
    kinds.set(kind, state);
  }
  return state;
}

/** Runs `wire` once per component: listeners are never put on twice. */
export function wireOnce(state: { readonly wired: WeakSet<Component> }, component: Component, wire: (c: Component) => void): void {
  if (state.wired.has(component)) return;
  state.wired.add(component);
  wire(component);
}

/** What a start of a kind holds: its own pending flag and its controller's start marker. */
export interface StartState {
  startPending: boolean;
  readonly starts: StartMarker;
}

/**
 * One start at a time: a start while another of its kind or of any other
 * kind is pending, or while its form stands on `Main`, does nothing. True
 * when this start may go on; it is then pending until `endStart`.
 */
export function beginStart(state: StartState, formOnMain: boolean): boolean {
  const { starts } = state;
  const otherPending = starts.pending !== null && starts.pending !== state && Date.now() - starts.since < OTHER_START_HOLD_MS;
  if (state.startPending || otherPending || formOnMain) return false;
  state.startPending = true;
  starts.pending = state;
  starts.since = Date.now();
  return true;
}

export function endStart(state: StartState): void {
  state.startPending = false;
  if (state.starts.pending === state) state.starts.pending = null;
}
