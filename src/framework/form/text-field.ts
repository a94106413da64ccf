import { toText } from '../template/text';
import { Field, type FieldConfig } from './field';

export interface TextFieldConfig extends FieldConfig {
  /** Show a clear control while the field holds text (default on). */
  clearIcon?: boolean;
  maxLength?: number;
  autoComplete?: boolean;
  autoCapitalize?: boolean;
}

/**
 * One-line text entry. Its value is always text: a number set into it reads
 * back as its decimal text, null or nothing as "".
 *
 * Besides `change` it fires `keyup` (field, event) once per change of the
 * text, also for text entered without a key (pasting, dictation), and, when
 * the clear control empties it, `clearicontap` (field, input, event).
 * Enter in a one-line field fires `action` (field, event).
 */
export class TextField extends Field {
  static override elementTemplate = true;
  static override defaults: Record<string, unknown> = { clearIcon: true, autoComplete: false };

  declare readonly config: TextFieldConfig;
  declare protected inputEl: HTMLInputElement | HTMLTextAreaElement;
  declare private clearEl: HTMLElement | null;
  declare private keyDown: boolean;

  /** The `type` of the input element. */
  protected inputType(): string {
    return 'text';
  }

  protected override templateKey(): string {
    const c = this.config;
    return `${super.templateKey()}|${this.inputType()} ${c.maxLength} ${c.autoComplete === true} ${c.autoCapitalize === false} ${c.clearIcon === true}`;
  }

  protected override createInput(): HTMLInputElement | HTMLTextAreaElement {
    const input = document.createElement('input');
    input.type = this.inputType();
    this.applyInputOptions(input);
    return input;
  }

  /** The input's attributes from the config. */
  protected applyInputOptions(input: HTMLInputElement | HTMLTextAreaElement): void {
    const c = this.config;
    if (c.maxLength !== undefined) input.maxLength = c.maxLength;
    input.autocomplete = c.autoComplete ? 'on' : 'off';
    if (c.autoCapitalize === false) input.setAttribute('autocapitalize', 'off');
  }

  protected override wireParts(): void {
    const input = this.inputEl;
    this.keyDown = false;
    input.addEventListener('input', (e) => {
      this.commitInput();
      // A change that no key produced still counts as a key-up for listeners.
      if (!this.keyDown) this.fire('keyup', this, e);
    });
    input.addEventListener('keydown', (e: Event) => {
      this.keyDown = true;
      if (e instanceof KeyboardEvent && e.key === 'Enter' && !e.isComposing && input instanceof HTMLInputElement) this.fire('action', this, e);
    });
    input.addEventListener('keyup', (e) => {
      this.keyDown = false;
      this.fire('keyup', this, e);
    });
    this.clearEl?.addEventListener('click', (e) => this.onClearTap(e));
  }

  override relayFocus(event: FocusEvent): void {
    super.relayFocus(event);
    if (event.type === 'blur') this.keyDown = false;
  }

  protected override buildDecorations(): void {
    this.clearEl = null;
    if (!this.config.clearIcon) return;
    const clear = document.createElement('span');
    clear.className = 'x-clear-icon';
    clear.setAttribute('role', 'button');
    clear.setAttribute('aria-label', 'Cancella');
    clear.hidden = true;
    this.inputWrapEl.append(clear);
    this.el.classList.add('x-field-clearable');
    this.clearEl = clear;
  }

  protected override bindDecorations(): void {
    // The clear icon follows the input.
    this.clearEl = this.config.clearIcon ? (this.inputEl.nextElementSibling as HTMLElement) : null;
  }

  private onClearTap(event: Event): void {
    if (this.isDisabled() || this.isReadOnly()) return;
    event.preventDefault();
    this.setValue('');
    this.fire('clearicontap', this, this.inputEl, event);
  }

  protected override afterValueStored(): void {
    if (this.clearEl) this.clearEl.hidden = toText(this.value) === '';
  }

  protected override emptyValue(): unknown {
    return '';
  }

  protected override normalize(value: unknown): unknown {
    return toText(value);
  }

  protected override readInput(): unknown {
    return this.inputEl.value;
  }

  override getValue(): string {
    return this.value as string;
  }
}

/** Text entry for e-mail addresses (the e-mail keyboard on devices). */
export class EmailField extends TextField {
  protected override inputType(): string {
    return 'email';
  }
}

/** Text entry whose characters are masked. */
export class PasswordField extends TextField {
  protected override inputType(): string {
    return 'password';
  }
}

/** Text entry for searching: a search keyboard and a clear control. */
export class SearchField extends TextField {
  protected override inputType(): string {
    return 'search';
  }
}
