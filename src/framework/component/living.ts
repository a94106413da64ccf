import type { Component } from './component';
import { nextOrder } from './creation-order';
import { buildPending } from './pending-builds';

/**
 * The living components in the order they were created, with indexes kept in
 * step with creation and destruction: by type name (every name of a
 * component's type chain) and by name (component identifier or item
 * identifier). Queries and controller references search these; destroyed
 * components leave them. Each read builds first what is pending that it
 * could find (see pending-builds.ts).
 */
const living = new Set<Component>();
const byType = new Map<string, Set<Component>>();
const byName = new Map<string, Set<Component>>();
/** Indexes that hold components out of creation order since a build in a kept place; sorted on the next read. */
const unsorted = new WeakSet<Set<Component>>();
let latest = -1;
/** Whether the component being tracked comes before one tracked earlier. */
let late = false;

/** `set` in creation order again, if a build in a kept place left it out of order. */
function sorted(set: Set<Component>): Set<Component> {
  if (unsorted.delete(set)) {
    const list = [...set].sort(compareCreation);
    set.clear();
    for (const c of list) set.add(c);
  }
  return set;
}


/**
 * The index's sets of a type chain's names, found once per chain (chains are
 * shared by a class's instances). Type sets stay in the index when they
 * empty, so that the sets found for a chain remain the index's own.
 */
const setsOfChain = new WeakMap<readonly string[], readonly Set<Component>[]>();

function typeSets(chain: readonly string[]): readonly Set<Component>[] {
  let sets = setsOfChain.get(chain);
  if (!sets) {
    sets = chain.map((t) => {
      let set = byType.get(t);
      if (!set) byType.set(t, (set = new Set()));
      return set;
    });
    setsOfChain.set(chain, sets);
  }
  return sets;
}

function addTo(index: Map<string, Set<Component>>, key: string, c: Component): void {
  let set = index.get(key);
  if (!set) index.set(key, (set = new Set()));
  set.add(c);
  if (late) unsorted.add(set);
}

function removeFrom(index: Map<string, Set<Component>>, key: string, c: Component): void {
  const set = index.get(key);
  if (!set) return;
  set.delete(c);
  if (set.size === 0) index.delete(key);
}

/** Adds the component's names: its identifier, and its item identifier when that differs. */
function addNames(c: Component): void {
  const id = c.getId();
  const itemId = c.getItemId();
  if (typeof id === 'string' && id !== '') addTo(byName, id, c);
  if (typeof itemId === 'string' && itemId !== '' && itemId !== id) addTo(byName, itemId, c);
}

function removeNames(c: Component): void {
  const id = c.getId();
  const itemId = c.getItemId();
  if (typeof id === 'string' && id !== '') removeFrom(byName, id, c);
  if (typeof itemId === 'string' && itemId !== '' && itemId !== id) removeFrom(byName, itemId, c);
}

export function track(c: Component): void {
  if (living.has(c)) return;
  const o = nextOrder();
  c.creationOrder = o;
  late = o < latest;
  if (!late) latest = o;
  living.add(c);
  if (late) unsorted.add(living);
  for (const set of typeSets(c.getTypeChain())) {
    set.add(c);
    if (late) unsorted.add(set);
  }
  addNames(c);
  late = false;
}

export function untrack(c: Component): void {
  if (!living.delete(c)) return;
  for (const set of typeSets(c.getTypeChain())) set.delete(c);
  removeNames(c);
}

/**
 * Call around a change of a living component's identifier or item
 * identifier: `before` with the names it had, so the index follows.
 */
export function renamed(c: Component, before: { id?: unknown; itemId?: unknown }): void {
  if (!living.has(c)) return;
  for (const n of [before.id, before.itemId]) if (typeof n === 'string' && n !== '') removeFrom(byName, n, c);
  addNames(c);
}

/** Creation order of two components: negative when `a` was made first. */
export function compareCreation(a: Component, b: Component): number {
  return a.creationOrder - b.creationOrder;
}

export function livingComponents(): Iterable<Component> {
  buildPending(null);
  return sorted(living);
}

const NONE: readonly Component[] = [];

/** Living components of a type (derived types included), in creation order. */
export function livingOfType(type: string): Iterable<Component> {
  buildPending(null);
  const set = byType.get(type);
  return set ? sorted(set) : NONE;
}

/** Living components whose identifier or item identifier is `name`, in creation order. */
export function livingNamed(name: string): readonly Component[] {
  buildPending(null, name);
  const set = byName.get(name);
  if (!set) return NONE;
  // A renamed component joins the set late; creation order is restored here.
  const list = [...set];
  return list.length > 1 ? list.sort(compareCreation) : list;
}
