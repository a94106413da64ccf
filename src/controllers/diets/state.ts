/**
 * What the diets register remembers between events, per controller: whether
 * an opening is pending (and the start marker it shares with the check
 * kinds), the marks whose post is in flight, the components it has put
 * listeners on, and whether the company chooser is in use.
 */
import { startMarker, type StartMarker } from '../../checks';
import type { Component } from '../../framework/component';

export interface DietsState {
  startPending: boolean;
  readonly starts: StartMarker;
  choosing: boolean;
  readonly inFlight: Set<string>;
  readonly wired: WeakSet<Component>;
}

const states = new WeakMap<object, DietsState>();

export function dietsState(owner: object): DietsState {
  let state = states.get(owner);
  if (!state) {
    state = { startPending: false, starts: startMarker(owner), choosing: false, inFlight: new Set(), wired: new WeakSet() };
    states.set(owner, state);
  }
  return state;
}
