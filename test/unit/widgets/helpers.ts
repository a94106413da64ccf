import { livingComponents } from '../../../src/framework/component';
import type { Picker } from '../../../src/framework/form';
import { destroyViewport } from '../../../src/framework/ui';

/** Leaves a clean page: no components, no viewport. */
export function cleanPage(): void {
  for (const c of [...livingComponents()]) c.destroy();
  destroyViewport();
  document.body.replaceChildren();
}

/** A click as a finger tap produces it. */
export function tap(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

/** Taps the entry of a picker slot by its shown text. */
export function pickEntry(picker: Picker<unknown>, slot: string, text: string): void {
  const rows = picker.el.querySelectorAll<HTMLElement>(`[data-slot="${slot}"] .x-picker-item`);
  tap([...rows].find((r) => r.textContent === text));
}

/** The shown text of the entry a slot stands at. */
export function standing(picker: Picker<unknown>, slot: string): string | null {
  return picker.el.querySelector(`[data-slot="${slot}"] .x-picker-selected`)?.textContent ?? null;
}

/** The shown texts of a slot's entries. */
export function entryTexts(picker: Picker<unknown>, slot: string): string[] {
  return [...picker.el.querySelectorAll(`[data-slot="${slot}"] .x-picker-item`)].map((r) => r.textContent ?? '');
}

export function pickerButton(picker: Picker<unknown>, kind: 'done' | 'cancel'): HTMLButtonElement {
  return picker.el.querySelector<HTMLButtonElement>(`.x-picker-${kind}`)!;
}

/** The text input of a field. */
export function shownText(field: { getInputElement(): HTMLElement | null }): string {
  return (field.getInputElement() as HTMLInputElement).value;
}
