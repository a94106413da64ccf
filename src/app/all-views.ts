/**
 * Every view class at once, without loading the screens file: its classes,
 * then a placeholder for every listed name still free. For code that wants
 * all screens in place synchronously (tests, tools); the app itself loads
 * the screens file when first needed.
 */
import { registerScreens } from './screens';
import { placeholderCandidates, registerPlaceholder } from './views';

/**
 * Makes every listed view class and the five unlisted ones available by
 * name; returns the names that got a placeholder.
 */
export function registerViewSlots(): string[] {
  registerScreens();
  return placeholderCandidates().filter(registerPlaceholder);
}
