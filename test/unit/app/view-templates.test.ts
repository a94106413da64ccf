/**
 * Views built from prepared element templates: a view whose elements were
 * cloned from the templates equals one built afresh, element by element and
 * field by field, for a member of every family; and two cloned views share
 * nothing (values, listeners, identifiers).
 */
import { afterEach, describe, expect, it } from 'vitest';
import { query, type Component } from '../../../src/framework/component';
import { setElementTemplates } from '../../../src/framework/component/element-template';
import { create } from '../../../src/framework/core';
import { CheckboxField, Field, FormPanel, RadioField, SpinnerField } from '../../../src/framework/form';
import type { Panel } from '../../../src/framework/ui';
import { registerHygieneItemViews, type ItemViewKind } from '../../../src/views/hygiene/items';
import { itemViewClassName } from '../support/hygiene';
import { leftoversDishNames, registerLeftoversDishViews } from '../../../src/views/leftovers/dishes';
import { dishViewNames, registerDishViews } from '../../../src/views/meal-arrival/dishes';
import { ratingPanelNames, registerRatingPanels } from '../../../src/views/survey/panels';

registerHygieneItemViews();
registerDishViews();
registerRatingPanels();
registerLeftoversDishViews();

/** One member of every family, by class name; `other` is a sibling member of the same family. */
const MEMBERS: ReadonlyArray<readonly [label: string, className: string, other: string]> = [
  ...(['Ambiente', 'Attrezzatura', 'Personale'] as ItemViewKind[]).map(
    (kind) => [`hygiene ${kind} item`, itemViewClassName(kind, 7)!, itemViewClassName(kind, 3)!] as const,
  ),
  ['dish view, unshaped', dishViewNames('2PVAR', 4, '')!.className, dishViewNames('1PVAR', 2, '')!.className],
  ['dish view, two readings', dishViewNames('2PVAR', 4, 't1inf60t2sup10')!.className, dishViewNames('COVAR', 1, 't1sup10t2none')!.className],
  ['survey panel, standard', ratingPanelNames('1PVAR', 5, '')!.className, ratingPanelNames('2PVAR', 1, 'nocottura')!.className],
  ['survey panel, without cooking', ratingPanelNames('1PVAR', 5, 'nocottura')!.className, ratingPanelNames('UNVAR', 9, '')!.className],
  ['leftovers view', leftoversDishNames('COVAR', 3)!.className, leftoversDishNames('1PVAR', 8)!.className],
];

afterEach(() => {
  setElementTemplates(true);
  for (const c of query('formpanel')) c.destroy();
});

function make(className: string): Panel {
  const view = create<Panel>(className);
  if (!view) throw new Error(`no view ${className}`);
  return view;
}

/**
 * The element tree as plain data: tag, every attribute (class tokens in
 * order of name; input ids numbered by their place in the tree, with the
 * label's `for` resolved to that number), the live state of inputs, and the
 * children, text and comments included.
 */
function snapshot(root: Element): unknown {
  const ids = new Map<string, string>();
  const idOf = (id: string) => {
    if (!/^x-input-\d+$/.test(id)) return id;
    if (!ids.has(id)) ids.set(id, `input#${ids.size}`);
    return ids.get(id)!;
  };
  const walk = (node: Node): unknown => {
    if (node.nodeType === Node.TEXT_NODE) return { text: node.textContent };
    if (node.nodeType === Node.COMMENT_NODE) return { comment: node.textContent };
    const el = node as HTMLElement;
    const attributes = [...el.attributes]
      .map((a) => {
        if (a.name === 'class') return [a.name, [...el.classList].sort().join(' ')];
        if (a.name === 'id' || a.name === 'for') return [a.name, idOf(a.value)];
        return [a.name, a.value];
      })
      .sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
    const state =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement
        ? { value: el.value, checked: (el as HTMLInputElement).checked ?? null, disabled: el.disabled }
        : {};
    return { tag: el.tagName, attributes, state, children: [...el.childNodes].map(walk) };
  };
  return walk(root);
}

/** Every component below and including `view`: its type, names and, for a field, what it holds and shows. */
function fields(view: Panel): unknown[] {
  return [view, ...view.descendants()].map((c: Component) => ({
    type: c.getType(),
    id: c.getId(),
    itemId: c.getItemId(),
    hidden: c.isHidden(),
    disabled: c.isDisabled(),
    ...(c instanceof Field
      ? {
          name: c.getName(),
          value: c.getValue(),
          label: c.getLabel(),
          required: c.get('required'),
          readOnly: c.isReadOnly(),
          placeHolder: c.get('placeHolder'),
          form: c.getFormValue(),
        }
      : {}),
  }));
}

function formWith(view: Panel): FormPanel {
  return new FormPanel({ items: [view], renderTo: document.body });
}

describe.each(MEMBERS)('%s', (_label, className, other) => {
  it('cloned from the templates equals the view built element by element', () => {
    setElementTemplates(false);
    const built = make(className);
    const builtForm = formWith(built);
    setElementTemplates(true);
    // Templates made by other members of every family first, so that a key that misses a difference shows.
    for (const [, , sibling] of MEMBERS) make(sibling).destroy();
    make(other).destroy();
    const cloned = make(className);
    const clonedForm = formWith(cloned);

    expect(snapshot(cloned.el)).toEqual(snapshot(built.el));
    expect(fields(cloned)).toEqual(fields(built));
    expect(clonedForm.getValues()).toEqual(builtForm.getValues());
  });

  it('gives two instances their own values, listeners and identifiers', () => {
    const first = make(className);
    const second = make(className);
    formWith(first);
    // The second view in a form of its own, as the check forms hold one view of a slot each.
    const secondForm = formWith(second);
    const before = secondForm.getValues();

    // Tick every box of the first view and step every reading up: its own rules react, the second view stays.
    const firstBoxes = first.descendants().filter((c): c is CheckboxField => c instanceof CheckboxField);
    for (const box of firstBoxes) (box.getInputElement() as HTMLInputElement).click();
    for (const s of first.descendants().filter((c): c is SpinnerField => c instanceof SpinnerField)) {
      s.el.querySelector<HTMLElement>('.x-spinner-up')!.click();
    }
    expect(firstBoxes.filter((b) => !(b instanceof RadioField)).every((b) => b.isChecked())).toBe(true);
    expect(secondForm.getValues()).toEqual(before);
    expect(fields(second)).toEqual(fields(make(className)));

    // The keyboard reaches the second view's own parts: its spin buttons step, its radios carry their group's name.
    for (const s of second.descendants().filter((c): c is SpinnerField => c instanceof SpinnerField)) {
      const start = s.getValue();
      s.el.querySelector('.x-spinner-up')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(s.getValue()).toBe(start + 1);
    }
    for (const radio of second.descendants().filter((c): c is RadioField => c instanceof RadioField)) {
      expect((radio.getInputElement() as HTMLInputElement).name).toBe(radio.getName());
    }

    // Every element identifier is unique, and every label points at its own field's input.
    const all = [...first.el.querySelectorAll('[id]'), ...second.el.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(all).size).toBe(all.length);
    for (const view of [first, second]) {
      for (const field of view.descendants().filter((c): c is Field => c instanceof Field)) {
        const input = field.getInputElement();
        const label = field.el.querySelector('label');
        if (input) expect(label?.htmlFor).toBe(input.id);
        if (input) expect(field.el.contains(document.getElementById(input.id))).toBe(true);
      }
    }
  });
});
