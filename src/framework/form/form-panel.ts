import { Panel, type PanelConfig } from '../ui/panel';
import { Field } from './field';
import { gatherValues, type FormValues } from './form-values';

export type FormPanelConfig = PanelConfig;

/**
 * A form: a panel (title, docked bars, content) whose fields, at any depth,
 * shown or hidden, enabled or not, give one value per name. It never submits
 * by itself: Enter in a field and the browser's own submission do nothing.
 */
export class FormPanel extends Panel {
  static override defaults: Record<string, unknown> = { scrollable: 'vertical' };

  protected override createElement(): HTMLElement {
    const form = document.createElement('form');
    form.noValidate = true;
    form.setAttribute('autocomplete', 'off');
    form.addEventListener('submit', (e) => e.preventDefault());
    return form;
  }

  /** Every field inside the form, in form order; only those of `name` when given. */
  getFields(name?: string): Field[] {
    const fields = this.descendants().filter((c): c is Field => c instanceof Field);
    return name === undefined ? fields : fields.filter((f) => f.getName() === name);
  }

  /** The first field of `name`, if any. */
  getField(name: string): Field | undefined {
    return this.getFields(name)[0];
  }

  /** One value per field name over all the form's fields. */
  getValues(): FormValues {
    return gatherValues(this.getFields());
  }

  /**
   * Sets every field whose name is a key of `values`; other fields keep
   * their values. A radio group takes the value by ticking its radio of that
   * value; a check box ticks when given its own value.
   */
  setValues(values: Readonly<Record<string, unknown>> | null | undefined): this {
    if (!values || typeof values !== 'object') return this;
    for (const field of this.getFields()) {
      const name = field.getName();
      if (name !== undefined && Object.hasOwn(values, name)) field.setValue(values[name]);
    }
    return this;
  }

  /** Every field back to the value it was made with. */
  reset(): this {
    for (const field of this.getFields()) field.reset();
    return this;
  }
}
