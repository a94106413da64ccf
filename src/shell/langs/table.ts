/**
 * The shape shared by the interface-text tables: a language name under
 * `LINGUA`, then groups of keyed texts one level deep. A few settings keys
 * hold a list of label/value choices instead of a text.
 */

/** One choice of a settings list. */
export interface TextChoice {
  readonly text: string;
  readonly value: string;
}

/** A value made read-only all the way down. */
export type DeepReadonly<T> = T extends readonly (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** Freezes a table and everything in it: the texts never change during a run. */
export function freezeTable<T>(table: T): DeepReadonly<T> {
  if (table !== null && typeof table === 'object') {
    for (const value of Object.values(table)) freezeTable(value);
    Object.freeze(table);
  }
  return table as DeepReadonly<T>;
}
