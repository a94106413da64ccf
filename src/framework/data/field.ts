/**
 * A model's field: its name, type and default, compiled once per model so
 * that building a record is a plain loop over the field list.
 */
import { CONVERSIONS, type FieldType } from './conversions';

export type { FieldType };

export interface FieldDef {
  name: string;
  /** Untyped ("auto") unless given. */
  type?: FieldType;
  /** Takes the place of a missing (undefined) value when a record is built. */
  defaultValue?: unknown;
}

/** A bare name declares an untyped field without default. */
export type FieldInput = string | FieldDef;

export interface Field {
  readonly name: string;
  readonly type: FieldType;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  /** The field's conversion alone (used when a field is set). */
  readonly convert: (value: unknown) => unknown;
}

export function compileField(input: FieldInput): Field {
  const def: FieldDef = typeof input === 'string' ? { name: input } : input;
  const type = def.type ?? 'auto';
  const convert = CONVERSIONS[type];
  if (!convert) throw new Error(`Unknown field type "${String(type)}" of field "${def.name}"`);
  return {
    name: def.name,
    type,
    hasDefault: 'defaultValue' in def && def.defaultValue !== undefined,
    defaultValue: def.defaultValue,
    convert,
  };
}

/** The value a field takes when a record is built from `value`. */
export function initialValue(field: Field, value: unknown): unknown {
  return field.convert(value === undefined && field.hasDefault ? field.defaultValue : value);
}
