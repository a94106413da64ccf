/**
 * The change rules of an item view's fields. Each rule finds its partner
 * components by item id below the nearest enclosing panel, which is the
 * item view itself (the rows and the fieldset are plain containers), so a
 * rule never reaches into the view of another slot.
 */
import type { Component } from '../../../framework/component';
import { CheckboxField, Field } from '../../../framework/form';
import { Panel } from '../../../framework/ui';

/** The item view holding `component`: its nearest enclosing panel. */
function ownView(component: Component): Panel | null {
  return component.up((c) => c instanceof Panel) as Panel | null;
}

/** The component of item id `itemId` inside `view`, if any. */
function part(view: Panel, itemId: string): Component | undefined {
  return view.descendants().find((c) => c.getItemId() === itemId);
}

function isTicked(view: Panel, itemId: string): boolean {
  const box = part(view, itemId);
  return box instanceof CheckboxField && box.isChecked();
}

/**
 * Reason box rule: a box ticked shows the detail field; a box unticked hides
 * it once no reason box of the view is ticked. Hiding keeps the typed text,
 * which stays among the form's values.
 */
export function reasonRule(detailId: string, reasonIds: readonly string[]) {
  return (box: CheckboxField): void => {
    const view = ownView(box);
    if (!view) return;
    const detail = part(view, detailId);
    if (box.isChecked()) detail?.show();
    else if (!reasonIds.some((id) => isTicked(view, id))) detail?.hide();
  };
}

/** Absence rule: ticked shows the substitute field and the search button, unticked hides both. */
export function absenceRule(shownIds: readonly string[]) {
  return (box: CheckboxField): void => {
    const view = ownView(box);
    if (!view) return;
    for (const id of shownIds) part(view, id)?.setHidden(!box.isChecked());
  };
}

/**
 * Substitute select rule: a non-empty chosen value (the option's value, not
 * its text) goes into the substitute field; the select always ends hidden.
 */
export function substituteSelectRule(substituteId: string) {
  return (select: Component, value: unknown): void => {
    const view = ownView(select);
    if (!view) return;
    if (value !== null && value !== undefined && value !== '') {
      const field = part(view, substituteId);
      if (field instanceof Field) field.setValue(value);
    }
    select.hide();
  };
}
