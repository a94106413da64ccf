/** Small hygiene drafts for the logic tests: only the fields a case needs. */

export interface SlotSetup {
  kind?: unknown;
  des?: unknown;
  app?: unknown;
  opz?: unknown;
}

/** A draft with cursor `num` and the given slots; other slots are absent. */
export function draftOf(num: unknown, slots: Record<number, SlotSetup> = {}): Record<string, unknown> {
  const draft: Record<string, unknown> = { num };
  for (const [n, slot] of Object.entries(slots)) {
    if ('kind' in slot) draft[`ftipo${n}`] = slot.kind;
    if ('des' in slot) draft[`fdes${n}`] = slot.des;
    if ('app' in slot) draft[`fapp${n}`] = slot.app;
    if ('opz' in slot) draft[`fopz${n}`] = slot.opz;
  }
  return draft;
}

/** Slots 1..count, each of a known kind in turn (room, equipment, staff member). */
export function filledSlots(count: number): Record<number, SlotSetup> {
  const kinds = ['locale', 'att', 'person'];
  const slots: Record<number, SlotSetup> = {};
  for (let n = 1; n <= count; n++) slots[n] = { kind: kinds[(n - 1) % 3], des: `Voce ${n}`, app: '' };
  return slots;
}
