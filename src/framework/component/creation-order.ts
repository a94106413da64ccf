/**
 * The creation order of components: a number per component, rising as they
 * are made, with places that can be kept now for components made later.
 */
let created = 0;
/**
 * While a build runs in a place kept for it (see `inOrderSlot`), the
 * creation order of what it makes: the slot's number, then fractions of it.
 */
let slot: { base: number; made: number } | null = null;
const SLOT_STEP = 2 ** -24;

/** A place in the creation order, kept now for components made later (see `inOrderSlot`). */
export function keepOrderSlot(): number {
  return created++;
}

/** Runs `build` so that what it makes takes the place in the creation order that `keepOrderSlot` kept. */
export function inOrderSlot<T>(place: number, build: () => T): T {
  const outer = slot;
  slot = { base: place, made: 0 };
  try {
    return build();
  } finally {
    slot = outer;
  }
}

/** The creation order of the component being made now. */
export function nextOrder(): number {
  if (!slot) return created++;
  slot.made += 1;
  return slot.base + slot.made * SLOT_STEP;
}
