import { Field, type FieldConfig } from '../framework/form';
import { Slider } from './slider';

export interface SliderFieldExtendedConfig extends FieldConfig {
  value?: number | number[];
  /** Another name for `value`; when given it replaces `value`. */
  values?: number | number[];
  minValue?: number;
  maxValue?: number;
  increment?: number;
  /** Threshold of the thumb's two style classes. */
  middlevalue?: number;
  /** Style class of the thumb while the value is at or below `middlevalue`. */
  middlevalueminorclass?: string;
  /** Style class of the thumb while the value is above `middlevalue`. */
  middlevaluemagiorclass?: string;
  /** Side to which the helper box floats. */
  helperPosition?: 'left' | 'right';
  tabIndex?: number;
}

/** Keys that belong to the slider: reading or writing them on the field is the slider's. */
const SLIDER_KEYS = ['minValue', 'maxValue', 'increment'] as const;

/**
 * A label, a horizontal slider and beside it a number box (the helper box)
 * showing the slider's value. The first thumb wears `middlevalueminorclass`
 * while the value is at or below `middlevalue` and `middlevaluemagiorclass`
 * above it, so that a form can colour low and high values.
 *
 * The value is the slider's: one number per thumb. The field passes on the
 * slider's reports as `dragstart`, `drag`, `dragend` (field, thumb, value(s),
 * event) and `change` (field, thumb, new value, old value). During a drag the
 * helper box keeps its number and takes the new one when the drag ends.
 * Setting the value by code fires none of these; it moves the thumbs and
 * also brings the helper box and the thumb's class up to date, so that the
 * box never shows another number than the slider.
 */
export class SliderFieldExtended extends Field {
  static override defaults: Record<string, unknown> = {
    value: 0,
    minValue: 0,
    maxValue: 100,
    increment: 1,
    middlevalue: 0,
    middlevalueminorclass: '',
    middlevaluemagiorclass: '',
    helperPosition: 'right',
    cls: 'x-slider-field-extended',
    tabIndex: -1,
  };

  declare readonly config: SliderFieldExtendedConfig;
  declare private slider: Slider;
  declare private helperEl: HTMLElement;
  declare private helperInput: HTMLInputElement;
  declare private configured: unknown;

  protected override buildDecorations(): void {
    const c = this.config;
    if (c.values !== undefined) c.value = c.values;
    this.configured = c.value;
    this.helperEl = document.createElement('div');
    this.helperEl.className = 'x-slider-helper';
    this.helperEl.style.width = '30%';
    this.helperEl.style.cssFloat = c.helperPosition === 'left' ? 'left' : 'right';
    this.helperInput = document.createElement('input');
    this.helperInput.type = 'number';
    this.helperInput.className = 'x-slider-helper-input';
    this.helperInput.disabled = true;
    this.helperInput.tabIndex = -1;
    this.helperEl.append(this.helperInput);
    this.slider = new Slider({ value: c.value, minValue: c.minValue, maxValue: c.maxValue, increment: c.increment });
    if (typeof c.tabIndex === 'number') this.slider.el.tabIndex = c.tabIndex;
    this.slider.on('change', (_s: Slider, thumb: HTMLElement, value: number, old: number) => this.onSliderChange(thumb, value, old));
    this.slider.on('dragstart', (_s: Slider, thumb: HTMLElement, start: number, e: Event) => this.onSliderDragStart(thumb, start, e));
    this.slider.on('drag', (_s: Slider, thumb: HTMLElement, values: number[], e: Event) => this.onSliderDrag(thumb, values, e));
    this.slider.on('dragend', (_s: Slider, thumb: HTMLElement, values: number[], e: Event) => this.onSliderDragEnd(thumb, values, e));
    this.inputWrapEl.append(this.helperEl, this.slider.el);
  }

  /** The slider made for this field. */
  getSlider(): Slider {
    return this.slider;
  }

  /** The number shown in the helper box. */
  getHelperValue(): string {
    return this.helperInput.value;
  }

  setHelperValue(value: unknown): void {
    const first = Array.isArray(value) ? value[0] : value;
    this.helperInput.value = first === undefined || first === null ? '' : String(first);
  }

  protected override normalize(value: unknown): number[] {
    return this.slider.normalize(value);
  }

  protected override writeInput(value: unknown): void {
    this.slider.setValue(value);
    this.setHelperValue(this.slider.getValue());
    this.applyThumbClasses(this.slider.getValue()[0]);
  }

  /** Values set by code move the thumbs silently; the slider's reports are the field's events. */
  protected override store(next: unknown, rewrite: boolean): boolean {
    this.value = next;
    if (rewrite) this.writeInput(next);
    return false;
  }

  override getValue(): number[] {
    return this.slider.getValue();
  }

  getValues(): number[] {
    return this.getValue();
  }

  setValues(values: unknown): this {
    return this.setValue(values);
  }

  override reset(): this {
    return this.setValue(this.configured);
  }

  /** The first thumb's class by `compared`: minor at or below `middlevalue`, major above it. */
  private applyThumbClasses(compared: number | undefined): void {
    const thumb = this.slider.getThumb(0);
    if (!thumb || compared === undefined) return;
    const { middlevalue, middlevalueminorclass: minor, middlevaluemagiorclass: major } = this.config;
    const low = compared <= (typeof middlevalue === 'number' ? middlevalue : 0);
    if (major) thumb.classList.toggle(major, !low);
    if (minor) thumb.classList.toggle(minor, low);
  }

  private onSliderChange(thumb: HTMLElement, value: number, old: number): void {
    this.value = this.slider.getValue();
    this.setHelperValue(value);
    this.applyThumbClasses(value);
    this.fire('change', this, thumb, value, old);
  }

  private onSliderDragStart(thumb: HTMLElement, start: number, e: Event): void {
    this.applyThumbClasses(start);
    this.fire('dragstart', this, thumb, start, e);
  }

  private onSliderDrag(thumb: HTMLElement, values: number[], e: Event): void {
    this.applyThumbClasses(values[0]);
    this.fire('drag', this, thumb, values, e);
  }

  private onSliderDragEnd(thumb: HTMLElement, values: number[], e: Event): void {
    this.value = this.slider.getValue();
    this.applyThumbClasses(values[0]);
    this.fire('dragend', this, thumb, values, e);
  }

  protected override onDisabledChange(disabled: boolean): void {
    super.onDisabledChange(disabled);
    this.slider.setDisabled(disabled);
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if ((SLIDER_KEYS as readonly string[]).includes(name)) {
      this.slider.set(name, value);
      this.value = this.slider.getValue();
    } else if (name === 'values') this.setValue(value);
    else super.onConfigChange(name, value, old);
  }

  protected override onDestroy(): void {
    this.slider.destroy();
    super.onDestroy();
  }
}
