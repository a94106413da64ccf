/**
 * Declarative field validations of a model, run against a record's values.
 *
 * Each validation names its field and may carry its own message; the
 * messages below are the framework's plain defaults.
 */

export type Validation =
  | { type: 'presence'; field: string; message?: string }
  | { type: 'length'; field: string; min?: number; max?: number; message?: string }
  | { type: 'format'; field: string; matcher: RegExp; message?: string }
  | { type: 'email'; field: string; message?: string }
  | { type: 'inclusion'; field: string; list: readonly unknown[]; message?: string }
  | { type: 'exclusion'; field: string; list: readonly unknown[]; message?: string };

export interface ValidationError {
  field: string;
  type: Validation['type'];
  message: string;
}

const DEFAULT_MESSAGES: Record<Validation['type'], string> = {
  presence: 'must be present',
  length: 'is the wrong length',
  format: 'is the wrong format',
  email: 'is not a valid email address',
  inclusion: 'is not included in the list of acceptable values',
  exclusion: 'is not an acceptable value',
};

const EMAIL = /^[a-zA-Z0-9_.+-]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z0-9]{2,}$/;

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** Whether `value` passes `rule`; lengths count UTF-16 code units and a missing value fails. */
export function passes(rule: Validation, value: unknown): boolean {
  switch (rule.type) {
    case 'presence':
      return !isAbsent(value) && value !== '';
    case 'length': {
      if (isAbsent(value)) return false;
      const length = String(value).length;
      return length >= (rule.min ?? 0) && length <= (rule.max ?? Infinity);
    }
    case 'format':
      return !isAbsent(value) && new RegExp(rule.matcher.source, rule.matcher.flags.replace('g', '')).test(String(value));
    case 'email':
      return !isAbsent(value) && EMAIL.test(String(value));
    case 'inclusion':
      return rule.list.includes(value);
    case 'exclusion':
      return !rule.list.includes(value);
  }
}

/** The outcome of validating one record: its errors in the order of the validations. */
export class ValidationErrors {
  constructor(readonly items: readonly ValidationError[]) {}

  isValid(): boolean {
    return this.items.length === 0;
  }

  getByField(field: string): ValidationError[] {
    return this.items.filter((e) => e.field === field);
  }
}

export function validate(rules: readonly Validation[], get: (field: string) => unknown): ValidationErrors {
  const errors: ValidationError[] = [];
  for (const rule of rules) {
    if (!passes(rule, get(rule.field))) {
      errors.push({ field: rule.field, type: rule.type, message: rule.message ?? DEFAULT_MESSAGES[rule.type] });
    }
  }
  return new ValidationErrors(errors);
}
