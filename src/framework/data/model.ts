/**
 * A model: the ordered field list of one kind of record, its identifier field
 * and kind, its validations and, optionally, its own storage key.
 *
 * Models are defined from plain field tables; definition compiles the table
 * once so that building records (some kinds have over a thousand fields)
 * is a single loop.
 */
import { compileField, initialValue, type Field, type FieldInput } from './field';
import { isMissingId, newPlaceholderId, newUuid } from './identifiers';
import { DataRecord } from './record';
import type { Validation } from './validation';

/** "uuid": new records get a version-4 UUID; "placeholder": an identifier unique within the run. */
export type IdKind = 'uuid' | 'placeholder';

export interface ModelConfig {
  /** Short name, such as "LocalSostituto". */
  name: string;
  /** Namespace of the full class name: "MyApp" gives "MyApp.model.LocalSostituto". */
  namespace?: string;
  fields: readonly FieldInput[];
  /** The identifier field; when absent an `id` field is added after the declared ones. */
  idProperty?: string;
  idKind?: IdKind;
  validations?: readonly Validation[];
  /** The model's own local storage key, used by stores that name no storage of their own. */
  storageKey?: string;
}

/** The full class name of a model: "MyApp.model.LocalSostituto", or the short name without a namespace. */
export function modelClassName(config: Pick<ModelConfig, 'name' | 'namespace'>): string {
  return config.namespace ? `${config.namespace}.model.${config.name}` : config.name;
}

type Values = Readonly<Record<string, unknown>>;

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

export class Model {
  readonly name: string;
  readonly className: string;
  readonly fields: readonly Field[];
  readonly idProperty: string;
  readonly idIndex: number;
  readonly idKind: IdKind;
  readonly validations: readonly Validation[];
  readonly storageKey: string | undefined;
  private readonly positions = new Map<string, number>();
  /** For each other model's field list, where each of this model's fields stands in it (-1: absent). */
  private readonly orders = new WeakMap<readonly Field[], Int32Array>();

  constructor(config: ModelConfig) {
    this.name = config.name;
    this.className = modelClassName(config);
    const fields = config.fields.map(compileField);
    this.idProperty = config.idProperty ?? 'id';
    fields.forEach((field, i) => {
      if (this.positions.has(field.name)) throw new Error(`Field "${field.name}" declared twice in ${this.name}`);
      this.positions.set(field.name, i);
    });
    if (!this.positions.has(this.idProperty)) {
      this.positions.set(this.idProperty, fields.length);
      fields.push(compileField(this.idProperty));
    }
    this.fields = fields;
    this.idIndex = this.positions.get(this.idProperty)!;
    this.idKind = config.idKind ?? 'uuid';
    this.validations = config.validations ?? [];
    this.storageKey = config.storageKey;
  }

  /** Position of a field in the field list, -1 when not declared. */
  indexOf(name: string): number {
    return this.positions.get(name) ?? -1;
  }

  hasField(name: string): boolean {
    return this.positions.has(name);
  }

  newId(): string {
    return this.idKind === 'uuid' ? newUuid() : newPlaceholderId();
  }

  /** Values of the declared fields taken from `source`, defaults and conversions applied. */
  private valuesFrom(source: Values | null | undefined): unknown[] {
    const fields = this.fields;
    const values = new Array<unknown>(fields.length);
    const src = source ?? {};
    for (let i = 0; i < fields.length; i++) {
      const name = fields[i].name;
      values[i] = initialValue(fields[i], hasOwn(src, name) ? src[name] : undefined);
    }
    return values;
  }

  /**
   * A record from named values (form values, a copy's data, named arguments);
   * other names are dropped, and a missing identifier gets a new one.
   */
  create(source?: Values | DataRecord | null): DataRecord {
    const values = this.valuesFrom(source instanceof DataRecord ? source.getData() : source);
    if (isMissingId(values[this.idIndex])) values[this.idIndex] = this.newId();
    return new DataRecord(this, values);
  }

  /**
   * A record from values listed in the field order of `order` (a model whose
   * records they are, or this one), exactly as `create` builds it from the
   * same named values: this model's fields that `order` lacks stay unset,
   * defaults and conversions apply, and a missing identifier gets a new one.
   * The positions are matched once per pair of models, so that a list of
   * thousands of rows is built without a named copy of each.
   */
  fromValues(values: readonly unknown[], order: Model = this): DataRecord {
    const at = this.positionsIn(order.fields);
    const fields = this.fields;
    const own = new Array<unknown>(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const j = at[i];
      own[i] = initialValue(fields[i], j < 0 ? undefined : values[j]);
    }
    if (isMissingId(own[this.idIndex])) own[this.idIndex] = this.newId();
    return new DataRecord(this, own);
  }

  private positionsIn(fields: readonly Field[]): Int32Array {
    let at = this.orders.get(fields);
    if (!at) {
      const names = new Map(fields.map((f, i) => [f.name, i]));
      at = Int32Array.from(this.fields, (f) => names.get(f.name) ?? -1);
      this.orders.set(fields, at);
    }
    return at;
  }

  /** A record read back from storage: it keeps the identifier it is stored under. */
  fromStorage(source: Values, id: string): DataRecord {
    const values = this.valuesFrom(source);
    values[this.idIndex] = this.fields[this.idIndex].convert(id);
    return new DataRecord(this, values);
  }

  /**
   * A record from a server row. `idMember` names the row member that holds the
   * identifier when it differs from the identifier field. A row without an
   * identifier gets a new one, and so does one whose identifier holds a comma
   * (it would break the stored list of identifiers) or is no text or number
   * (an object would turn into a key shared by every such row).
   */
  fromRow(row: Values, idMember?: string): DataRecord {
    const values = this.valuesFrom(row);
    if (idMember !== undefined && idMember !== this.idProperty) {
      values[this.idIndex] = initialValue(this.fields[this.idIndex], hasOwn(row, idMember) ? row[idMember] : undefined);
    }
    const id = values[this.idIndex];
    if (isMissingId(id)) values[this.idIndex] = this.newId();
    else if (typeof id !== 'string' && typeof id !== 'number') values[this.idIndex] = this.newId();
    else if (String(id).includes(',')) values[this.idIndex] = newUuid();
    return new DataRecord(this, values);
  }
}
