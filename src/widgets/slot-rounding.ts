import type { PickerSlot } from '../framework/form';
import { toNumberOrNull } from './calendar';

/**
 * Stands a numeric slot at its recorded value, or, when that is no entry, at
 * the greatest entry below it: a recorded minute of 7 on a five-minute column
 * shows "05", so that accepting unmoved slots keeps the time as near as the
 * column allows. With no entry below, the slot stands at its first entry.
 */
export function standAtOrBelow(slot: PickerSlot): void {
  const recorded = slot.getValue();
  const exact = slot.indexOf(recorded);
  if (exact >= 0) return slot.standAt(exact);
  const target = toNumberOrNull(recorded);
  let best = -1;
  let bestValue = -Infinity;
  if (target !== null) {
    slot.getData().forEach((entry, i) => {
      const v = toNumberOrNull(entry.value);
      if (v !== null && v <= target && v > bestValue) {
        best = i;
        bestValue = v;
      }
    });
  }
  slot.standAt(best >= 0 ? best : 0);
}
