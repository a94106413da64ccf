import type { Component } from './component';

/**
 * The living components in the order they were created, with indexes kept in
 * step with creation and destruction: by type name (every name of a
 * component's type chain) and by name (component identifier or item
 * identifier). Queries and controller references search these; destroyed
 * components leave them.
 */
const living = new Set<Component>();
const byType = new Map<string, Set<Component>>();
const byName = new Map<string, Set<Component>>();
/** Creation order: a component's place among all ever created. */
const order = new WeakMap<Component, number>();
let created = 0;

function addTo(index: Map<string, Set<Component>>, key: string, c: Component): void {
  let set = index.get(key);
  if (!set) index.set(key, (set = new Set()));
  set.add(c);
}

function removeFrom(index: Map<string, Set<Component>>, key: string, c: Component): void {
  const set = index.get(key);
  if (!set) return;
  set.delete(c);
  if (set.size === 0) index.delete(key);
}

/** The names a component is found by with `#name`. */
function namesOf(c: Component): string[] {
  const id = c.getId();
  const itemId = c.getItemId();
  const names: string[] = [];
  if (typeof id === 'string' && id !== '') names.push(id);
  if (typeof itemId === 'string' && itemId !== '' && itemId !== id) names.push(itemId);
  return names;
}

export function track(c: Component): void {
  if (living.has(c)) return;
  order.set(c, created++);
  living.add(c);
  for (const t of c.getTypeChain()) addTo(byType, t, c);
  for (const n of namesOf(c)) addTo(byName, n, c);
}

export function untrack(c: Component): void {
  if (!living.delete(c)) return;
  for (const t of c.getTypeChain()) removeFrom(byType, t, c);
  for (const n of namesOf(c)) removeFrom(byName, n, c);
}

/**
 * Call around a change of a living component's identifier or item
 * identifier: `before` with the names it had, so the index follows.
 */
export function renamed(c: Component, before: { id?: unknown; itemId?: unknown }): void {
  if (!living.has(c)) return;
  for (const n of [before.id, before.itemId]) if (typeof n === 'string' && n !== '') removeFrom(byName, n, c);
  for (const n of namesOf(c)) addTo(byName, n, c);
}

/** Creation order of two components: negative when `a` was made first. */
export function compareCreation(a: Component, b: Component): number {
  return (order.get(a) ?? 0) - (order.get(b) ?? 0);
}

export function livingComponents(): Iterable<Component> {
  return living;
}

export function livingCount(): number {
  return living.size;
}

const NONE: readonly Component[] = [];

/** Living components of a type (derived types included), in creation order. */
export function livingOfType(type: string): Iterable<Component> {
  return byType.get(type) ?? NONE;
}

/** Living components whose identifier or item identifier is `name`, in creation order. */
export function livingNamed(name: string): readonly Component[] {
  const set = byName.get(name);
  if (!set) return NONE;
  // A renamed component joins the set late; creation order is restored here.
  const list = [...set];
  return list.length > 1 ? list.sort(compareCreation) : list;
}
