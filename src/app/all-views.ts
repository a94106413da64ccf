/**
 * Every view class at once, without chunks: each chunk's classes, then a
 * placeholder for every listed name still free. For code that wants all
 * screens in place synchronously (tests, tools); the app itself loads each
 * chunk when first needed.
 */
import { register as registerDiets } from './chunks/diets';
import { register as registerEquipment } from './chunks/equipment';
import { register as registerHygiene } from './chunks/hygiene';
import { register as registerLeftovers } from './chunks/leftovers';
import { register as registerMeal } from './chunks/meal';
import { register as registerNonConformity } from './chunks/nonconformity';
import { register as registerNotices } from './chunks/notices';
import { register as registerSurvey } from './chunks/survey';
import { placeholderCandidates, registerPlaceholder } from './views';

/** Registrations of the chunks' view families, run before any placeholder takes a name. */
export const VIEW_REGISTRATIONS: ReadonlyArray<() => void> = [
  registerHygiene,
  registerMeal,
  registerSurvey,
  registerLeftovers,
  registerNonConformity,
  registerNotices,
  registerDiets,
  registerEquipment,
];

/**
 * Makes every listed view class and the five unlisted ones available by
 * name; returns the names that got a placeholder.
 */
export function registerViewSlots(): string[] {
  for (const register of VIEW_REGISTRATIONS) register();
  return placeholderCandidates().filter(registerPlaceholder);
}
