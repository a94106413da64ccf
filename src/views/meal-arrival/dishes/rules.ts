/**
 * The spin rule of a dish view's readings. It finds the warnings and the
 * note by item id below the nearest enclosing panel, which is the dish view
 * itself (the fieldset and the rows are plain containers), so a reading
 * never touches another dish's view.
 */
import type { Component } from '../../../framework/component';
import { Panel } from '../../../framework/ui';
import type { ReadingKind } from './shapes';
import { spinOutcome } from './temperature';

function ownView(component: Component): Panel | null {
  return component.up((c) => c instanceof Panel) as Panel | null;
}

function part(view: Panel, itemId: string): Component | undefined {
  return view.descendants().find((c) => c.getItemId() === itemId);
}

/**
 * The listener of a reading's `spin` event. In a two-reading shape the other
 * reading's warning stands for that reading: while it is shown the note stays.
 * The note's text is never touched, so hiding it keeps what was written.
 */
export function spinRule(kind: ReadingKind, hintId: string, otherHintId: string | null, noteItemId: string) {
  return (reading: Component, value: unknown): void => {
    const view = ownView(reading);
    if (!view) return;
    const other = otherHintId === null ? undefined : part(view, otherHintId);
    const outcome = spinOutcome(kind, value, other === undefined ? null : !other.isHidden());
    part(view, hintId)?.setHidden(!outcome.hintShown);
    part(view, noteItemId)?.setHidden(!outcome.noteShown);
  };
}
