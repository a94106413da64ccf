/**
 * What the diets register remembers between events, per controller: whether
 * an opening is pending, the marks whose post is in flight, the components it
 * has put listeners on, and whether the company chooser is in use.
 */
import type { Component } from '../../framework/component';

export interface DietsState {
  startPending: boolean;
  choosing: boolean;
  readonly inFlight: Set<string>;
  readonly wired: WeakSet<Component>;
}

const states = new WeakMap<object, DietsState>();

export function dietsState(owner: object): DietsState {
  let state = states.get(owner);
  if (!state) {
    state = { startPending: false, choosing: false, inFlight: new Set(), wired: new WeakSet() };
    states.set(owner, state);
  }
  return state;
}
