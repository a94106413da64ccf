/**
 * The step just shown, brought to the operator: the showing pass notes the
 * sections it put on show, and once the cycle has added the step's
 * "continua" the screen brings the first of them into view (at the top of
 * the form's visible area after a "continua"; the first step leaves the form
 * at its top, header in view) with the focus on its first control.
 */
import type { Component } from '../framework/component';
import type { CheckScreen } from './screen';
import type { KindState } from './state';

/** The sections the latest showing pass of a kind put on show, in form order. */
const shownSections = new WeakMap<KindState, Component[]>();
/** The kinds whose step cycle runs for a "continua" just tapped. */
const afterNext = new WeakSet<KindState>();

/** Notes a section that the showing pass has put on show. */
export function noteSectionShown(state: KindState, section: Component | undefined): void {
  if (!section) return;
  const shown = shownSections.get(state);
  if (shown) shown.push(section);
  else shownSections.set(state, [section]);
}

/** Runs `step`, the step cycle run by a "continua" just tapped. */
export function stepAfterNext(state: KindState, step: () => void): void {
  afterNext.add(state);
  try {
    step();
  } finally {
    afterNext.delete(state);
  }
}

/**
 * Has the screen bring the sections just shown to the operator, and forgets
 * them; a kind whose form is its one page, with no sections, has the form
 * brought.
 */
export function revealShownStep(screen: CheckScreen, state: KindState, form: Component | undefined): void {
  const shown = shownSections.get(state) ?? (form ? [form] : []);
  shownSections.delete(state);
  if (shown.length > 0) screen.revealStep?.(shown, { toTop: afterNext.has(state) });
}
