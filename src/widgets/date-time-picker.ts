import { Picker, type PickerConfig, type PickerSlot, type SlotValues } from '../framework/form';
import { pad2 } from '../framework/time';
import { getDaysInMonth, isLeapYear, toNumberOrNull } from './calendar';
import { isValidDate } from './date-format';
import { DATE_TIME_SLOT_KEYS, dateTimeSlots, dayEntries, type DateTimeSlotConfig } from './date-time-slots';
import { isPhone } from './device-kind';

/** The year in which the app started: the default year range. */
const START_YEAR = new Date().getFullYear();

/** Keys of the date-time picker; its starting `value` may also be a Date. */
export type DateTimeConfig = PickerConfig & DateTimeSlotConfig;

/**
 * Picker sheet of a calendar date and a clock time: slots month, day, year,
 * hour and minute (and am/pm on request), buttons "Cancel" and "Done".
 *
 * A slot coming to rest records its entry; the value is always built from
 * the recorded values, with whatever the picker does not show taken from the
 * current date-time. A day beyond the month's end reads as its last day.
 * "Done" fires `change` (picker, date) on every tap; "Cancel" fires `cancel`.
 */
export class DateTime extends Picker<Date> {
  static override defaults: Record<string, unknown> = {
    doneButton: 'Done',
    cancelButton: 'Cancel',
    useTitles: false,
    slotOrder: ['month', 'day', 'year', 'hour', 'minute', 'ampm'],
    minuteInterval: 5,
    ampm: false,
  };

  declare readonly config: DateTimeConfig;

  protected override initBody(): void {
    // Besides slot values, the starting value may be a Date.
    const given: unknown = this.config.value;
    this.config.value = undefined;
    this.config.slots = dateTimeSlots(this.config, isPhone(), START_YEAR);
    super.initBody();
    if (given !== undefined) this.setValue(given as Date | SlotValues);
  }

  /** Sets a date-time (seconds are not carried) or slot values by name. */
  override setValue(value: Date | SlotValues | null | undefined): this {
    if (isValidDate(value)) {
      const hours = value.getHours();
      const twelve = this.config.ampm === true;
      this.setSlotValues({
        day: value.getDate(),
        month: value.getMonth() + 1,
        year: value.getFullYear(),
        minute: value.getMinutes(),
        hour: twelve ? hours % 12 || 12 : hours,
        ampm: twelve && hours >= 12 ? 'PM' : 'AM',
      });
    } else if (value && typeof value === 'object' && !(value instanceof Date)) {
      this.setSlotValues(value);
    }
    return this;
  }

  /** The local date-time of the recorded values, seconds 0. */
  override getValue(): Date {
    const values = this.getSlotValues();
    const now = new Date();
    const year = toNumberOrNull(values.year) ?? now.getFullYear();
    const month = toNumberOrNull(values.month) ?? now.getMonth() + 1;
    const day = Math.min(toNumberOrNull(values.day) ?? now.getDate(), getDaysInMonth(month, year));
    let hour = toNumberOrNull(values.hour) ?? now.getHours();
    const minute = toNumberOrNull(values.minute) ?? now.getMinutes();
    if (values.ampm === 'PM' && hour < 12) hour += 12;
    else if (values.ampm === 'AM' && hour === 12) hour = 0;
    const date = new Date(2000, month - 1, day, hour, minute, 0, 0);
    date.setFullYear(year);
    return date;
  }

  protected override onSlotPick(slot: PickerSlot, index: number): void {
    super.onSlotPick(slot, index);
    if (slot.name === 'month' || slot.name === 'year') this.repopulateDaySlot();
  }

  /** Gives the day slot as many entries as the recorded month has days in the recorded year. */
  repopulateDaySlot(): void {
    const [month, day, year] = [this.getSlot('month'), this.getDaySlot(), this.getSlot('year')];
    if (!month || !day || !year) return;
    const days = getDaysInMonth(Number(month.getValue()), Number(year.getValue()));
    if (day.getData().length === days) return;
    day.setData(dayEntries(days));
    // The recorded day stays (and is cut when read); a day past the end shows the last one.
    if (Number(day.getValue()) > days) day.standAt(days - 1);
  }

  getDaysInMonth(month: number, year: number): number {
    return getDaysInMonth(month, year);
  }

  isLeapYear(year: number): boolean {
    return isLeapYear(year);
  }

  pad2(n: number): string {
    return pad2(n);
  }

  getSlotByName(name: string): PickerSlot | undefined {
    return this.getSlot(name);
  }

  getDaySlot(): PickerSlot | undefined {
    return this.getSlot('day');
  }

  /** A change of the year range rebuilds every slot, keeping the recorded values. */
  updateYearFrom(year: number): void {
    this.set('yearFrom', year);
  }

  updateYearTo(year: number): void {
    this.set('yearTo', year);
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (!DATE_TIME_SLOT_KEYS.includes(name)) return super.onConfigChange(name, value, old);
    const kept = this.getSlotValues();
    this.setSlots(dateTimeSlots(this.config, isPhone(), START_YEAR));
    this.setSlotValues(kept);
    this.repopulateDaySlot();
  }
}
