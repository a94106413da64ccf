/**
 * The slots of the time picker, worked out from its configuration: ranges
 * made sane, entry lists, and which slots show.
 */
import type { PickerEntry, PickerSlotConfig } from '../framework/form';
import { pad2 } from '../framework/time';
import { toNumberOrNull } from './calendar';

export type TimeSlotName = 'hour' | 'minute' | 'second' | 'millisecond' | 'meridiem';

/** The configuration keys that shape the slots. */
export interface TimeSlotConfig {
  slotOrder?: unknown;
  startHour?: unknown;
  endHour?: unknown;
  startMinute?: unknown;
  endMinute?: unknown;
  startSecond?: unknown;
  endSecond?: unknown;
  startMillisecond?: unknown;
  endMillisecond?: unknown;
  hourIncrement?: unknown;
  minuteIncrement?: unknown;
  secondIncrement?: unknown;
  millisecondIncrement?: unknown;
  hourList?: unknown;
  minuteList?: unknown;
  secondList?: unknown;
  millisecondList?: unknown;
  secondText?: unknown;
  millisecondText?: unknown;
  meridiemText?: unknown;
  AMText?: unknown;
  PMText?: unknown;
}

/** Keys whose change rebuilds the slots. */
export const TIME_SLOT_KEYS: readonly string[] = [
  'slotOrder', 'startHour', 'endHour', 'startMinute', 'endMinute', 'startSecond', 'endSecond',
  'startMillisecond', 'endMillisecond', 'hourIncrement', 'minuteIncrement', 'secondIncrement',
  'millisecondIncrement', 'hourList', 'minuteList', 'secondList', 'millisecondList', 'secondText',
  'millisecondText', 'meridiemText', 'AMText', 'PMText',
];

/** Per slot: its numeric keys, how many listed entries it takes, and its default step. */
const NUMERIC_SLOTS = {
  hour: { start: 'startHour', end: 'endHour', step: 'hourIncrement', list: 'hourList', cut: 24, defaultStep: 1 },
  minute: { start: 'startMinute', end: 'endMinute', step: 'minuteIncrement', list: 'minuteList', cut: Infinity, defaultStep: 5 },
  second: { start: 'startSecond', end: 'endSecond', step: 'secondIncrement', list: 'secondList', cut: 60, defaultStep: 5 },
  millisecond: {
    start: 'startMillisecond', end: 'endMillisecond', step: 'millisecondIncrement', list: 'millisecondList', cut: 1000, defaultStep: 100,
  },
} as const satisfies Record<string, { start: keyof TimeSlotConfig; end: keyof TimeSlotConfig; step: keyof TimeSlotConfig; list: keyof TimeSlotConfig; cut: number; defaultStep: number }>;

type NumericSlot = keyof typeof NUMERIC_SLOTS;

/** The slot names of the order, as texts; an order that is no list names nothing. */
export function slotNames(order: unknown): string[] {
  return Array.isArray(order) ? order.filter((n): n is string => typeof n === 'string') : [];
}

/**
 * Whether the 12-hour clock is in effect: "meridiem" is named and the end hour
 * does not rule it out (it is 12 or less, or unusable and so becomes 12).
 * The default order names "meridiem" beside the end hour 23; that stays a
 * 24-hour clock from 0, so that midnight can be picked.
 */
export function twelveHourClock(config: TimeSlotConfig): boolean {
  if (!slotNames(config.slotOrder).includes('meridiem')) return false;
  const end = toNumberOrNull(config.endHour);
  return end === null || end > 23 || end <= 12;
}

/** The ranges made sane, as the picker writes them back into its configuration. */
export function cleanTimeConfig(config: TimeSlotConfig): Partial<Record<keyof TimeSlotConfig, number>> {
  const twelve = twelveHourClock(config);
  const low = (key: keyof TimeSlotConfig, min: number, fallback: number) => {
    const n = toNumberOrNull(config[key]);
    return n === null || n < min ? fallback : n;
  };
  const high = (key: keyof TimeSlotConfig, max: number, fallback: number) => {
    const n = toNumberOrNull(config[key]);
    return n === null || n > max ? fallback : n;
  };
  return {
    startHour: low('startHour', 1, twelve ? 1 : 0),
    endHour: high('endHour', 23, twelve ? 12 : 23),
    startMinute: low('startMinute', 0, 0),
    endMinute: high('endMinute', 59, 59),
    startSecond: low('startSecond', 1, 0),
    endSecond: high('endSecond', 59, 59),
    startMillisecond: low('startMillisecond', 1, 0),
    endMillisecond: high('endMillisecond', 999, 999),
  };
}

function entryText(slot: NumericSlot, value: unknown): string {
  const n = toNumberOrNull(value);
  if (slot === 'hour' || n === null) return String(value);
  return n < 10 ? pad2(n) : String(n);
}

/** The entries of a numeric slot: its list when given, else start to end by the step. */
export function numericEntries(slot: NumericSlot, config: TimeSlotConfig): PickerEntry[] {
  const keys = NUMERIC_SLOTS[slot];
  const list = config[keys.list];
  if (Array.isArray(list)) return list.slice(0, keys.cut).map((value) => ({ text: entryText(slot, value), value }));
  const start = toNumberOrNull(config[keys.start]) ?? 0;
  const end = toNumberOrNull(config[keys.end]) ?? start;
  const given = toNumberOrNull(config[keys.step]);
  // A step below 1 would make an endless or a huge column.
  const step = given !== null && given >= 1 ? given : keys.defaultStep;
  const out: PickerEntry[] = [];
  for (let v = start; v <= end; v += step) out.push({ text: entryText(slot, v), value: v });
  return out;
}

/** Which slots show, in order: seconds need minutes, milliseconds need both, meridiem a 12-hour range. */
export function shownSlots(config: TimeSlotConfig): TimeSlotName[] {
  const named = slotNames(config.slotOrder);
  const endHour = toNumberOrNull(config.endHour) ?? 23;
  const shows: Record<TimeSlotName, boolean> = {
    hour: true,
    minute: true,
    second: named.includes('minute'),
    millisecond: named.includes('minute') && named.includes('second'),
    meridiem: endHour <= 12,
  };
  const out: TimeSlotName[] = [];
  for (const name of named) {
    if (Object.hasOwn(shows, name) && shows[name as TimeSlotName] && !out.includes(name as TimeSlotName)) out.push(name as TimeSlotName);
  }
  return out;
}

/** The slot descriptions of a (cleaned) configuration. */
export function timeSlots(config: TimeSlotConfig): PickerSlotConfig[] {
  const text = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));
  return shownSlots(config).map((name): PickerSlotConfig => {
    if (name === 'meridiem') {
      const am = text(config.AMText, 'AM');
      const pm = text(config.PMText, 'PM');
      return { name, title: text(config.meridiemText, 'AM/PM'), align: 'center', flex: 1, data: [{ text: am, value: am }, { text: pm, value: pm }] };
    }
    const titles: Record<NumericSlot, string> = {
      hour: 'hh',
      minute: 'mm',
      second: text(config.secondText, 'Seconds'),
      millisecond: text(config.millisecondText, 'Milliseconds'),
    };
    return { name, title: titles[name], align: 'center', flex: 1, data: numericEntries(name, config) };
  });
}
