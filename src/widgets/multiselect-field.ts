import type { FieldConfig } from '../framework/form';
import type { Panel } from '../framework/ui';
import { toText } from '../framework/template';
import { MaskedField } from './masked-field';
import {
  isNoValue, optionIndexOf, readOptions, sameValueList, shownText, toValueList, type OptionKeys, type OptionRecord,
} from './multiselect-values';
import { barButton, buildOverlay, placeBelow, type BarButtonSetting } from './multiselect-overlay';
import type { OptionList, SelectionMode } from './option-list';

export interface MultiselectConfig extends FieldConfig {
  /** Joins the shown texts and splits a value given as text (default ","). */
  delimiter?: string;
  /** "MULTI": tick several rows and confirm with "Done"; "SINGLE": one row, taken at the tap. */
  mode?: SelectionMode;
  doneButton?: BarButtonSetting;
  clearButton?: BarButtonSetting;
  options?: OptionRecord[];
  valueField?: string;
  displayField?: string;
  /** Take the first option while the field holds no value. */
  autoSelect?: boolean;
  /** Further settings of the overlay panel. */
  defaultTabletPickerConfig?: Record<string, unknown>;
}

/**
 * A select whose value is a list of option values. It shows the chosen
 * options' texts joined by the delimiter and, on a tap, opens an overlay
 * with the options, where the operator ticks several and confirms with
 * "Done" ("Clear" empties the choice).
 *
 * Values that match no option are kept but not shown. `change` (field, list,
 * previous list) fires whenever the held list changes. For a form's values
 * the list is given as one text joined by the delimiter, which the field
 * reads back the same way, so records never hold lists.
 */
export class Multiselect extends MaskedField {
  static override defaults: Record<string, unknown> = {
    delimiter: ',',
    mode: 'MULTI',
    doneButton: true,
    clearButton: false,
    valueField: 'value',
    displayField: 'text',
    autoSelect: true,
  };

  declare readonly config: MultiselectConfig;
  declare private options: OptionRecord[];
  declare private overlay: Panel | null;
  declare private list: OptionList | null;
  declare private createdWith: unknown[] | null;

  protected override buildDecorations(): void {
    super.buildDecorations();
    this.options = readOptions(this.config.options);
    this.overlay = null;
    this.list = null;
  }

  protected override initialize(): void {
    super.initialize();
    this.createdWith = this.value as unknown[] | null;
  }

  private keys(): OptionKeys {
    const c = this.config;
    return {
      delimiter: typeof c.delimiter === 'string' && c.delimiter !== '' ? c.delimiter : ',',
      valueField: toText(c.valueField) || 'value',
      displayField: toText(c.displayField) || 'text',
    };
  }

  /** A field made without a value takes the first option when `autoSelect` is on. */
  protected override configuredValue(): unknown {
    const given = this.config.value;
    return isNoValue(given) ? this.firstOption() : given;
  }

  private firstOption(): unknown[] | null {
    if (this.config.autoSelect === false || this.options.length === 0) return null;
    return [this.options[0][this.keys().valueField]];
  }

  protected override normalize(value: unknown): unknown[] | null {
    return toValueList(value, this.keys());
  }

  protected override writeInput(value: unknown): void {
    this.inputEl.value = shownText(Array.isArray(value) ? value : null, this.options, this.keys());
  }

  protected override store(next: unknown, rewrite: boolean): boolean {
    const old = this.value;
    this.value = next;
    if (rewrite) this.writeInput(next);
    this.afterValueStored();
    if (sameValueList(old, next)) return false;
    if (!this.building) this.fire('change', this, next, old);
    return true;
  }

  override getValue(): unknown[] | null {
    return Array.isArray(this.value) ? [...this.value] : null;
  }

  override getFormValue(): { include: boolean; value: unknown } {
    const list = this.getValue();
    return { include: true, value: list ? list.map((v) => toText(v)).join(this.keys().delimiter) : null };
  }

  getOptions(): readonly OptionRecord[] {
    return this.options;
  }

  /** Replaces the options; the held value is shown again by them, and an empty field may take the first. */
  setOptions(options: OptionRecord[] | null | undefined): this {
    this.options = readOptions(options);
    this.list?.setTexts(this.optionTexts());
    this.onOptionsChanged();
    return this;
  }

  private onOptionsChanged(): void {
    const held = this.value;
    if (!isNoValue(held)) this.store(held, true);
    if (isNoValue(this.value) && !isNoValue(this.config.value)) this.setValue(this.config.value);
    if (isNoValue(this.value)) {
      const first = this.firstOption();
      if (first) this.setValue(first);
      else this.writeInput(this.value);
    }
  }

  private optionTexts(): string[] {
    const { displayField } = this.keys();
    return this.options.map((o) => toText(o[displayField]));
  }

  /** The options ticked in the overlay, in the order of ticking (none before it first opened). */
  getSelection(): OptionRecord[] {
    return this.list ? this.list.getSelected().map((i) => this.options[i]).filter(Boolean) : [];
  }

  override reset(): this {
    if (this.config.autoSelect === false) {
      this.list?.deselectAll();
      this.store(null, true);
    } else {
      this.setValue(isNoValue(this.createdWith) ? this.firstOption() : this.createdWith);
    }
    return this;
  }

  protected override onMaskTap(): void {
    if (this.isDisabled()) return;
    this.fire('focus', this);
    this.showPicker();
  }

  /** Opens the overlay on the held choice; nothing without options or when read-only. */
  showPicker(): void {
    if (this.options.length === 0 || this.isReadOnly() || this.isDestroyed()) return;
    const { panel, list } = this.getOverlay();
    const keys = this.keys();
    const held = Array.isArray(this.value) ? this.value : [];
    list.setSelected(held.map((v) => optionIndexOf(this.options, v, keys)));
    panel.show();
    placeBelow(panel, this.inputEl);
  }

  private getOverlay(): { panel: Panel; list: OptionList } {
    if (this.overlay && this.list && !this.overlay.isDestroyed()) return { panel: this.overlay, list: this.list };
    const mode: SelectionMode = this.config.mode === 'SINGLE' ? 'SINGLE' : 'MULTI';
    const done = barButton(this.config.doneButton, 'Done', () => this.onDoneButtonTap());
    const clear = barButton(this.config.clearButton, 'Clear', () => this.onClearButtonTap());
    const { panel, list } = buildOverlay(mode, this.optionTexts(), { done, clear }, this.config.defaultTabletPickerConfig ?? {});
    list.on('itemtap', (_l: OptionList, index: number) => this.onListTap(index));
    this.overlay = panel;
    this.list = list;
    return { panel, list };
  }

  /** "Done": the ticked options, in the order of ticking, become the value. */
  onDoneButtonTap(): void {
    // Nothing ticked gives an empty list, not none.
    this.setValue(this.getSelection());
    this.overlay?.hide();
  }

  /** "Clear": nothing ticked, no value. */
  onClearButtonTap(): void {
    this.list?.deselectAll();
    this.store(null, true);
    this.overlay?.hide();
  }

  private onListTap(index: number): void {
    const option = this.options[index];
    if (option) this.setValue([option]);
    this.overlay?.hide();
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'options') this.setOptions(value as OptionRecord[]);
    else if (name === 'delimiter' || name === 'displayField' || name === 'valueField') this.writeInput(this.value);
    else super.onConfigChange(name, value, old);
  }

  protected override onDestroy(): void {
    this.overlay?.destroy();
    this.overlay = null;
    this.list = null;
    super.onDestroy();
  }
}
