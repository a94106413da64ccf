/**
 * Meal-arrival lookups that only tests use: the chooser overlay found and
 * shown by hand, single names of the dish views, the class names of the
 * check's screens and the warning text of a reading.
 */
import type { Panel } from '../../../src/framework/ui';
import { screensBy } from '../../../src/data/models/check-names';
import { findChooserList, findChooserOverlay, showChooserOverlay } from '../../../src/views/checks-common';
import { dishViewNames, READING_KINDS, type ReadingKind } from '../../../src/views/meal-arrival/dishes';
import { MEAL_IDS, ServiziListControlloPasti } from '../../../src/views/meal-arrival/screens';

const CHOOSER = { overlayId: MEAL_IDS.overlay, listClass: ServiziListControlloPasti } as const;

/** The meal-arrival chooser overlay, if one was made and not destroyed. */
export function findMealChooser(): Panel | undefined {
  return findChooserOverlay(MEAL_IDS.overlay);
}

/** The chooser list inside the overlay, if any. */
export function findMealChooserList(): ServiziListControlloPasti | undefined {
  return findChooserList(CHOOSER);
}

/** Shows the chooser on the current template copy, making the overlay the first time. */
export function showMealChooser(): Panel {
  return showChooserOverlay(CHOOSER);
}

/** Hides the chooser overlay when there is one. */
export function hideMealChooser(): void {
  findMealChooser()?.hide();
}

/** The meal-arrival screens' class names relative to `MyApp.view`. */
export const MEAL_VIEWS = screensBy('Pasti', 'view');

/** `MyApp.view.ControlloPasti.step<C><n><shape>`, or null (see `dishViewNames`). */
export function dishViewClassName(course: unknown, slot: unknown, shape: unknown = ''): string | null {
  return dishViewNames(course, slot, shape)?.className ?? null;
}

/** `fieldsetcontrollopastistep<C><n>id`, the same for every shape; or null. */
export function dishViewFieldsetId(course: unknown, slot: unknown): string | null {
  return dishViewNames(course, slot)?.fieldsetId ?? null;
}

/** The warning text of a reading of `kind`. */
export function readingHint(kind: ReadingKind): string {
  return READING_KINDS[kind].hint;
}
