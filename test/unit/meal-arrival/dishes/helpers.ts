/** Building dish views inside a meal-arrival-like form and acting on them as the operator does. */
import type { Component } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import { FieldSet, RadioField, SpinnerField } from '../../../../src/framework/form';
import type { Panel } from '../../../../src/framework/ui';
import { dishViewNames, registerDishViews, type DishViewNames } from '../../../../src/views/meal-arrival/dishes';
import { formWith, part, shown } from '../../hygiene/items/helpers';

export { formWith, part, shown };

registerDishViews();

/** A new dish view made by its class name, as the step engine makes it, and its names. */
export function makeView(course: string, slot: number, shape = ''): { view: Panel; names: DishViewNames } {
  const names = dishViewNames(course, slot, shape);
  const view = names ? create<Panel>(names.className) : undefined;
  if (!names || !view) throw new Error(`no dish view ${course}${slot}${shape}`);
  return { view, names };
}

/** The fields of `view` named `name`. */
export function named<T extends Component = Component>(view: Panel, name: string): T[] {
  return view.descendants().filter((c) => (c as { getName?: () => unknown }).getName?.() === name) as T[];
}

/** The reading field `name` of `view`. */
export function reading(view: Panel, name: string): SpinnerField {
  const [field] = named<SpinnerField>(view, name);
  if (!(field instanceof SpinnerField)) throw new Error(`no reading ${name}`);
  return field;
}

/** Presses the "-" or "+" button of reading `name` `times` times. */
export function press(view: Panel, name: string, direction: 'down' | 'up', times = 1): void {
  const button = reading(view, name).el.querySelector<HTMLElement>(`.x-spinner-${direction}`)!;
  for (let i = 0; i < times; i++) button.click();
}

/** Taps the choice labelled `label` of the judgement row `name`. */
export function choose(view: Panel, name: string, label: string): void {
  const radio = named<RadioField>(view, name).find((r) => r.getLabel() === label);
  if (!radio) throw new Error(`no choice ${label} of ${name}`);
  (radio.getInputElement() as HTMLInputElement).click();
}

/** The view's fieldset. */
export function fieldsetOf(view: Panel, names: DishViewNames): FieldSet {
  return part<FieldSet>(view, names.fieldsetId);
}
