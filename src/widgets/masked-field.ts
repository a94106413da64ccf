import { Field, type FieldConfig } from '../framework/form';

/**
 * A field that shows its value as read-only text and reacts to a tap instead
 * of typing: a mask covers the input, and a tap on the mask (or on the input
 * itself, where the mask does not reach) calls `onMaskTap`.
 *
 * The framework's text field offers no tap on a locked input, so the widgets
 * listen to the input area's clicks themselves.
 */
export class MaskedField extends Field {
  declare readonly config: FieldConfig;
  declare protected inputEl: HTMLInputElement;
  declare protected maskEl: HTMLElement;

  protected override createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'text';
    input.autocomplete = 'off';
    // Enter or space opens the field from the keyboard, as a tap does.
    input.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      this.onMaskTap(event);
    });
    return input;
  }

  protected override inputLocked(): boolean {
    return true;
  }

  protected override buildDecorations(): void {
    this.el.classList.add('x-field-masked');
    this.maskEl = document.createElement('div');
    this.maskEl.className = 'x-field-mask';
    this.maskEl.setAttribute('aria-hidden', 'true');
    this.inputWrapEl.append(this.maskEl);
    this.inputWrapEl.addEventListener('click', (event) => {
      if (event.target === this.maskEl || event.target === this.inputEl) this.onMaskTap(event);
    });
  }

  /** What a tap on the field does; subclasses open their picker or overlay. */
  protected onMaskTap(_event: Event): void {}

  /** Taps the field as the operator would (for code that opens it on purpose). */
  tap(): void {
    this.onMaskTap(new MouseEvent('click'));
  }

  /** Nothing is typed into a masked field: what it holds changes only by code or by its picker. */
  protected override commitInput(): void {}
}
