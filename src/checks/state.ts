/**
 * The little the engine remembers between events, one set per controller and
 * kind (never one for the whole controller): whether a start is pending, the
 * "continua" of the step on show, whether the chooser is in use, the variant
 * of the check on the form, the waiting
 * checks whose post is in flight and the components it has put listeners on.
 * Everything else lives in the stores and on the form.
 */
import type { Component } from '../framework/component';

export interface KindState {
  /** A start has run and its form has not opened yet (one start at a time). */
  startPending: boolean;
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
    state = { startPending: false, currentButton: null, choosing: false, variant: '', inFlight: new Set(), wired: new WeakSet() };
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

/**
 * One start at a time: a start while another of its kind is pending, or
 * while its form stands on `Main`, does nothing. True when this start may
 * go on; it is then pending until `endStart`.
 */
export function beginStart(state: { startPending: boolean }, formOnMain: boolean): boolean {
  if (state.startPending || formOnMain) return false;
  state.startPending = true;
  return true;
}

export function endStart(state: { startPending: boolean }): void {
  state.startPending = false;
}

/**
 * Whether a click is the second or a later one of a quick double tap. Its
 * first click has already passed the step, and the next step's button stands
 * where the pressed one stood: acting on it would pass a step the operator
 * has not seen.
 */
export function isRepeatClick(event: unknown): boolean {
  return typeof MouseEvent !== 'undefined' && event instanceof MouseEvent && event.detail > 1;
}

/** Whether a tap on `button` acts: it is the current step's button and no repeat click. */
export function nextButtonActs(state: { currentButton: Component | null }, button: Component, event?: unknown): boolean {
  return state.currentButton === button && !isRepeatClick(event);
}
