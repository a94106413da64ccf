import type { Component } from '../component/component';
import type { Container } from '../component/container';
import { CheckboxField } from './checkbox-field';

/**
 * One choice of a group: the radios of one name within the same form (or,
 * outside a form, under the same top container) form a group, and ticking
 * one unticks the others. A ticked radio stays ticked when tapped again.
 *
 * In the form's values a group gives the value of its ticked radio, and no
 * entry at all while none is ticked.
 *
 * The inputs carry the group's name, so that the browser makes a group one
 * Tab stop whose arrow keys move to and tick the next choice.
 */
export class RadioField extends CheckboxField {
  protected override inputType(): 'radio' {
    return 'radio';
  }

  protected override wireParts(): void {
    // The group's name before any mark is set, so that the browser's group is whole from the start.
    this.inputEl.name = this.getName() ?? '';
    super.wireParts();
  }

  protected override commitInput(): void {
    // An arrow key in a read-only group has unticked the group's ticked input: put every mark back.
    if (this.isReadOnly()) for (const radio of this.getGroupRadios()) radio.writeInput(radio.isChecked());
    super.commitInput();
  }

  /** The container within which radios of one name are one group. */
  private groupScope(): Container | null {
    const form = this.up((c) => c.isType('formpanel'));
    if (form) return form;
    let top: Container | null = this.parent;
    while (top?.parent) top = top.parent;
    return top;
  }

  /** The other radios of this radio's group. */
  getGroupRadios(): RadioField[] {
    const name = this.getName();
    const scope = this.groupScope();
    if (name === undefined || !scope) return [];
    // Only what is pending that makes radios of this name is built.
    return scope
      .descendantsMaking([name])
      .filter((c: Component): c is RadioField => c instanceof RadioField && c !== this && c.getName() === name);
  }

  /** The value of the group's ticked radio, or null while none is ticked. */
  getGroupValue(): unknown {
    if (this.isChecked()) return this.getSubmitValue();
    return this.getGroupRadios().find((r) => r.isChecked())?.getSubmitValue() ?? null;
  }

  protected override store(next: unknown, rewrite: boolean): boolean {
    if (next === true && !this.building) {
      for (const other of this.getGroupRadios()) if (other.isChecked()) other.setChecked(false);
    }
    return super.store(next, rewrite);
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    super.onConfigChange(name, value, old);
    if (name === 'name') this.inputEl.name = this.getName() ?? '';
  }

  override getFormValue(): { include: boolean; value: unknown } {
    return this.isChecked() ? { include: true, value: this.getSubmitValue() } : { include: false, value: null };
  }
}
