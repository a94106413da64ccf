import type { Container } from '../component/container';
import { buildPending } from '../component/pending-builds';
import type { Field } from './field';

/**
 * The living fields by name, kept in step with their creation, renaming and
 * destruction, so that a form finds its fields of one name without walking
 * all of its components.
 */
const byName = new Map<string, Set<Field>>();

export function indexField(field: Field, name: string | undefined): void {
  if (name === undefined) return;
  let set = byName.get(name);
  if (!set) byName.set(name, (set = new Set()));
  set.add(field);
}

export function unindexField(field: Field, name: string | undefined): void {
  if (name === undefined) return;
  const set = byName.get(name);
  if (!set) return;
  set.delete(field);
  if (set.size === 0) byName.delete(name);
}

/**
 * Living fields named `name`, in no particular order, after what is pending
 * under `scope` (the whole app when null) that makes fields of that name is
 * built; fields outside `scope` may be among them.
 */
export function fieldsNamed(name: string, scope: Container | null): Iterable<Field> {
  buildPending(scope, name);
  return byName.get(name) ?? [];
}
