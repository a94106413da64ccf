import { formatDate, isValidDate } from './date-format';
import { PickerField, type PickerFieldConfig } from './picker-field';
import { Time } from './time-picker';
import { readClock, readTimeValue, todayAt } from './time-value';

export interface TimePickerConfig extends PickerFieldConfig {
  /** Format of the shown text (default "H:i"). */
  dateFormat?: string;
  /** Time given to a blank value, "h:mm" (default "0:00", shown as "00:00": not entered). */
  defaultTime?: string;
  /**
   * Without a `value`, take the moment at which the field is made. Unlike a
   * Date in the configuration, this stays right in a configuration that is
   * written once and used for every new form.
   */
  startsNow?: boolean;
}

/**
 * Form field of a clock time: shows its time as "H:i" and opens its `Time`
 * picker on a tap. The arrival time of the meal-arrival and leftovers checks.
 *
 * The value is a Date, or null for a field made without one. It keeps the
 * date on which it was set: the moment given when the field was made, or the
 * day on which "OK" was tapped. A blank or unreadable value becomes today at
 * `defaultTime`, which shows "00:00" and so counts as not entered.
 *
 * The picker is built with the field and opens on the shown time, its
 * minutes rounded down to the column's entry. "OK" sets the picked time and
 * fires `select` (field, value) after the `change` that every real change
 * fires; "Annulla" changes nothing. A tap fires `focus` (field) first.
 */
export class TimePicker extends PickerField<Time> {
  static override defaults: Record<string, unknown> = { dateFormat: 'H:i', defaultTime: '0:00' };

  declare readonly config: TimePickerConfig;
  declare private createdWith: Date | null;

  protected override initialize(): void {
    super.initialize();
    this.createdWith = this.value as Date | null;
  }

  protected override buildDecorations(): void {
    super.buildDecorations();
    this.getPicker();
  }

  protected override makePicker(keys: Record<string, unknown>): Time {
    return new Time(keys);
  }

  protected override emptyValue(): unknown {
    return null;
  }

  /** A field made without a value holds none (or now, with `startsNow`); afterwards a blank value is the default time. */
  protected override configuredValue(): unknown {
    const given = this.config.value;
    if (given === undefined) return this.config.startsNow === true ? new Date() : null;
    return given;
  }

  protected override normalize(value: unknown): Date | null {
    if (this.building && value === null) return null;
    return readTimeValue(value) ?? this.defaultTime();
  }

  private defaultTime(): Date {
    const clock = readClock(this.config.defaultTime) ?? { hour: 0, minute: 0 };
    return todayAt(clock.hour, clock.minute);
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.value = formatDate(value, this.config.dateFormat);
  }

  protected override afterValueStored(): void {
    if (isValidDate(this.value) && this.hasPicker()) this.getPicker().setValue(this.value);
  }

  override getValue(): Date | null {
    return isValidDate(this.value) ? this.value : null;
  }

  /** The value as text in `format`, else in `dateFormat`; "" without a value. */
  getFormattedValue(format?: string): string {
    return formatDate(this.getValue(), format || this.config.dateFormat);
  }

  override reset(): this {
    this.store(this.createdWith, true);
    return this;
  }

  protected override onMaskTap(): void {
    if (this.isDisabled()) return;
    this.fire('focus', this);
    if (this.isReadOnly() || this.isDestroyed()) return;
    const picker = this.getPicker();
    const value = this.getValue();
    if (value) picker.setValue(value);
    picker.show();
  }

  protected override onPickerChange(_picker: Time, value: unknown): void {
    if (!isValidDate(value)) return;
    this.setValue(value);
    this.fire('select', this, this.getValue());
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'dateFormat') this.writeInput(this.value);
    else super.onConfigChange(name, value, old);
  }
}
