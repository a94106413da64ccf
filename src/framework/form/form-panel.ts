import { Panel, type PanelConfig } from '../ui/panel';
import type { Component } from '../component';
import { Field } from './field';
import { fieldsNamed } from './field-index';
import { gatherValues, type FormValues } from './form-values';

export type FormPanelConfig = PanelConfig;

/** The positions of `c`'s ancestors among their siblings, from `root` down. */
function pathOf(root: Component, c: Component): number[] {
  const path: number[] = [];
  for (let cur: Component = c; cur !== root && cur.parent; cur = cur.parent) path.unshift(cur.parent.indexOf(cur));
  return path;
}

/** Tree order of two components below `root`: negative when `a` comes first. */
function treeOrder(root: Component, a: Component, b: Component): number {
  const pa = pathOf(root, a);
  const pb = pathOf(root, b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i]! - pb[i]!;
  return pa.length - pb.length;
}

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
    if (name !== undefined) return this.fieldsNamed(name);
    return this.descendants().filter((c): c is Field => c instanceof Field);
  }

  /** The fields of one name inside the form, from the index of names, in form order. */
  private fieldsNamed(name: string): Field[] {
    const inside: Field[] = [];
    for (const f of fieldsNamed(name, this)) if (f.up((c) => c === this)) inside.push(f);
    return inside.length > 1 ? inside.sort((a, b) => treeOrder(this, a, b)) : inside;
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
