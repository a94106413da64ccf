import { Component, type ComponentConfig } from '../framework/component';
import { toNumberOrNull } from './calendar';

export interface SliderConfig extends ComponentConfig {
  /** One number per thumb (a single number gives one thumb). */
  value?: number | number[];
  minValue?: number;
  maxValue?: number;
  increment?: number;
}

function decimalsOf(n: number): number {
  const text = String(n);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : Math.min(10, text.length - dot - 1);
}

/**
 * A horizontal slider: thumbs over a numeric range with a step, moved by
 * dragging a thumb or by tapping the track (the nearest thumb jumps there).
 *
 * Events: `dragstart` (slider, thumb, start value, event), `drag` (slider,
 * thumb, values, event) on each move, `dragend` (slider, thumb, values,
 * event), and `change` (slider, thumb, new value, old value) after a drag
 * that moved the thumb or a tap that moved one. Setting the value by code
 * fires nothing. Thumbs are the `.x-thumb` elements.
 */
export class Slider extends Component {
  static override defaults: Record<string, unknown> = { value: 0, minValue: 0, maxValue: 100, increment: 1 };

  declare readonly config: SliderConfig;
  declare private trackEl: HTMLElement;
  declare private thumbs: HTMLElement[];
  declare private values: number[];
  declare private stopDrag: (() => void) | null;

  protected override initialize(): void {
    this.el.classList.add('x-slider');
    this.el.tabIndex = -1;
    this.trackEl = document.createElement('div');
    this.trackEl.className = 'x-slider-track';
    this.el.append(this.trackEl);
    this.thumbs = [];
    this.values = [];
    this.stopDrag = null;
    this.trackEl.addEventListener('click', (e) => this.onTrackTap(e));
    this.setValue(this.config.value);
  }

  private range(): { min: number; max: number; step: number } {
    const min = toNumberOrNull(this.config.minValue) ?? 0;
    const max = Math.max(min, toNumberOrNull(this.config.maxValue) ?? 100);
    const inc = toNumberOrNull(this.config.increment);
    return { min, max, step: inc !== null && inc > 0 ? inc : 1 };
  }

  /** `v` put on the step and within the range; a value that is no number becomes the lower end. */
  constrain(v: unknown): number {
    const { min, max, step } = this.range();
    const n = toNumberOrNull(v);
    if (n === null) return min;
    const stepped = min + Math.round((n - min) / step) * step;
    const fixed = Number(stepped.toFixed(Math.max(decimalsOf(step), decimalsOf(min))));
    return Math.min(max, Math.max(min, fixed));
  }

  /** The values that `value` gives, one per thumb, each constrained. */
  normalize(value: unknown): number[] {
    const list = Array.isArray(value) ? value : [value];
    return (list.length > 0 ? list : [undefined]).map((v) => this.constrain(v));
  }

  getValue(): number[] {
    return [...this.values];
  }

  /** Moves the thumbs to `value` (one number or one per thumb); fires nothing. */
  setValue(value: unknown): this {
    this.values = this.normalize(value);
    this.config.value = this.getValue();
    if (this.thumbs.length !== this.values.length) this.buildThumbs();
    this.values.forEach((_, i) => this.placeThumb(i));
    return this;
  }

  getThumb(index = 0): HTMLElement | undefined {
    return this.thumbs[index];
  }

  getThumbs(): readonly HTMLElement[] {
    return this.thumbs;
  }

  private buildThumbs(): void {
    this.stopDrag?.();
    this.thumbs = this.values.map((_, i) => {
      const thumb = document.createElement('div');
      thumb.className = 'x-thumb';
      thumb.dataset.index = String(i);
      thumb.setAttribute('role', 'slider');
      thumb.addEventListener('pointerdown', (e) => this.onThumbDown(i, e));
      return thumb;
    });
    this.trackEl.replaceChildren(...this.thumbs);
  }

  private placeThumb(i: number): void {
    const { min, max } = this.range();
    const thumb = this.thumbs[i];
    const share = max > min ? (this.values[i] - min) / (max - min) : 0;
    thumb.style.left = `${share * 100}%`;
    thumb.setAttribute('aria-valuemin', String(min));
    thumb.setAttribute('aria-valuemax', String(max));
    thumb.setAttribute('aria-valuenow', String(this.values[i]));
  }

  /** The value under a horizontal page position. */
  private valueAt(clientX: number): number {
    const rect = this.trackEl.getBoundingClientRect();
    const { min, max } = this.range();
    const share = rect.width > 0 ? Math.min(1, Math.max(0, (clientX - rect.left) / rect.width)) : 0;
    return this.constrain(min + share * (max - min));
  }

  private onThumbDown(index: number, event: PointerEvent): void {
    if (this.isDisabled() || this.stopDrag) return;
    event.preventDefault();
    const thumb = this.thumbs[index];
    const start = this.values[index];
    const move = (e: PointerEvent) => {
      const v = this.valueAt(e.clientX);
      if (v !== this.values[index]) {
        this.values[index] = v;
        this.config.value = this.getValue();
        this.placeThumb(index);
      }
      this.fire('drag', this, thumb, this.getValue(), e);
    };
    const up = (e: PointerEvent) => {
      this.stopDrag?.();
      this.fire('dragend', this, thumb, this.getValue(), e);
      if (!this.isDestroyed() && this.values[index] !== start) this.fire('change', this, thumb, this.values[index], start);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    this.stopDrag = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      this.stopDrag = null;
    };
    this.fire('dragstart', this, thumb, start, event);
  }

  private onTrackTap(event: MouseEvent): void {
    if (this.isDisabled() || (event.target as Element | null)?.classList?.contains('x-thumb')) return;
    const v = this.valueAt(event.clientX);
    let nearest = 0;
    this.values.forEach((value, i) => {
      if (Math.abs(value - v) < Math.abs(this.values[nearest] - v)) nearest = i;
    });
    const old = this.values[nearest];
    if (old === undefined || old === v) return;
    this.values[nearest] = v;
    this.config.value = this.getValue();
    this.placeThumb(nearest);
    this.fire('change', this, this.thumbs[nearest], v, old);
  }

  protected override onConfigChange(name: string): void {
    if (name === 'minValue' || name === 'maxValue' || name === 'increment' || name === 'value') this.setValue(this.config.value);
  }

  protected override onDestroy(): void {
    this.stopDrag?.();
    super.onDestroy();
  }
}
