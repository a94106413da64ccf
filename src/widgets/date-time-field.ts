import { DateTime } from './date-time-picker';
import { readDateTimeValue } from './date-time-value';
import { formatDate, isValidDate } from './date-format';
import { PickerField, type PickerFieldConfig } from './picker-field';

export interface DateTimePickerConfig extends PickerFieldConfig {
  /** Format of the shown text (default "Y-m-d h:i:A"; an empty one reads as "m/d/Y"). */
  dateTimeFormat?: string;
}

/**
 * Form field of a date-time: shows it as read-only text in `dateTimeFormat`
 * and opens a `DateTime` picker on a tap.
 *
 * The value is a Date or null. Once the picker is built the value is read
 * from it, so the parts that the picker does not show (the date of an
 * hour-and-minute picker) are those of the moment of reading. The picker is
 * built on the first tap and kept between uses; "Cancel" destroys it, so the
 * next tap builds a fresh one on the field's value.
 */
export class DateTimePicker extends PickerField<DateTime> {
  static override defaults: Record<string, unknown> = { dateTimeFormat: 'Y-m-d h:i:A' };

  declare readonly config: DateTimePickerConfig;
  declare private createdWith: Date | null;

  protected override initialize(): void {
    super.initialize();
    this.createdWith = this.value as Date | null;
  }

  protected override makePicker(keys: Record<string, unknown>): DateTime {
    return new DateTime(keys);
  }

  protected override normalize(value: unknown): Date | null {
    return readDateTimeValue(value);
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.value = formatDate(value, this.config.dateTimeFormat);
  }

  protected override afterValueStored(): void {
    if (isValidDate(this.value) && this.hasPicker()) this.getPicker().setValue(this.value);
  }

  override getValue(): Date | null {
    if (!isValidDate(this.value)) return null;
    return this.hasPicker() ? this.getPicker().getValue() : this.value;
  }

  /** The value as text in `format`, else in `dateTimeFormat`; null without a value. */
  getFormattedValue(format?: string): string | null {
    const value = this.getValue();
    return value ? formatDate(value, format || this.config.dateTimeFormat) : null;
  }

  override reset(): this {
    this.store(this.createdWith, true);
    return this;
  }

  protected override onMaskTap(): void {
    if (this.isDisabled() || this.isReadOnly() || this.isDestroyed()) return;
    const picker = this.getPicker();
    if (isValidDate(this.value)) picker.setValue(this.value);
    picker.show();
  }

  protected override onPickerChange(_picker: DateTime, value: unknown): void {
    if (isValidDate(value)) this.setValue(value);
  }

  /** "Cancel" drops the picker; the next tap builds a new one that shows the field's value. */
  protected override onPickerCancel(): void {
    this.destroyPicker();
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'dateTimeFormat') this.writeInput(this.value);
    else super.onConfigChange(name, value, old);
  }
}
