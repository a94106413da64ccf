/**
 * The view classes of the application definition. Every view slot names a
 * class of the view namespace (`MyApp.view.` + name); a slot whose class is
 * not built yet gets a placeholder panel under its full class name and its
 * type name, so that creating it by either name works.
 *
 * A real view always wins: the registrations of the views built so far run
 * first, placeholders take only names that are still free, and a view that
 * `define`s itself later replaces the placeholder under the same names. A
 * family that registers only free names belongs in `VIEW_REGISTRATIONS`.
 */
import { define, definePreset, isDefined } from '../framework/core';
import { Panel } from '../framework/ui';
import { registerHygieneItemViews } from '../views/hygiene/items';
import { registerHygieneScreens } from '../views/hygiene/screens';
import { registerDishViews } from '../views/meal_arrival/dishes';
import { registerMealArrivalScreens } from '../views/meal_arrival/screens';
import { registerSurveyScreens } from '../views/survey/screens';
import { registerLeftoversScreens } from '../views/leftovers/screens';
import { registerDietScreens } from '../views/diets';
import { registerRegistryScreens } from '../views/equipment';
import { registerNoticeScreens } from '../views/nonconformity/notices';
import { registerNonConformityScreens } from '../views/nonconformity/screens';
import { COURSE_CODES, UNLISTED_VIEWS, viewSlots, type ViewSlot } from './view-list';
// These register themselves when imported.
import '../shell/screens';
import '../views/login/FormRecuperaDati';
import '../views/account';
import '../widgets';

/** Registrations of view families, run before any placeholder takes a name. */
export const VIEW_REGISTRATIONS: ReadonlyArray<() => void> = [
  registerHygieneScreens,
  registerHygieneItemViews,
  registerDishViews,
  registerMealArrivalScreens,
  registerSurveyScreens,
  registerLeftoversScreens,
  registerNonConformityScreens,
  registerNoticeScreens,
  registerDietScreens,
  registerRegistryScreens,
];

/** The namespace of view classes. */
export const VIEW_NAMESPACE = 'MyApp.view.';

const COURSE_CODE = new RegExp(`(${COURSE_CODES.join('|')})`);

/**
 * The declared type name of a view: its class path in lower case without
 * dots, course codes keeping their capitals, a detail page ("….Show")
 * ending in "-show".
 */
export function viewTypeName(name: string): string {
  const parts = name.split('.');
  const detail = parts.length > 1 && parts[parts.length - 1] === 'Show';
  const path = (detail ? parts.slice(0, -1) : parts).join('');
  const typed = path
    .split(COURSE_CODE)
    // The split keeps each course code at an odd position.
    .map((piece, i) => (i % 2 === 1 ? piece : piece.toLowerCase()))
    .join('');
  return detail ? `${typed}-show` : typed;
}

/** A view class that stands in for one not built yet: an empty panel. */
export class PlaceholderView extends Panel {
  protected override initialize(): void {
    this.el.dataset.placeholder = '';
    super.initialize();
  }
}

define('MyApp.view.PlaceholderView', PlaceholderView);

/** Registers a placeholder for `name` where its class name is free; returns whether it did. */
export function registerPlaceholder(name: string): boolean {
  const className = VIEW_NAMESPACE + name;
  if (isDefined(className)) return false;
  const typeName = viewTypeName(name);
  definePreset(className, PlaceholderView, {}, isDefined(typeName) ? undefined : typeName);
  return true;
}

/** The view slots that name a screen class (not the empty slot, the widget, the model or the store). */
export function viewClassSlots(slots: readonly ViewSlot[] = viewSlots()): string[] {
  return slots.flatMap((slot) => (slot.kind === 'view' ? [slot.name] : []));
}

/**
 * Makes every listed view class and the five unlisted ones available by
 * name; returns the names that got a placeholder.
 */
export function registerViewSlots(): string[] {
  for (const register of VIEW_REGISTRATIONS) register();
  return [...viewClassSlots(), ...UNLISTED_VIEWS].filter(registerPlaceholder);
}
