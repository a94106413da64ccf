import type { FieldConfig, Picker } from '../framework/form';
import { MaskedField } from './masked-field';

/** Keys shared by the fields that open a picker sheet. */
export interface PickerFieldConfig extends FieldConfig {
  /** The picker to build: true for its defaults, or an object of picker keys. */
  picker?: boolean | Record<string, unknown>;
  /** Destroy the picker each time it hides; the next tap builds a new one. */
  destroyPickerOnHide?: boolean;
  /** The widgets show no clear control; kept so that configurations naming it stay valid. */
  clearIcon?: boolean;
}

/**
 * A masked field with a picker sheet of its own: it builds the picker from
 * its `picker` configuration, hears the picker's done, cancel and hide, and
 * destroys the picker with itself.
 */
export abstract class PickerField<P extends Picker<unknown>> extends MaskedField {
  static override defaults: Record<string, unknown> = { picker: true, destroyPickerOnHide: false, clearIcon: false };

  declare readonly config: PickerFieldConfig;
  declare protected picker: P | null;

  /** Makes the picker from the keys of the field's `picker` configuration. */
  protected abstract makePicker(keys: Record<string, unknown>): P;

  /** The done button's value arrives here. */
  protected abstract onPickerChange(picker: P, value: unknown): void;

  protected onPickerCancel(_picker: P): void {}

  protected onPickerHide(_picker: P): void {
    if (this.config.destroyPickerOnHide) this.destroyPicker();
  }

  /** The picker keys that the `picker` setting gives (none when it is true or unusable). */
  protected pickerKeys(): Record<string, unknown> {
    const p = this.config.picker;
    return typeof p === 'object' && p !== null && !Array.isArray(p) ? { ...p } : {};
  }

  /** Whether the picker exists now. */
  hasPicker(): boolean {
    return !!this.picker && !this.picker.isDestroyed();
  }

  /** The picker, built first when there is none. */
  getPicker(): P {
    if (this.picker && !this.picker.isDestroyed()) return this.picker;
    const picker = this.makePicker(this.pickerKeys());
    picker.on('change', (p: P, value: unknown) => this.onPickerChange(p, value));
    picker.on('cancel', (p: P) => this.onPickerCancel(p));
    picker.on('hide', (p: P) => this.onPickerHide(p));
    this.picker = picker;
    return picker;
  }

  protected destroyPicker(): void {
    const picker = this.picker;
    this.picker = null;
    picker?.destroy();
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name !== 'picker') return super.onConfigChange(name, value, old);
    // A built picker takes the new keys; otherwise they wait for the next build.
    if (this.picker && !this.picker.isDestroyed() && typeof value === 'object' && value !== null) {
      for (const [key, v] of Object.entries(value)) this.picker.set(key, v);
    }
  }

  protected override onDestroy(): void {
    this.destroyPicker();
    super.onDestroy();
  }
}
