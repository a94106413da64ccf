/**
 * A controller's reference names and their selectors, looked up by name. The
 * table is given as runs in table order: written runs, read when the index is
 * made, and families, each made the first time a name it may hold is looked
 * up. A large generated family thus costs nothing until one of its names is
 * asked for, and the answers are those of the whole table laid out flat: a
 * repeated name keeps the selector of its later occurrence.
 */
import type { RefTable } from './controller';

/** A generated run of references. */
export interface RefFamily {
  /** Whether `name` may be one of the family's names; it must hold for every one of them. */
  readonly mayHold: (name: string) => boolean;
  /** The family's references in table order. */
  readonly make: () => RefTable;
}

/** The runs of a reference table, in table order. */
export type RefRuns = ReadonlyArray<RefTable | RefFamily>;

/** Where a name stands: its selector at its last occurrence, and the positions of its first and last. */
interface Known {
  selector: string;
  first: number;
  last: number;
}

/** Positions across runs: a run's entries are numbered after those of every earlier run. */
const RUN_SPAN = 1 << 20;

export class RefIndex {
  private readonly known = new Map<string, Known>();
  /** Families not made yet, with their run numbers. */
  private readonly pending: Array<{ run: number; family: RefFamily }> = [];

  constructor(runs: RefRuns) {
    runs.forEach((run, i) => {
      if ('make' in run) this.pending.push({ run: i, family: run });
      else this.add(run, i);
    });
  }

  private add(refs: RefTable, run: number): void {
    refs.forEach(([name, selector], j) => {
      const at = run * RUN_SPAN + j;
      const seen = this.known.get(name);
      if (!seen) this.known.set(name, { selector, first: at, last: at });
      else {
        if (at > seen.last) Object.assign(seen, { selector, last: at });
        seen.first = Math.min(seen.first, at);
      }
    });
  }

  /** Makes every pending family that may hold `name`. */
  private reach(name: string): void {
    for (let i = 0; i < this.pending.length; ) {
      const { run, family } = this.pending[i]!;
      if (family.mayHold(name)) {
        this.pending.splice(i, 1);
        this.add(family.make(), run);
      } else i++;
    }
  }

  private entry(name: string): Known | undefined {
    if (this.pending.length > 0) this.reach(name);
    return this.known.get(name);
  }

  /** The selector `name` stands for. */
  selector(name: string): string | undefined {
    return this.entry(name)?.selector;
  }

  has(name: string): boolean {
    return this.entry(name) !== undefined;
  }

  /** Of two names, the one that occurs first in the table (either when only one occurs). */
  earlier(a: string, b: string): string | undefined {
    const x = this.entry(a);
    const y = this.entry(b);
    if (!x || !y) return x ? a : y ? b : undefined;
    return x.first <= y.first ? a : b;
  }

  isEmpty(): boolean {
    return this.known.size === 0 && this.pending.length === 0;
  }

  /** Number of distinct names (every family made). */
  size(): number {
    for (const { run, family } of this.pending.splice(0)) this.add(family.make(), run);
    return this.known.size;
  }
}
