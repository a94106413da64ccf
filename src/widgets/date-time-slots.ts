/**
 * The slots of the date-time picker: which appear, their entries, titles,
 * widths and alignment, on phones and on other devices.
 */
import type { PickerEntry, PickerSlotConfig } from '../framework/form';
import { pad2 } from '../framework/time';
import { toNumberOrNull } from './calendar';

export type DateTimeSlotName = 'month' | 'day' | 'year' | 'hour' | 'minute' | 'ampm';

/** The configuration keys that shape the slots. */
export interface DateTimeSlotConfig {
  yearFrom?: unknown;
  yearTo?: unknown;
  monthText?: unknown;
  dayText?: unknown;
  yearText?: unknown;
  hourText?: unknown;
  minuteText?: unknown;
  ampmText?: unknown;
  slotOrder?: unknown;
  minuteInterval?: unknown;
  ampm?: unknown;
}

/** Keys whose change rebuilds the slots. */
export const DATE_TIME_SLOT_KEYS: readonly string[] = [
  'yearFrom', 'yearTo', 'monthText', 'dayText', 'yearText', 'hourText', 'minuteText', 'ampmText',
  'slotOrder', 'minuteInterval', 'ampm',
];

export const DEFAULT_SLOT_ORDER: readonly DateTimeSlotName[] = ['month', 'day', 'year', 'hour', 'minute', 'ampm'];

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

type Look = { title: string; titleKey: keyof DateTimeSlotConfig; flex: number; align: 'left' | 'center' | 'right' };

/** Title (phone, other), width share and alignment of each slot. */
const LOOKS: Readonly<Record<DateTimeSlotName, { phone: Look; other: Look }>> = {
  month: { phone: { title: 'M', titleKey: 'monthText', flex: 1.2, align: 'left' }, other: { title: 'Mese', titleKey: 'monthText', flex: 4, align: 'right' } },
  day: { phone: { title: 'j', titleKey: 'dayText', flex: 0.9, align: 'left' }, other: { title: 'Giorno', titleKey: 'dayText', flex: 2, align: 'center' } },
  year: { phone: { title: 'Y', titleKey: 'yearText', flex: 1.3, align: 'left' }, other: { title: 'Anno', titleKey: 'yearText', flex: 3, align: 'center' } },
  hour: { phone: { title: 'H', titleKey: 'hourText', flex: 0.9, align: 'left' }, other: { title: 'Ore', titleKey: 'hourText', flex: 2, align: 'center' } },
  minute: { phone: { title: 'i', titleKey: 'minuteText', flex: 0.9, align: 'left' }, other: { title: 'Minuti', titleKey: 'minuteText', flex: 2, align: 'center' } },
  ampm: { phone: { title: 'A', titleKey: 'ampmText', flex: 1.1, align: 'left' }, other: { title: 'AM/PM', titleKey: 'ampmText', flex: 2, align: 'center' } },
};

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Entries 1 to `days`, shown without a leading zero. */
export function dayEntries(days: number): PickerEntry[] {
  return range(1, days).map((d) => ({ text: String(d), value: d }));
}

/** The year range, lower end first (the ends are swapped when given the other way round). */
export function yearRange(config: DateTimeSlotConfig, startYear: number): [number, number] {
  const from = Math.trunc(toNumberOrNull(config.yearFrom) ?? startYear);
  const to = Math.trunc(toNumberOrNull(config.yearTo) ?? startYear);
  return from <= to ? [from, to] : [to, from];
}

function entriesOf(name: DateTimeSlotName, config: DateTimeSlotConfig, phone: boolean, startYear: number): PickerEntry[] {
  switch (name) {
    case 'month':
      return MONTH_NAMES.map((m, i) => ({ text: phone ? m.slice(0, 3) : m, value: i + 1 }));
    case 'day':
      return dayEntries(31);
    case 'year': {
      const [from, to] = yearRange(config, startYear);
      // A mistyped year range must not build a column of a million rows.
      return range(from, Math.min(to, from + 500)).map((y) => ({ text: String(y), value: y }));
    }
    case 'hour':
      return (config.ampm === true ? range(1, 12) : range(0, 23)).map((h) => ({ text: pad2(h), value: h }));
    case 'minute': {
      const given = toNumberOrNull(config.minuteInterval);
      const step = given !== null && given >= 1 ? given : 5;
      const out: PickerEntry[] = [];
      for (let m = 0; m < 60; m += step) out.push({ text: pad2(m), value: m });
      return out;
    }
    case 'ampm':
      return [{ text: 'AM', value: 'AM' }, { text: 'PM', value: 'PM' }];
  }
}

/** The slot names in order: without `ampm`, "ampm" and every name after it drop out. */
export function dateTimeSlotNames(config: DateTimeSlotConfig): DateTimeSlotName[] {
  let order = Array.isArray(config.slotOrder) ? config.slotOrder.filter((n): n is string => typeof n === 'string') : [...DEFAULT_SLOT_ORDER];
  const cut = order.indexOf('ampm');
  if (config.ampm !== true && cut >= 0) order = order.slice(0, cut);
  return order.filter((n, i): n is DateTimeSlotName => Object.hasOwn(LOOKS, n) && order.indexOf(n) === i);
}

/** The slot descriptions of a configuration, on a phone or another device. */
export function dateTimeSlots(config: DateTimeSlotConfig, phone: boolean, startYear: number): PickerSlotConfig[] {
  return dateTimeSlotNames(config).map((name) => {
    const look = phone ? LOOKS[name].phone : LOOKS[name].other;
    const title = config[look.titleKey];
    return {
      name,
      title: title === undefined || title === null ? look.title : String(title),
      flex: look.flex,
      align: look.align,
      data: entriesOf(name, config, phone, startYear),
    };
  });
}
