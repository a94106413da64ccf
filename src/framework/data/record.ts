/**
 * A record: the values of one model's fields, held in the model's field order.
 *
 * Setting a field converts the value by the field's type and, when the value
 * really changes, marks the field as modified and tells every store holding
 * the record (so local stores know to rewrite it and lists can repaint).
 */
import type { Model } from './model';
import { validate, type ValidationErrors } from './validation';

/** A holder of records that wants to hear about field changes (a store). */
export interface RecordOwner {
  recordChanged(record: DataRecord, fields: readonly string[], previousIdText: string): void;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

export class DataRecord {
  private owners: Set<RecordOwner> | null = null;
  private modified: Set<string> | null = null;

  /** Use the model's `create`/`fromRow`/`fromStorage`; `values` follow the model's field order. */
  constructor(
    readonly model: Model,
    private readonly values: unknown[],
  ) {}

  get(name: string): unknown {
    const i = this.model.indexOf(name);
    return i < 0 ? undefined : this.values[i];
  }

  /** The value at a field position (fast path for encoders walking the field list). */
  valueAt(index: number): unknown {
    return this.values[index];
  }

  getId(): unknown {
    return this.values[this.model.idIndex];
  }

  /** The identifier as the text used in storage keys and lookups. */
  getIdText(): string {
    return idText(this.getId());
  }

  /**
   * Sets one field, or several from an object; names the model does not
   * declare are ignored. Returns the names of the fields that changed.
   */
  set(nameOrValues: string | Readonly<Record<string, unknown>>, value?: unknown): string[] {
    const entries: [string, unknown][] =
      typeof nameOrValues === 'string' ? [[nameOrValues, value]] : Object.entries(nameOrValues);
    const previousIdText = this.getIdText();
    const changed: string[] = [];
    for (const [name, raw] of entries) {
      const i = this.model.indexOf(name);
      if (i < 0) continue;
      const next = this.model.fields[i].convert(raw);
      if (sameValue(this.values[i], next)) continue;
      this.values[i] = next;
      (this.modified ??= new Set()).add(name);
      changed.push(name);
    }
    if (changed.length > 0 && this.owners) {
      for (const owner of [...this.owners]) owner.recordChanged(this, changed, previousIdText);
    }
    return changed;
  }

  /** A fresh array of the values in the model's field order (see `Model.fromValues`). */
  valuesInOrder(): unknown[] {
    return this.values.slice();
  }

  /** A fresh object of every field in declared order. */
  getData(): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    const fields = this.model.fields;
    for (let i = 0; i < fields.length; i++) data[fields[i].name] = this.values[i];
    return data;
  }

  isModified(name?: string): boolean {
    return name === undefined ? (this.modified?.size ?? 0) > 0 : (this.modified?.has(name) ?? false);
  }

  /** Forgets the modification marks (the values stay). */
  commit(): void {
    this.modified = null;
  }

  /** A record with every value of this one under a new identifier. */
  copy(): DataRecord {
    const values = this.values.slice();
    values[this.model.idIndex] = this.model.newId();
    return new DataRecord(this.model, values);
  }

  validate(): ValidationErrors {
    return validate(this.model.validations, (field) => this.get(field));
  }

  /** Called by stores that take the record in or let it go. */
  join(owner: RecordOwner): void {
    (this.owners ??= new Set()).add(owner);
  }

  unjoin(owner: RecordOwner): void {
    this.owners?.delete(owner);
  }
}
