import { toText } from '../template/text';
import { Field, sameFieldValue, type FieldConfig } from './field';

export interface CheckboxFieldConfig extends FieldConfig {
  /** What the form's values hold while the box is ticked (true when not given). */
  value?: unknown;
  checked?: boolean;
}

const TRUE_TEXTS = new Set(['1', 'true', 'on']);

/**
 * A box that is ticked or not. In the form's values it gives its `value`
 * while ticked and null while not. Every change of the ticked state fires
 * `change` (field, checked, wasChecked) and then `check` or `uncheck` (field).
 *
 * `setValue` ticks the box when given true or its own value, and unticks it
 * for anything else, so values read from a form can be set back into it.
 */
export class CheckboxField extends Field {
  static override elementTemplate = true;
  declare readonly config: CheckboxFieldConfig;
  declare protected inputEl: HTMLInputElement;
  declare private markEl: HTMLElement;

  protected inputType(): 'checkbox' | 'radio' {
    return 'checkbox';
  }

  protected override createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = this.inputType();
    return input;
  }

  protected override buildDecorations(): void {
    this.markEl = document.createElement('span');
    this.markEl.className = 'x-field-mark';
    this.markEl.setAttribute('aria-hidden', 'true');
    this.inputWrapEl.append(this.markEl);
  }

  protected override bindDecorations(): void {
    this.markEl = this.inputEl.nextElementSibling as HTMLElement;
  }

  protected override wireParts(): void {
    this.inputEl.addEventListener('change', () => this.commitInput());
    // A tap on the mark acts like a tap on the box under it.
    this.markEl.addEventListener('click', () => {
      if (!this.isDisabled()) this.inputEl.click();
    });
  }

  protected override configuredValue(): unknown {
    return this.config.checked === true;
  }

  protected override emptyValue(): unknown {
    return false;
  }

  /** The value given while ticked. */
  getSubmitValue(): unknown {
    return this.config.value === undefined ? true : this.config.value;
  }

  protected override normalize(value: unknown): unknown {
    if (value === true) return true;
    if (value === null || value === undefined || value === false || value === '') return false;
    const own = this.getSubmitValue();
    if (sameFieldValue(value, own) || toText(value) === toText(own)) return true;
    return own === true && TRUE_TEXTS.has(toText(value).toLowerCase());
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.checked = value === true;
  }

  protected override readInput(): unknown {
    return this.inputEl.checked;
  }

  protected override commitInput(): void {
    if (this.isReadOnly()) {
      // A read-only box takes no taps: put the mark back.
      this.writeInput(this.value);
      return;
    }
    super.commitInput();
  }

  protected override store(next: unknown, rewrite: boolean): boolean {
    const changed = super.store(next, rewrite);
    this.el.classList.toggle('x-checked', next === true);
    if (changed && !this.building) this.fire(next === true ? 'check' : 'uncheck', this);
    return changed;
  }

  isChecked(): boolean {
    return this.value === true;
  }

  setChecked(checked: boolean): this {
    this.store(checked === true, true);
    return this;
  }

  check(): this {
    return this.setChecked(true);
  }

  uncheck(): this {
    return this.setChecked(false);
  }

  override getValue(): unknown {
    return this.isChecked() ? this.getSubmitValue() : null;
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'checked') this.setChecked(value === true);
    else if (name !== 'value') super.onConfigChange(name, value, old);
  }
}
