import { MemoryStorage } from '../../../../src/framework/data';

/** A memory storage that logs every write and can refuse writes as a full storage does. */
export class RecordingStorage extends MemoryStorage {
  readonly log: string[] = [];
  /** Keys (or key prefixes ending in "*") whose setItem is refused as full. */
  full: string[] = [];
  /** Keys whose getItem throws, as a damaged entry does, until they are written again. */
  readonly unreadable = new Set<string>();

  override getItem(key: string): string | null {
    if (this.unreadable.has(key)) throw new Error(`entry ${key} cannot be read`);
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.full.some((k) => (k.endsWith('*') ? key.startsWith(k.slice(0, -1)) : k === key))) {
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

  /** Every entry as key → value. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.keys().map((k) => [k, super.getItem(k)!]));
  }

  takeLog(): string[] {
    return this.log.splice(0);
  }
}
