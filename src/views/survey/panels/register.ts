/**
 * Registration of the dish rating panels: one class per course code, dish
 * slot and variant, each a preset of the one template class.
 * Both variants of a slot take the same type name; the standard panel is
 * registered last, so creating by the type name gives it. Registering
 * creates no view; calling it again registers nothing more.
 */
import { definePreset, lookup } from '../../../framework/core';
import { allRatingPanelNames } from './names';
import { DishRatingPanel } from './rating-panel';

export function registerRatingPanels(): void {
  const names = allRatingPanelNames();
  // Without the cooking row first: the type name then leads to the standard panel.
  const ordered = [...names.filter((n) => n.variant !== ''), ...names.filter((n) => n.variant === '')];
  for (const n of ordered) {
    if (lookup(n.className)?.prototype instanceof DishRatingPanel) continue;
    definePreset(n.className, DishRatingPanel, { course: n.course, slot: n.slot, variant: n.variant }, n.typeName);
  }
}
