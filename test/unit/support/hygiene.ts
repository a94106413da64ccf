/**
 * Hygiene lookups that only tests use: single names of the item views, the
 * step cursor read whole, and the messages of a run of slots.
 */
import { CheckStep, cursorPieces, parseGroup, type FieldSource, type StepGroup } from '../../../src/controllers/hygiene/logic';
import { itemViewNames, type ItemViewKind } from '../../../src/views/hygiene/items';

/** `MyApp.view.ControlloIgienico.<kind>.stepN`, or null (see `itemViewNames`). */
export function itemViewClassName(kind: ItemViewKind, slot: unknown): string | null {
  return itemViewNames(kind, slot)?.className ?? null;
}

/** `controlloigienico<ambiente|attrezzatura|personale>stepN`, or null (see `itemViewNames`). */
export function itemViewTypeName(kind: ItemViewKind, slot: unknown): string | null {
  return itemViewNames(kind, slot)?.typeName ?? null;
}

/** `fieldset<ambiente|attrezzatura|personale>stepNid`, or null (see `itemViewNames`). */
export function itemViewFieldsetId(kind: ItemViewKind, slot: unknown): string | null {
  return itemViewNames(kind, slot)?.fieldsetId ?? null;
}

/** Every group of the cursor, head first. */
export function parseCursor(num: unknown): StepGroup[] {
  return cursorPieces(num).map(parseGroup);
}

/** The messages of `slots`, in the order given, leaving out the slots that pass. */
export function checkSlots(draft: FieldSource, values: FieldSource, slots: Iterable<unknown>): string[] {
  const messages: string[] = [];
  for (const slot of slots) {
    const message = CheckStep(draft, values, slot);
    if (message !== '') messages.push(message);
  }
  return messages;
}
