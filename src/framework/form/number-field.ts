import { Field, type FieldConfig } from './field';

export interface NumberFieldConfig extends FieldConfig {
  minValue?: number | null;
  maxValue?: number | null;
  stepValue?: number;
}

/**
 * Reads `value` as a number: numbers as they are (if finite), texts after
 * trimming, with a decimal comma allowed; anything else, and the empty text,
 * is null.
 */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(',', '.');
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** Numeric entry. Its value is a number, or null while it is empty or unreadable. */
export class NumberField extends Field {
  static override elementTemplate = true;
  declare readonly config: NumberFieldConfig;
  declare protected inputEl: HTMLInputElement;

  protected inputType(): string {
    return 'number';
  }

  protected override templateKey(): string {
    const { minValue, maxValue, stepValue } = this.config;
    return `${super.templateKey()}|${this.inputType()} ${JSON.stringify([minValue, maxValue, stepValue])}`;
  }

  protected override createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = this.inputType();
    input.inputMode = 'decimal';
    const { minValue, maxValue, stepValue } = this.config;
    if (input.type === 'number') {
      if (typeof minValue === 'number') input.min = String(minValue);
      if (typeof maxValue === 'number') input.max = String(maxValue);
      input.step = typeof stepValue === 'number' ? String(stepValue) : 'any';
    }
    return input;
  }

  protected override wireParts(): void {
    this.inputEl.addEventListener('input', () => this.commitInput());
  }

  protected override normalize(value: unknown): unknown {
    return toNumberOrNull(value);
  }

  override getValue(): number | null {
    return this.value as number | null;
  }
}
