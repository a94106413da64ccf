/**
 * Pending builds: content of a container that is made later than the
 * container itself (a view far below the fold, filled in idle time). Every
 * read of components (queries, descendants, a form's fields) builds what is
 * pending first, so that a read never sees a form without its content: a
 * read that names one identifier or field name builds only the pending
 * builds that make it, any other read all those under the container read.
 *
 * What a pending build makes takes the place in the creation order that the
 * container's content would have taken when made at once, so queries, which
 * answer in creation order, answer as if nothing had waited.
 */
import type { Container } from './container';
import { inOrderSlot, keepOrderSlot } from './living';

interface PendingBuild {
  readonly owner: Container;
  /** Identifiers, item identifiers and field names of what the build makes. */
  readonly names: ReadonlySet<string>;
  readonly place: number;
  readonly build: () => void;
}

/** By owner, in the order the builds were set aside (which is creation order). */
const pending = new Map<Container, PendingBuild>();

/**
 * Sets aside `build`, which fills `owner`, until it is read or
 * `runPendingBuild` runs it. `names` are every identifier, item identifier
 * and field name that the build makes.
 */
export function buildLater(owner: Container, names: Iterable<string>, build: () => void): void {
  pending.set(owner, { owner, names: new Set(names), place: keepOrderSlot(), build });
}

/** Whether `owner` has a build set aside. */
export function isBuildPending(owner: Container): boolean {
  return pending.has(owner);
}

/** Runs the build set aside for `owner`, if any; a destroyed owner's build is dropped. True when one ran. */
export function runPendingBuild(owner: Container): boolean {
  const entry = pending.get(owner);
  if (!entry) return false;
  pending.delete(owner);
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
  for (const entry of [...pending.values()]) {
    if (entry.owner.isDestroyed()) pending.delete(entry.owner);
    else if ((name === undefined || entry.names.has(name)) && (scope === null || isWithin(entry.owner, scope))) runPendingBuild(entry.owner);
  }
}

/** Whether any build is set aside. */
export function hasPendingBuilds(): boolean {
  return pending.size > 0;
}
