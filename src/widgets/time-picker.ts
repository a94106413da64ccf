import { Picker, type PickerConfig, type PickerEntry, type PickerSlot, type SlotValues } from '../framework/form';
import { toNumberOrNull } from './calendar';
import { isValidDate } from './date-format';
import { standAtOrBelow } from './slot-rounding';
import { cleanTimeConfig, TIME_SLOT_KEYS, timeSlots, twelveHourClock, type TimeSlotConfig } from './time-slots';

export interface TimeConfig extends PickerConfig, TimeSlotConfig {
  /** Kept in the configuration; the hour and minute slots are always titled "hh" and "mm". */
  hourText?: string;
  minuteText?: string;
}

/**
 * Picker sheet of a clock time: slots chosen by name among hour, minute,
 * second, millisecond and meridiem, buttons "Annulla" and "OK".
 *
 * Each slot records the value last set into it; turning a slot only moves
 * where it stands. "OK" reports the time at the positions, "Annulla" reports
 * nothing. The value is today's date at the time, or null without an hour.
 * On opening, a slot whose recorded value is no entry stands at the nearest
 * entry below it.
 */
export class Time extends Picker<Date | null> {
  static override defaults: Record<string, unknown> = {
    doneButton: 'OK',
    cancelButton: 'Annulla',
    useTitles: true,
    slotOrder: ['hour', 'minute', 'meridiem'],
    startHour: 0,
    endHour: 23,
    startMinute: 0,
    endMinute: 59,
    startSecond: 0,
    endSecond: 59,
    startMillisecond: 0,
    endMillisecond: 999,
    hourIncrement: 1,
    minuteIncrement: 5,
    secondIncrement: 5,
    millisecondIncrement: 100,
    secondText: 'Seconds',
    millisecondText: 'Milliseconds',
    meridiemText: 'AM/PM',
    AMText: 'AM',
    PMText: 'PM',
    hourText: 'Hour',
    minuteText: 'Minute',
  };

  declare readonly config: TimeConfig;

  protected override initBody(): void {
    // Besides slot values, the starting value may be a Date.
    const given: unknown = this.config.value;
    this.config.value = undefined;
    this.config.slots = this.buildSlots();
    super.initBody();
    if (given !== undefined) this.setValue(given as Date | SlotValues);
  }

  private buildSlots() {
    Object.assign(this.config, cleanTimeConfig(this.config));
    return timeSlots(this.config);
  }

  private twelveHour(): boolean {
    return twelveHourClock(this.config) && !!this.getSlot('meridiem');
  }

  private amText(): string {
    return String(this.config.AMText ?? 'AM');
  }

  private pmText(): string {
    return String(this.config.PMText ?? 'PM');
  }

  /** Sets a date-time (its time goes into the slots) or slot values by name. */
  override setValue(value: Date | SlotValues | null | undefined, _animated = false): this {
    if (isValidDate(value)) {
      const hours = value.getHours();
      let hour = hours;
      // On a 12-hour clock 0 reads as 12 AM and 13-23 as 1-11 PM.
      if (this.twelveHour()) hour = hours % 12 || 12;
      this.setSlotValues({
        hour,
        minute: value.getMinutes(),
        second: value.getSeconds(),
        millisecond: value.getMilliseconds(),
        meridiem: hours >= 12 ? this.pmText() : this.amText(),
      });
    } else if (value && typeof value === 'object' && !(value instanceof Date)) {
      this.setSlotValues(value);
    }
    this.standSlots();
    return this;
  }

  /** Today's date at the recorded time, or with `atPositions` at the time the slots stand at; null without an hour. */
  override getValue(atPositions = false): Date | null {
    const values = this.getSlotValues(atPositions);
    let hour = toNumberOrNull(values.hour);
    if (hour === null) return null;
    if (this.twelveHour()) {
      if (values.meridiem === this.pmText() && hour < 12) hour += 12;
      else if (values.meridiem === this.amText() && hour === 12) hour = 0;
    }
    const part = (name: string) => toNumberOrNull(values[name]) ?? 0;
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, part('minute'), part('second'), part('millisecond'));
  }

  /** Turning a slot moves it and records nothing; "OK" reads the positions. */
  protected override onSlotPick(_slot: PickerSlot, _index: number): void {}

  protected override valueForDone(): Date | null {
    return this.getValue(true);
  }

  override show(): this {
    super.show();
    this.standSlots();
    return this;
  }

  private standSlots(): void {
    for (const slot of this.getSlots()) {
      if (slot.name !== 'meridiem') standAtOrBelow(slot);
      slot.scrollToPosition();
    }
  }

  private entriesOf(name: string): PickerEntry[] {
    return [...(this.getSlot(name)?.getData() ?? [])];
  }

  getHourCollection(): PickerEntry[] {
    return this.entriesOf('hour');
  }

  getMinuteCollection(): PickerEntry[] {
    return this.entriesOf('minute');
  }

  getSecondCollection(): PickerEntry[] {
    return this.entriesOf('second');
  }

  getMillisecondCollection(): PickerEntry[] {
    return this.entriesOf('millisecond');
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (!TIME_SLOT_KEYS.includes(name)) return super.onConfigChange(name, value, old);
    const kept = this.getSlotValues();
    this.setSlots(this.buildSlots());
    this.setSlotValues(kept);
    this.standSlots();
  }
}
