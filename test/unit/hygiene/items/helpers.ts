/** Building item views inside a hygiene-like form and acting on them as the operator does. */
import type { Component } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import { CheckboxField, Field, FormPanel, SelectField } from '../../../../src/framework/form';
import type { Panel } from '../../../../src/framework/ui';
import { type ItemViewKind } from '../../../../src/views/hygiene/items';
import { itemViewClassName } from '../../support/hygiene';

export const EVIL = '<img src=x onerror=alert(1)>';

/** A new view of `kind` and `slot`, made by class name as step navigation makes it. */
export function makeView(kind: ItemViewKind, slot: number): Panel {
  const view = create<Panel>(itemViewClassName(kind, slot)!);
  if (!view) throw new Error(`no view class for ${kind} ${slot}`);
  return view;
}

/** A form on the page holding `views` side by side, as the hygiene form's tab holds them. */
export function formWith(...views: Panel[]): FormPanel {
  return new FormPanel({ items: views, renderTo: document.body });
}

/** The component of item id `itemId` inside `view`. */
export function part<T extends Component = Component>(view: Panel, itemId: string): T {
  const found = view.descendants().find((c) => c.getItemId() === itemId);
  if (!found) throw new Error(`no ${itemId}`);
  return found as T;
}

/** Taps the box of item id `itemId`, ticking or unticking it. */
export function tap(view: Panel, itemId: string): void {
  (part<CheckboxField>(view, itemId).getInputElement() as HTMLInputElement).click();
}

/** Types `text` into the text field of item id `itemId`, replacing what it holds. */
export function typeInto(view: Panel, itemId: string, text: string): void {
  const input = part<Field>(view, itemId).getInputElement() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The value held by the field of item id `itemId`. */
export function valueOf(view: Panel, itemId: string): unknown {
  return part<Field>(view, itemId).getValue();
}

/** Whether the component of item id `itemId` is shown. */
export function shown(view: Panel, itemId: string): boolean {
  return !part(view, itemId).isHidden();
}

/** Fills the substitute select of staff slot `slot` as step navigation does: options, then "nessuno". */
export function seedSubstitutes(view: Panel, slot: number, names: string[]): void {
  const select = part<SelectField>(view, `fsost${slot}Id`);
  select.setOptions([{ value: 'nessuno', text: 'NESSUNO' }, ...names.map((n) => ({ value: n, text: n }))]);
  select.setValue('nessuno');
}
