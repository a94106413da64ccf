/**
 * Registration of the dish check views: one class per course code, dish
 * slot and temperature shape, each a preset of the one template
 * class under its class name and type name. Registering creates no view.
 */
import { definePreset, lookup } from '../../../framework/core';
import { DishCheckView } from './dish-view';
import { allDishViewNames } from './names';

/** Whether `name` already leads to a dish view class (a second run leaves it as it is). */
function isDishView(name: string): boolean {
  return lookup(name)?.prototype instanceof DishCheckView;
}

/**
 * Registers the dish view classes. Calling it again registers nothing
 * more; a placeholder registered earlier under a dish view's name is replaced.
 */
export function registerDishViews(): void {
  for (const names of allDishViewNames()) {
    if (isDishView(names.className)) continue;
    const { course, slot, shape } = names;
    definePreset(names.className, DishCheckView, { course, slot, shape }, names.typeName);
  }
}
