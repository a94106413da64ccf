import { toText } from '../template/text';
import { Sheet, type SheetConfig } from '../ui/sheet';
import { PickerSlot, type PickerSlotConfig } from './picker-slot';

/** Slot values by slot name. */
export type SlotValues = Record<string, unknown>;

export interface PickerConfig extends SheetConfig {
  slots?: PickerSlotConfig[];
  /** Text of the right-hand button that accepts; false for none. */
  doneButton?: string | false;
  /** Text of the left-hand button that gives up; false for none. */
  cancelButton?: string | false;
  /** Show the slots' titles. */
  useTitles?: boolean;
  /** Starting slot values. */
  value?: SlotValues;
}

/**
 * A modal sheet at the foot of the screen with a button bar and slot columns
 * side by side; the entry of each slot under the selection bar is highlighted.
 *
 * A tap on an entry stands the slot there and (by default) records it, then
 * fires `pick` (picker, values at the positions, slot). The done button fires
 * `change` (picker, value) and hides the sheet; the cancel button puts back
 * the values the sheet opened with, fires `cancel` (picker) and hides it.
 *
 * The value is the slots' values by name. Pickers with a value of another
 * kind (a date) subclass this and override `getValue`/`setValue`,
 * `onSlotPick` and `valueForDone`.
 */
export class Picker<V = SlotValues> extends Sheet {
  static override defaults: Record<string, unknown> = {
    doneButton: 'OK',
    cancelButton: 'Annulla',
    useTitles: true,
  };

  declare readonly config: PickerConfig;
  declare private toolbarEl: HTMLElement;
  declare private slotsEl: HTMLElement;
  declare private slots: PickerSlot[];
  declare private openedWith: SlotValues | null;

  protected override initBody(): void {
    this.toolbarEl = document.createElement('div');
    this.toolbarEl.className = 'x-picker-toolbar';
    this.slotsEl = document.createElement('div');
    this.slotsEl.className = 'x-picker-slots';
    this.bodyEl.append(this.toolbarEl, this.slotsEl);
    this.slots = [];
    this.openedWith = null;
    this.buildToolbar();
    this.setUseTitles(this.config.useTitles !== false);
    this.setSlots(this.config.slots ?? []);
    if (this.config.value) this.setSlotValues(this.config.value);
  }

  private buildToolbar(): void {
    const { cancelButton, doneButton } = this.config;
    const spacer = document.createElement('span');
    spacer.className = 'x-picker-spacer';
    this.toolbarEl.replaceChildren(
      ...(cancelButton === false ? [] : [this.makeButton('cancel', cancelButton, () => this.onCancelTap())]),
      spacer,
      ...(doneButton === false ? [] : [this.makeButton('done', doneButton, () => this.onDoneTap())]),
    );
  }

  private makeButton(kind: string, text: unknown, onTap: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `x-picker-button x-picker-${kind}`;
    button.textContent = toText(text);
    button.addEventListener('click', onTap);
    return button;
  }

  /** Replaces every slot. */
  setSlots(configs: PickerSlotConfig[]): void {
    this.slots = configs.map((c) => new PickerSlot(c, (slot, index) => this.onEntryTap(slot, index)));
    this.slotsEl.replaceChildren(...this.slots.map((s) => s.el));
  }

  getSlots(): readonly PickerSlot[] {
    return this.slots;
  }

  getSlot(name: string): PickerSlot | undefined {
    return this.slots.find((s) => s.name === name);
  }

  setUseTitles(on: boolean): void {
    this.config.useTitles = on;
    this.el.classList.toggle('x-picker-titles', on);
  }

  /** The recorded values, or with `atPositions` the values of the entries the slots stand at. */
  getSlotValues(atPositions = false): SlotValues {
    const values: SlotValues = {};
    for (const s of this.slots) values[s.name] = atPositions ? s.getValueAtPosition() : s.getValue();
    return values;
  }

  /** Records the given slots' values; names without a slot are skipped. */
  setSlotValues(values: Readonly<SlotValues> | null | undefined): void {
    if (!values || typeof values !== 'object') return;
    for (const s of this.slots) if (Object.hasOwn(values, s.name)) s.setValue(values[s.name]);
  }

  /** The picker's value: here the recorded slot values by name. */
  getValue(atPositions = false): V {
    return this.getSlotValues(atPositions) as V;
  }

  /** Sets the picker's value: here slot values by name. */
  setValue(value: V | SlotValues): this {
    this.setSlotValues(value as SlotValues);
    return this;
  }

  /** What a tap on an entry does: record it. Subclasses may only move the slot. */
  protected onSlotPick(slot: PickerSlot, index: number): void {
    slot.setValue(slot.getData()[index]?.value ?? null);
  }

  /** The value that the done button reports. */
  protected valueForDone(): V {
    return this.getValue();
  }

  private onEntryTap(slot: PickerSlot, index: number): void {
    if (this.isDisabled()) return;
    slot.standAt(index);
    this.onSlotPick(slot, index);
    this.fire('pick', this, this.getSlotValues(true), slot);
  }

  private onDoneTap(): void {
    this.openedWith = null;
    this.fire('change', this, this.valueForDone());
    this.hide();
  }

  private onCancelTap(): void {
    if (this.openedWith) this.setSlotValues(this.openedWith);
    this.openedWith = null;
    this.fire('cancel', this);
    this.hide();
  }

  /** Opens the sheet (in the viewport when it is nowhere yet), standing at the recorded values. */
  override show(): this {
    if (this.isDestroyed()) return this;
    for (const s of this.slots) s.setValue(s.getValue());
    this.openedWith = this.getSlotValues();
    super.show();
    for (const s of this.slots) s.scrollToPosition();
    return this;
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'slots') this.setSlots((value as PickerSlotConfig[]) ?? []);
    else if (name === 'useTitles') this.setUseTitles(value !== false);
    else if (name === 'doneButton' || name === 'cancelButton') this.buildToolbar();
    else super.onConfigChange(name, value, old);
  }
}
