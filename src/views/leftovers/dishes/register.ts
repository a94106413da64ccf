/**
 * Registration of the leftovers dish views: one class per course code and
 * dish slot, each a preset of the one template class under its
 * class name and type name. Calling it again registers nothing more.
 */
import { definePreset, lookup } from '../../../framework/core';
import { LeftoversDishView } from './dish-view';
import { allLeftoversDishNames } from './names';

export function registerLeftoversDishViews(): void {
  for (const n of allLeftoversDishNames()) {
    if (lookup(n.className)?.prototype instanceof LeftoversDishView) continue;
    definePreset(n.className, LeftoversDishView, { course: n.course, slot: n.slot }, n.typeName);
  }
}
