/**
 * The view classes of the application definition. Every view slot names a
 * class of the view namespace (`MyApp.view.` + name); a slot whose class is
 * not built yet gets a placeholder panel under its full class name and its
 * type name, so that creating it by either name works.
 *
 * A real view always wins: placeholders take only names that are still
 * free, a name whose screen may come with the screens file stays free until
 * the file has registered its classes, and a view that `define`s itself later
 * replaces the placeholder under the same names.
 */
import { define, definePreset, isDefined, onMissingName } from '../framework/core';
import { Panel } from '../framework/ui';
import { COURSE_CODES, UNLISTED_VIEWS, viewSlots, type ViewSlot } from './view-list';
import { inScreensFile, screensRegistered } from './screens-file';
import { VIEW_NAMESPACE } from '../data/models/view-names';
// These register themselves when imported.
import '../shell/screens';
import '../views/login/form-recupera-dati';
import '../views/account';
import '../widgets';

/** The namespace of view classes. */
export { VIEW_NAMESPACE };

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

define(`${VIEW_NAMESPACE}PlaceholderView`, PlaceholderView);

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

/** Every listed view class and the five unlisted ones. */
export function placeholderCandidates(): string[] {
  return [...viewClassSlots(), ...UNLISTED_VIEWS];
}

/** Listed names by full class name and by type name, made on the first name asked for. */
let namesByKey: Map<string, string> | null = null;

function listedNameOf(key: string): string | undefined {
  if (!namesByKey) {
    namesByKey = new Map();
    for (const name of placeholderCandidates()) {
      namesByKey.set(VIEW_NAMESPACE + name, name);
      const typeName = viewTypeName(name);
      if (!namesByKey.has(typeName)) namesByKey.set(typeName, name);
    }
  }
  return namesByKey.get(key);
}

/**
 * Placeholders made when first asked for: a listed name that nothing
 * registers gets its placeholder on its first lookup by class name or type
 * name, once the screens file has registered its classes if its screen could
 * be one of them (until then its name stays free for them).
 */
function placeholderOnDemand(key: string): void {
  const name = listedNameOf(key);
  if (name === undefined) return;
  if (inScreensFile(name) && !screensRegistered()) return;
  registerPlaceholder(name);
}

/**
 * The start-up's view classes: the shell's, the login's, the account's and
 * the widgets' are registered on import; the check kinds' come with the
 * screens file, and placeholders as they are asked for.
 */
export function registerStartViews(): void {
  onMissingName(placeholderOnDemand);
}
