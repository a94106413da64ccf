import { toText } from '../template/text';
import { Field, sameFieldValue, type FieldConfig } from './field';

/** One choice of a select: the text shown (always as text) and its value. */
export interface SelectOption {
  text: string;
  value: unknown;
}

export interface SelectFieldConfig extends FieldConfig {
  options?: SelectOption[];
  /** Texts of the device picker's buttons; the device's own picker may not show them. */
  doneButton?: string;
  cancelButton?: string;
}

function readOptions(options: unknown): SelectOption[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
    .map((o) => ({ text: toText(o.text ?? o.value), value: o.value ?? null }));
}

/** Text of a value for comparing choices, letter case ignored. */
function key(value: unknown): string {
  return toText(value).toLowerCase();
}

/**
 * A choice among options. Its value is the chosen option's value (in the
 * option's own kind), or null while none is chosen.
 *
 * Setting a value chooses the first option whose value equals it, letter case
 * ignored; a value that no option has is kept as it is, so no data is lost,
 * and shows no choice. Options given while no option is chosen bring their
 * own choice at once (the option with an empty value, else the first), which
 * fires `change` like any other change.
 */
export class SelectField extends Field {
  static override elementTemplate = true;
  declare readonly config: SelectFieldConfig;
  declare protected inputEl: HTMLSelectElement;
  declare private options: SelectOption[];

  protected override createInput(): HTMLSelectElement {
    return document.createElement('select');
  }

  /** The options are the instance's own: the template holds an empty select. */
  protected override wireParts(): void {
    this.inputEl.addEventListener('change', () => this.commitInput());
    this.fillOptions(readOptions(this.config.options));
    // Without a configured value a given list of options brings its own choice.
    if (this.config.value === undefined && this.options.length > 0) this.config.value = this.defaultChoice()!.value;
  }

  getOptions(): readonly SelectOption[] {
    return this.options;
  }

  /**
   * Replaces the options; returns the field, so that a value can be set right
   * after. A held value found among the new options stays chosen.
   */
  setOptions(options: SelectOption[] | null | undefined): this {
    this.fillOptions(readOptions(options));
    const held = this.indexOfValue(this.value);
    if (held >= 0) this.store(this.options[held].value, true);
    else if (this.options.length > 0 && this.noChoice()) this.store(this.defaultChoice()!.value, true);
    else this.writeInput(this.value);
    return this;
  }

  /** The option now chosen, if any. */
  getRecord(): SelectOption | undefined {
    const i = this.indexOfValue(this.value);
    return i >= 0 ? this.options[i] : undefined;
  }

  private noChoice(): boolean {
    return this.value === null || this.value === undefined || this.value === '' || this.indexOfValue(this.value) < 0;
  }

  private defaultChoice(): SelectOption | undefined {
    return this.options.find((o) => toText(o.value) === '') ?? this.options[0];
  }

  private fillOptions(options: SelectOption[]): void {
    this.options = options;
    const els = options.map((o, i) => {
      const el = document.createElement('option');
      el.value = String(i);
      el.textContent = o.text;
      return el;
    });
    this.inputEl.replaceChildren(...els);
  }

  private indexOfValue(value: unknown): number {
    if (value === null || value === undefined) return -1;
    const exact = this.options.findIndex((o) => sameFieldValue(o.value, value));
    if (exact >= 0) return exact;
    const k = key(value);
    return this.options.findIndex((o) => key(o.value) === k);
  }

  protected override normalize(value: unknown): unknown {
    if (value === undefined) return null;
    const i = this.indexOfValue(value);
    return i >= 0 ? this.options[i].value : value;
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.selectedIndex = this.indexOfValue(value);
  }

  protected override commitInput(): void {
    // A select has no read-only state of its own: put the choice back.
    if (this.isReadOnly()) this.writeInput(this.value);
    else super.commitInput();
  }

  protected override readInput(): unknown {
    const i = this.inputEl.selectedIndex;
    return i >= 0 && i < this.options.length ? this.options[i].value : null;
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'options') this.setOptions(value as SelectOption[]);
    else super.onConfigChange(name, value, old);
  }
}
