/**
 * The "continua" of the step on show, and the one guard of a tap on it. A
 * tap passes the step only when the button is the current step's (a passed
 * step's button does nothing any more), the click is its tap's first (the
 * later clicks of a quick double tap land on the next step's button, which
 * stands where the pressed one stood), and, from a pointer, the step has
 * been on show for `TAP_HOLD_MS` (a finger still on the spot passes no step
 * the operator has not seen). A click from the keyboard or from code counts
 * no presses and is never held.
 */
import type { Component } from '../framework/component';
import { holdTaps, tapsHeld } from '../framework/ui';
import type { KindState } from './state';

/** Makes `button` the "continua" of the step just shown (none: no step on show); pointer taps wait `TAP_HOLD_MS`. */
export function showNextButton(state: KindState, button: Component | undefined): void {
  state.currentButton = button ?? null;
  if (button) holdTaps(button.el);
}

/** Whether a click on `button` passes the step on show (see above). */
export function nextTapActs(state: Pick<KindState, 'currentButton'>, button: Component, event?: unknown): boolean {
  // A pointer's click counts the presses of its tap.
  const presses = typeof UIEvent !== 'undefined' && event instanceof UIEvent ? event.detail : 0;
  if (state.currentButton !== button || presses > 1) return false;
  return presses === 0 || !tapsHeld(button.el);
}
