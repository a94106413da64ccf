import { Component, type ComponentConfig } from '../component/component';
import { toText } from '../template/text';
import { indexField, unindexField } from './field-index';

/** Config every field understands. */
export interface FieldConfig extends ComponentConfig {
  /** Name under which the form's values carry this field's value. */
  name?: string;
  /** Label text; always shown as text. */
  label?: string;
  labelAlign?: 'left' | 'top' | 'right';
  /** Label width beside the input (a number is pixels); ignored for top labels. */
  labelWidth?: number | string;
  /** Extra style classes of the label. */
  labelCls?: string;
  /** Let a long label wrap onto further lines. */
  labelWrap?: boolean;
  value?: unknown;
  required?: boolean;
  readOnly?: boolean;
  placeHolder?: string;
  /** Extra style classes of the input element. */
  inputCls?: string;
}

let nextInputId = 0;

/** A fresh element identifier for an input, so its label can point at it. */
export function newInputId(): string {
  nextInputId += 1;
  return `x-input-${nextInputId}`;
}

/** Whether two field values are the same value (dates by their time). */
export function sameFieldValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

function textOrUndefined(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : String(v);
}

function cssSize(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

/** The field of each input element, for the document's one pair of focus listeners. */
const fieldOfInput = new WeakMap<EventTarget, Field>();
let focusHeard = false;

/**
 * Hears focus and blur of every field's input through one pair of capture
 * listeners on the document (focus events do not bubble, but they pass the
 * document on their way in), instead of a pair on each input.
 */
function hearFocus(input: HTMLElement, field: Field): void {
  fieldOfInput.set(input, field);
  if (focusHeard) return;
  focusHeard = true;
  const relay = (e: Event) => {
    if (e.target) fieldOfInput.get(e.target)?.relayFocus(e as FocusEvent);
  };
  document.addEventListener('focus', relay, true);
  document.addEventListener('blur', relay, true);
}

/**
 * Base of the form fields: a label, an input area and one value in the
 * field's own kind (text, number, choice, …).
 *
 * The value lives in the field, not in the page: subclasses turn what is set
 * into their kind (`normalize`), show it (`writeInput`) and report what the
 * operator enters through `commitInput`. Every real change, by code or by the
 * operator, fires `change` (field, new value, old value); building the field
 * fires none.
 */
export class Field extends Component {
  static override elementTemplate = true;
  static override defaults: Record<string, unknown> = { labelAlign: 'left', labelWidth: '30%' };

  declare readonly config: FieldConfig;
  declare protected labelEl: HTMLLabelElement;
  /** Holds the input and its decorations (clear icon, spin buttons). */
  declare protected inputWrapEl: HTMLElement;
  declare protected inputEl: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null;
  declare protected value: unknown;
  declare private initialValue: unknown;
  /** True while the field is being built: no events then. */
  declare protected building: boolean;

  protected override templateKey(): string {
    const { labelAlign, labelWidth, labelCls, labelWrap, inputCls, label, required, readOnly, placeHolder } = this.config;
    const shown = [toText(label), required === true, readOnly === true, this.inputLocked(), toText(placeHolder)];
    return `${super.templateKey()}|${JSON.stringify([labelAlign, labelWidth, labelCls, labelWrap, inputCls, ...shown])}`;
  }

  /**
   * The label with its text and layout, the input area with the input and
   * its decorations, the required and read-only marks and the placeholder.
   */
  protected override buildStructure(): void {
    super.buildStructure();
    this.buildParts();
    this.buildDecorations();
    this.applyShownConfig();
  }

  /** The label and the input area with the input, laid out as the config says. */
  private buildParts(): void {
    this.el.classList.add('x-field');
    this.labelEl = document.createElement('label');
    this.labelEl.className = 'x-form-label';
    this.inputWrapEl = document.createElement('div');
    this.inputWrapEl.className = 'x-field-input';
    this.el.append(this.labelEl, this.inputWrapEl);
    this.inputEl = this.createInput();
    if (this.inputEl) {
      this.inputEl.classList.add('x-input-el');
      const inputCls = this.config.inputCls;
      if (inputCls) this.inputEl.classList.add(...inputCls.split(/\s+/).filter(Boolean));
      this.inputWrapEl.append(this.inputEl);
    }
    this.applyLabelLayout();
  }

  /** The label, the required and read-only marks and the placeholder, from the config. */
  private applyShownConfig(): void {
    const c = this.config;
    this.setLabel(c.label);
    this.setRequired(c.required === true);
    this.setReadOnly(c.readOnly === true);
    this.setPlaceHolder(c.placeHolder);
  }

  protected override bindStructure(): void {
    super.bindStructure();
    this.labelEl = this.el.firstElementChild as HTMLLabelElement;
    this.inputWrapEl = this.labelEl.nextElementSibling as HTMLElement;
    let input = this.inputWrapEl.firstElementChild;
    while (input && !input.classList.contains('x-input-el')) input = input.nextElementSibling;
    this.inputEl = input as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null;
    this.bindDecorations();
  }

  /** Finds the decorations that `buildDecorations` made, in a cloned element. */
  protected bindDecorations(): void {}

  /**
   * Fills in what the input and the decorations of this instance have of
   * their own: listeners, and an input's name. In a class built from a
   * template, `createInput` and `buildDecorations` make structure only, and
   * all of that is done here, before the value is set.
   */
  protected wireParts(): void {}

  protected override initialize(): void {
    this.building = true;
    const c = this.config;
    indexField(this, this.getName());
    if (this.templated) {
      if (this.inputEl) {
        const id = newInputId();
        this.inputEl.id = id;
        this.labelEl.htmlFor = id;
      }
    } else this.buildElementByElement();
    if (this.inputEl) hearFocus(this.inputEl, this);
    if (this.templated) {
      // The template shows them already; the config keeps them in the setters' form.
      c.label = textOrUndefined(c.label);
      c.required = c.required === true;
      c.readOnly = c.readOnly === true;
      c.placeHolder = textOrUndefined(c.placeHolder);
    } else {
      this.applyShownConfig();
      this.buildDecorations();
    }
    this.wireParts();
    this.value = this.emptyValue();
    this.setValue(this.configuredValue());
    this.initialValue = this.value;
    this.building = false;
  }

  /** The parts of a field of a class that builds its own (no template). */
  private buildElementByElement(): void {
    this.buildParts();
    if (this.inputEl) {
      this.inputEl.id = newInputId();
      this.labelEl.htmlFor = this.inputEl.id;
    }
  }

  /** Makes the input element; null for fields without one. */
  protected createInput(): HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement | null {
    return null;
  }

  /** Hook for subclasses adding parts around the input (after the input exists). */
  protected buildDecorations(): void {}

  /** The value the config gives the field when it is made. */
  protected configuredValue(): unknown {
    return this.config.value;
  }

  /** The value of a field that was given none. */
  protected emptyValue(): unknown {
    return null;
  }

  /** Turns a value given to the field into the field's own kind. */
  protected normalize(value: unknown): unknown {
    return value === undefined ? null : value;
  }

  /** Shows `value` in the input. */
  protected writeInput(value: unknown): void {
    if (this.inputEl) this.inputEl.value = toText(value);
  }

  /** Reads what the input holds, in the field's kind. */
  protected readInput(): unknown {
    return this.inputEl ? this.normalize(this.inputEl.value) : this.value;
  }

  /** Takes what the operator entered as the field's value. */
  protected commitInput(): void {
    this.store(this.readInput(), false);
  }

  /**
   * Makes `next` the value. `rewrite` puts it back into the input (values set
   * by code; the operator's own entry is already there).
   */
  protected store(next: unknown, rewrite: boolean): boolean {
    const old = this.value;
    this.value = next;
    if (rewrite) this.writeInput(next);
    this.afterValueStored();
    if (sameFieldValue(old, next)) return false;
    if (!this.building) this.fire('change', this, next, old);
    return true;
  }

  /** The input took or lost the focus: the field fires `focus` or `blur` (field, event). Called by the document's listeners. */
  relayFocus(event: FocusEvent): void {
    this.fire(event.type, this, event);
  }

  /** Hook run after every store of a value (e.g. to show or hide a clear icon). */
  protected afterValueStored(): void {}

  getValue(): unknown {
    return this.value;
  }

  /** Sets the value; fires `change` when it differs from the one held. */
  setValue(value: unknown): this {
    this.store(this.normalize(value), true);
    return this;
  }

  /**
   * What the form's values hold for this field: `include` false leaves the
   * name out (an unchosen radio).
   */
  getFormValue(): { include: boolean; value: unknown } {
    return { include: true, value: this.getValue() };
  }

  /** Back to the value the field had when it was made. */
  reset(): this {
    return this.setValue(this.initialValue);
  }

  /** Whether the value is empty (null, undefined or the empty text). */
  isEmpty(): boolean {
    const v = this.getValue();
    return v === null || v === undefined || v === '';
  }

  getName(): string | undefined {
    const n = this.config.name;
    return n === undefined || n === null || n === '' ? undefined : String(n);
  }

  getLabel(): string {
    return toText(this.config.label);
  }

  setLabel(label: unknown): void {
    this.config.label = textOrUndefined(label);
    this.labelEl.textContent = toText(label);
    const none = this.labelEl.textContent === '';
    this.labelEl.hidden = none;
    this.el.classList.toggle('x-field-nolabel', none);
  }

  setRequired(required: boolean): void {
    this.config.required = required;
    this.el.classList.toggle('x-field-required', required);
    this.inputEl?.setAttribute('aria-required', String(required));
  }

  setReadOnly(readOnly: boolean): void {
    this.config.readOnly = readOnly;
    this.el.classList.toggle('x-field-readonly', readOnly);
    if (this.inputEl && 'readOnly' in this.inputEl) this.inputEl.readOnly = readOnly || this.inputLocked();
  }

  isReadOnly(): boolean {
    return this.config.readOnly === true;
  }

  /** Whether the input takes no typing even when the field is not read-only. */
  protected inputLocked(): boolean {
    return false;
  }

  setPlaceHolder(text: unknown): void {
    this.config.placeHolder = textOrUndefined(text);
    if (this.inputEl && 'placeholder' in this.inputEl) this.inputEl.placeholder = toText(text);
  }

  /** The input element, for code that needs the page element itself. */
  getInputElement(): HTMLElement | null {
    return this.inputEl;
  }

  private applyLabelLayout(): void {
    const { labelAlign, labelWidth, labelCls, labelWrap } = this.config;
    const align = labelAlign ?? 'left';
    this.el.classList.add(`x-label-align-${align}`);
    if (labelCls) this.labelEl.classList.add(...labelCls.split(/\s+/).filter(Boolean));
    if (labelWrap) this.el.classList.add('x-label-wrap');
    if (align !== 'top' && labelWidth !== undefined) this.labelEl.style.width = cssSize(labelWidth);
  }

  protected override onDisabledChange(disabled: boolean): void {
    if (this.inputEl) this.inputEl.disabled = disabled;
  }

  protected override onDestroy(): void {
    unindexField(this, this.getName());
    super.onDestroy();
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    switch (name) {
      case 'name':
        unindexField(this, old === undefined || old === null || old === '' ? undefined : String(old));
        indexField(this, this.getName());
        break;
      case 'label':
        this.setLabel(value);
        break;
      case 'value':
        this.setValue(value);
        break;
      case 'readOnly':
        this.setReadOnly(value === true);
        break;
      case 'required':
        this.setRequired(value === true);
        break;
      case 'placeHolder':
        this.setPlaceHolder(value);
        break;
    }
  }
}
