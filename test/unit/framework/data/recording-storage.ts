import { MemoryStorage } from '../../../../src/framework/data';

/** A memory storage that logs every write and can refuse writes as a full storage does. */
export class RecordingStorage extends MemoryStorage {
  readonly log: string[] = [];
  /** Keys (or key prefixes ending in "*") whose setItem is refused as full. */
  full: string[] = [];
  /** Characters (keys and values) the storage holds at most, as a browser's quota; no limit when absent. */
  room: number | undefined;
  /** Keys of every setItem refused as full, in order. */
  readonly refused: string[] = [];
  /** Keys whose getItem throws, as a damaged entry does, until they are written again. */
  readonly unreadable = new Set<string>();

  constructor(room?: number) {
    super();
    this.room = room;
  }

  override getItem(key: string): string | null {
    if (this.unreadable.has(key)) throw new Error(`entry ${key} cannot be read`);
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.full.some((k) => (k.endsWith('*') ? key.startsWith(k.slice(0, -1)) : k === key)) || !this.fits(key, String(value))) {
      this.refused.push(key);
      const error = new Error('storage full');
      error.name = 'QuotaExceededError';
      throw error;
    }
    this.log.push(`set ${key} ${value}`);
    this.unreadable.delete(key);
    super.setItem(key, value);
  }

  override removeItem(key: string): void {
    this.log.push(`remove ${key}`);
    super.removeItem(key);
  }

  /** Characters held in all, keys and values. */
  used(): number {
    return this.keys().reduce((n, k) => n + k.length + super.getItem(k)!.length, 0);
  }

  private fits(key: string, value: string): boolean {
    if (this.room === undefined) return true;
    const old = super.getItem(key);
    return this.used() - (old === null ? 0 : key.length + old.length) + key.length + value.length <= this.room;
  }

  /** Every entry as key → value. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.keys().map((k) => [k, super.getItem(k)!]));
  }

  takeLog(): string[] {
    return this.log.splice(0);
  }
}
