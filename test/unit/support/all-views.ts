/**
 * Every view class at once, without loading the screens file: its classes,
 * then a placeholder for every listed name still free. For tests that want
 * all screens in place synchronously; the app itself loads the screens file
 * when first needed.
 */
import { registerScreens } from '../../../src/app/screens';
import { placeholderCandidates, registerPlaceholder } from '../../../src/app/views';

/**
 * Makes every listed view class and the five unlisted ones available by
 * name; returns the names that got a placeholder.
 */
export function registerViewSlots(): string[] {
  registerScreens();
  return placeholderCandidates().filter(registerPlaceholder);
}
