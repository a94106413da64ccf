import { defaultHoldRepeat, holdRepeat } from './hold-repeat';
import { NumberField, toNumberOrNull, type NumberFieldConfig } from './number-field';

export interface SpinnerFieldConfig extends NumberFieldConfig {
  /** Past one end, jump to the other (needs both bounds). */
  cycle?: boolean;
  /** Allow typing into the box; by default only the buttons change it. */
  editable?: boolean;
  /** Both buttons after the box instead of one on each side. */
  groupButtons?: boolean;
  /** Repeats of a held button speed up. */
  accelerateOnTapHold?: boolean;
}

function decimalsOf(n: number): number {
  const text = String(n);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Math.min(10, text.length - dot - 1);
}

function bound(v: number | null | undefined): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** Keys of the box that step the value, as the buttons do. */
const STEP_KEYS: Readonly<Record<string, 'up' | 'down'>> = { ArrowUp: 'up', ArrowDown: 'down' };

/**
 * A number with a "-" and a "+" button that move it by `stepValue`; a held
 * button repeats. Its value is always a number: an empty or unreadable value
 * becomes the lower bound, or 0 without one, and values are kept within the
 * bounds. Every step sets the value first and then fires `spin` (field,
 * value, 'up' | 'down') and `spinup` / `spindown` (field, value).
 *
 * From the keyboard the box is a spin button (Up and Down step it, also when
 * it takes no typing) and both buttons are focusable and act on Enter and
 * Space.
 */
export class SpinnerField extends NumberField {
  static override elementTemplate = true;
  static override defaults: Record<string, unknown> = {
    stepValue: 1,
    cycle: false,
    editable: false,
    groupButtons: false,
    accelerateOnTapHold: true,
  };

  declare readonly config: SpinnerFieldConfig;
  declare private stopRepeats: Array<() => void>;
  declare private downEl: HTMLElement;
  declare private upEl: HTMLElement;

  protected override inputType(): string {
    return 'text';
  }

  protected override inputLocked(): boolean {
    return this.config.editable !== true;
  }

  protected override templateKey(): string {
    return `${super.templateKey()}|${this.config.groupButtons === true}`;
  }

  protected override buildDecorations(): void {
    this.el.classList.add('x-spinner');
    if (this.config.groupButtons) this.el.classList.add('x-spinner-grouped');
    const down = this.makeButton('down', '-');
    const up = this.makeButton('up', '+');
    if (this.config.groupButtons) this.inputWrapEl.append(down, up);
    else {
      this.inputWrapEl.prepend(down);
      this.inputWrapEl.append(up);
    }
    this.downEl = down;
    this.upEl = up;
    this.inputEl.setAttribute('role', 'spinbutton');
    const min = bound(this.config.minValue);
    const max = bound(this.config.maxValue);
    if (min !== null) this.inputEl.setAttribute('aria-valuemin', String(min));
    if (max !== null) this.inputEl.setAttribute('aria-valuemax', String(max));
  }

  protected override bindDecorations(): void {
    // Grouped: input, down, up; else down, input, up.
    const first = this.inputWrapEl.firstElementChild as HTMLElement;
    const last = this.inputWrapEl.lastElementChild as HTMLElement;
    this.downEl = this.config.groupButtons ? (last.previousElementSibling as HTMLElement) : first;
    this.upEl = last;
  }

  protected override wireParts(): void {
    super.wireParts();
    const repeat = { ...defaultHoldRepeat, accelerate: this.config.accelerateOnTapHold !== false };
    this.stopRepeats = [
      holdRepeat(this.downEl, () => this.spin('down'), repeat),
      holdRepeat(this.upEl, () => this.spin('up'), repeat),
    ];
    this.inputEl.addEventListener('change', () => this.store(this.value, true));
    for (const [button, direction] of [[this.downEl, 'down'], [this.upEl, 'up']] as const) {
      // A held key repeats its keydown, as a held finger repeats the step.
      button.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        this.spin(direction);
      });
    }
    this.inputEl.addEventListener('keydown', (e) => {
      const direction = STEP_KEYS[e.key];
      if (!direction || e.altKey || e.ctrlKey || e.metaKey) return;
      e.preventDefault();
      this.spin(direction);
    });
  }

  private makeButton(direction: 'up' | 'down', caption: string): HTMLElement {
    const button = document.createElement('span');
    button.className = `x-spinner-button x-spinner-${direction}`;
    button.setAttribute('role', 'button');
    button.tabIndex = 0;
    button.textContent = caption;
    return button;
  }

  protected override afterValueStored(): void {
    this.inputEl.setAttribute('aria-valuenow', String(this.value));
  }

  protected override onDisabledChange(disabled: boolean): void {
    super.onDisabledChange(disabled);
    for (const button of this.inputWrapEl.querySelectorAll<HTMLElement>('.x-spinner-button')) {
      button.tabIndex = disabled ? -1 : 0;
      button.setAttribute('aria-disabled', String(disabled));
    }
  }

  protected override normalize(value: unknown): unknown {
    const min = bound(this.config.minValue);
    const max = bound(this.config.maxValue);
    let n = toNumberOrNull(value) ?? min ?? 0;
    if (min !== null && n < min) n = min;
    if (max !== null && n > max) n = max;
    return n;
  }

  override getValue(): number {
    return this.value as number;
  }

  /** One step up or down, as a press of that button does. */
  spin(direction: 'up' | 'down'): void {
    if (this.isDisabled() || this.isReadOnly()) return;
    const step = Math.abs(this.config.stepValue ?? 1) || 1;
    const min = bound(this.config.minValue);
    const max = bound(this.config.maxValue);
    const current = this.getValue();
    const decimals = Math.max(decimalsOf(step), decimalsOf(current));
    let next = Number((current + (direction === 'up' ? step : -step)).toFixed(decimals));
    const cycle = this.config.cycle === true && min !== null && max !== null;
    if (max !== null && next > max) next = cycle ? min! : max;
    if (min !== null && next < min) next = cycle ? max! : min;
    if (!this.store(next, true)) return;
    this.fire('spin', this, next, direction);
    this.fire(direction === 'up' ? 'spinup' : 'spindown', this, next);
  }

  protected override onDestroy(): void {
    for (const stop of this.stopRepeats) stop();
  }
}
