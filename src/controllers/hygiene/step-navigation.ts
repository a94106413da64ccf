/**
 * Hygiene step navigation: putting one item slot on the form and taking it
 * out of sight again.
 *
 * Showing slot N sets its four hidden fields (`ftipoN`, `fcodN`, `fdesN`,
 * `fappN`) in the tab "Locali e Attrezzature", creates the item view of its
 * kind in its tab, titles it and, for a staff member with substitutes,
 * offers them with "nessuno" chosen. A slot the form already holds is shown
 * again as it is, with what the operator entered: nothing is built twice.
 * Hiding keeps the view and its values in the form.
 */
import type { Component, Container } from '../../framework/component';
import type { SelectField } from '../../framework/form';
import { ITEM_KINDS, itemKindOf, itemTitle, slotText, substituteChoices, toSlot, type FieldSource } from './logic';
import { itemIdOf, itemViewNames, type ItemViewNames } from '../../views/hygiene/items/names';
import { make, setHiddenField } from '../../checks';
import type { HygieneHost } from './host';

/** The slot fields that travel as hidden fields of the form, whatever the kind. */
const HIDDEN_SLOT_FIELDS = ['ftipo', 'fcod', 'fdes', 'fapp'] as const;

/** The slot number as the text that field names carry: a whole number in decimal, a text as it is. */
function slotNameText(slot: unknown): string | null {
  if (typeof slot === 'string') return slot;
  return typeof slot === 'number' && Number.isSafeInteger(slot) ? String(slot) : null;
}

/** A fieldset, whose title step navigation sets. */
type Titled = Component & { setTitle(title: unknown): void };

/** The names of the view of slot `slot` in `draft`, when it holds an item of a known kind. */
function viewNamesOf(draft: FieldSource, slot: number): ItemViewNames | null {
  const kind = itemKindOf(draft, slot);
  return kind === null ? null : itemViewNames(ITEM_KINDS[kind].view, slot);
}

/** The item view already on the form for these names, if any. */
function shownView(host: HygieneHost, names: ItemViewNames): Component | undefined {
  const view = host.getRef(names.typeName);
  const form = host.getControlloigienicosanitarioform();
  return view && form && view.up((c) => c === form) ? view : undefined;
}

/** Offers the slot's substitutes in its select, "nessuno" first and chosen. */
function offerSubstitutes(host: HygieneHost, draft: FieldSource, slot: number): void {
  const choices = substituteChoices(draft, slot);
  if (choices.length === 0) return;
  const select = host.getRef<SelectField>(itemIdOf('fsostituto', slot));
  select?.setOptions(choices.map((c) => ({ value: c.value, text: c.text })));
  select?.setValue('nessuno');
}

/**
 * `MostraStep(draft, N)`: puts slot N on the form (see the module comment)
 * and hands back the slot's view that the form now shows, if any.
 */
export function MostraStep(this: HygieneHost, draft: FieldSource, slot: unknown): Component | undefined {
  const text = slotNameText(slot);
  const form = this.getControlloigienicosanitarioform();
  const tabs = this.getTabPanelControlloIgienicoSanitario();
  if (text === null || !form || !tabs) return undefined;
  // A number that names no slot still gets its hidden fields, empty, under names no record keeps.
  const n = toSlot(text);
  const roomsTab = tabs.getAt(ITEM_KINDS.locale.tab) as Container | undefined;
  for (const field of HIDDEN_SLOT_FIELDS) {
    setHiddenField(form, `${field}${text}`, n === null ? '' : slotText(draft, field, n), roomsTab);
  }
  const kind = n === null ? null : itemKindOf(draft, n);
  const names = n === null || kind === null ? null : itemViewNames(ITEM_KINDS[kind].view, n);
  if (n === null || kind === null || names === null) return undefined;
  const again = shownView(this, names);
  if (!again) {
    const tab = tabs.getAt(ITEM_KINDS[kind].tab) as Container | undefined;
    const view = make<Component>(names.className);
    if (!tab || !view) return undefined;
    tab.add(view);
  }
  const shown = this.getRef(names.typeName);
  shown?.show();
  this.getRef<Titled>(names.fieldsetId)?.setTitle(itemTitle(draft, n));
  if (!again && names.searchButtonId !== null) offerSubstitutes(this, draft, n);
  return shown && shown.up((c) => c === form) ? shown : undefined;
}

/** `HideStep(draft, N)`: hides the view of slot N's kind, when the form holds one. */
export function HideStep(this: HygieneHost, draft: FieldSource, slot: unknown): void {
  const n = toSlot(slot);
  const names = n === null ? null : viewNamesOf(draft, n);
  if (names) this.getRef(names.typeName)?.hide();
}
