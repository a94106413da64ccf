import { toText } from '../template/text';
import { Field } from './field';

/**
 * An on/off switch. Its value is the number 1 (on) or 0 (off); it takes true,
 * 1, "1", "true" and "on" as on and anything else as off.
 */
export class ToggleField extends Field {
  declare protected inputEl: HTMLInputElement;

  protected override createInput(): HTMLInputElement {
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.setAttribute('role', 'switch');
    input.addEventListener('change', () => {
      if (this.isReadOnly()) this.writeInput(this.value);
      else this.commitInput();
    });
    return input;
  }

  protected override buildDecorations(): void {
    const track = document.createElement('span');
    track.className = 'x-toggle-track';
    track.setAttribute('aria-hidden', 'true');
    this.inputWrapEl.append(track);
  }

  protected override emptyValue(): unknown {
    return 0;
  }

  protected override normalize(value: unknown): unknown {
    if (value === true || value === 1) return 1;
    return ['1', 'true', 'on'].includes(toText(value).trim().toLowerCase()) ? 1 : 0;
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.checked = value === 1;
  }

  protected override afterValueStored(): void {
    this.el.classList.toggle('x-checked', this.value === 1);
  }

  protected override readInput(): unknown {
    return this.inputEl.checked ? 1 : 0;
  }

  override getValue(): 0 | 1 {
    return this.value as 0 | 1;
  }

  /** Turns the switch over, as a tap does. */
  toggle(): this {
    return this.setValue(this.getValue() === 1 ? 0 : 1);
  }
}
