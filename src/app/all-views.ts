/**
 * Every view class at once, without chunks: each chunk's classes, then a
 * placeholder for every listed name still free. For code that wants all
 * screens in place synchronously (tests, tools); the app itself loads each
 * chunk when first needed.
 */
import { CHUNK_REGISTRATIONS } from './chunks';
import { placeholderCandidates, registerPlaceholder } from './views';

/** Registrations of the chunks' view families, run before any placeholder takes a name. */
export const VIEW_REGISTRATIONS: ReadonlyArray<() => void> = Object.values(CHUNK_REGISTRATIONS);

/**
 * Makes every listed view class and the five unlisted ones available by
 * name; returns the names that got a placeholder.
 */
export function registerViewSlots(): string[] {
  for (const register of VIEW_REGISTRATIONS) register();
  return placeholderCandidates().filter(registerPlaceholder);
}
