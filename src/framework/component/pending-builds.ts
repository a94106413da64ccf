/**
 * Pending builds: content of a container that is made later than the
 * container itself (a view far below the fold, filled in idle time). Every
 * read of components (queries, descendants, a form's fields) builds what is
 * pending first, so that a read never sees a form without its content: a
 * read that names one identifier or field name builds only the pending
 * builds that make it, any other read all those under the container read.
 *
 * Components are found in three places, and each builds before it answers,
 * so that no read, a subclass's included, can go past what waits:
 * - a container's children: only through `Container#items`, which builds
 *   the container's own pending build (the list behind it is private);
 *   `Container#descendantsMaking` builds only what makes the names a read
 *   asks for and then walks what is made;
 * - the living index (`living.ts`), behind app queries and references: a
 *   read by name builds what makes that name, a read by type or of all
 *   components every build;
 * - the index of fields by name (`form/field-index.ts`).
 *
 * What a pending build makes takes the place in the creation order that the
 * container's content would have taken when made at once, so queries, which
 * answer in creation order, answer as if nothing had waited.
 */
import type { Container } from './container';
import { inOrderSlot, keepOrderSlot } from './creation-order';

interface PendingBuild {
  readonly owner: Container;
  /** Identifiers, item identifiers and field names of what the build makes. */
  readonly names: ReadonlySet<string>;
  readonly place: number;
  readonly build: () => void;
}

/** By owner, in the order the builds were set aside (which is creation order). */
const pending = new Map<Container, PendingBuild>();
/** The builds by each name they make. */
const byName = new Map<string, Set<PendingBuild>>();

function forget(entry: PendingBuild): void {
  if (pending.get(entry.owner) !== entry) return;
  pending.delete(entry.owner);
  for (const name of entry.names) {
    const set = byName.get(name);
    set?.delete(entry);
    if (set?.size === 0) byName.delete(name);
  }
}

/**
 * Sets aside `build`, which fills `owner`, until it is read or
 * `runPendingBuild` runs it. `names` are every identifier, item identifier
 * and field name that the build makes.
 */
export function buildLater(owner: Container, names: Iterable<string>, build: () => void): void {
  const entry: PendingBuild = { owner, names: new Set(names), place: keepOrderSlot(), build };
  pending.set(owner, entry);
  for (const name of entry.names) {
    let set = byName.get(name);
    if (!set) byName.set(name, (set = new Set()));
    set.add(entry);
  }
  owner.on('destroy', () => forget(entry));
}

/** Whether `owner` has a build set aside. */
export function isBuildPending(owner: Container): boolean {
  return pending.has(owner);
}

/** Runs the build set aside for `owner`, if any; a destroyed owner's build is dropped. True when one ran. */
export function runPendingBuild(owner: Container): boolean {
  // Every read of a container's children comes here: with nothing set aside it answers at once.
  if (pending.size === 0) return false;
  const entry = pending.get(owner);
  if (!entry) return false;
  forget(entry);
  if (owner.isDestroyed()) return false;
  inOrderSlot(entry.place, entry.build);
  return true;
}

function isWithin(owner: Container, scope: Container): boolean {
  return owner === scope || owner.up((c) => c === scope) !== null;
}

/**
 * Runs, in the order they were set aside, the builds under `scope` (the
 * whole app when null) that make a component or field called `name`, or all
 * of them when no name is given.
 */
export function buildPending(scope: Container | null, name?: string): void {
  if (pending.size === 0) return;
  const named = name === undefined ? pending.values() : byName.get(name);
  if (!named) return;
  const entries = [...named];
  if (name !== undefined && entries.length > 1) entries.sort((a, b) => a.place - b.place);
  for (const entry of entries) if (scope === null || isWithin(entry.owner, scope)) runPendingBuild(entry.owner);
}
