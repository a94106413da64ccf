/**
 * The protected credential vault: named secrets (such as a password) kept
 * sealed on the device and readable synchronously once opened.
 *
 * `open()` loads and unseals everything into memory before the app starts;
 * after that `get` answers at once, and `set`/`remove` change memory at once
 * and persist in the background. Persisting writes the whole current
 * contents, one write at a time, so a later change is never overwritten by an
 * earlier write finishing late.
 *
 * Where the store or WebCrypto is missing or fails, the vault keeps its
 * values in memory for the run and `memoryOnly` says so; it never falls back
 * to storing them in the clear. Values are never logged.
 */
import { WriteQueue } from '../data/write-queue';
import { createVaultKey, seal, unseal } from './vault-cipher';
import { indexedDbVaultStore, type VaultStore } from './vault-store';

export interface VaultOptions {
  /** Where the key and sealed contents persist; `null` keeps them in memory only. Defaults to IndexedDB. */
  store?: VaultStore | null;
  /** The WebCrypto implementation; `null` keeps values in memory only. Defaults to the platform's. */
  subtle?: SubtleCrypto | null;
  /** How long `open()` waits for storage before going on in memory only. */
  openTimeoutMs?: number;
}

interface Loaded {
  key: CryptoKey;
  entries: Map<string, string>;
}

const DEFAULT_OPEN_TIMEOUT_MS = 5000;

function platformSubtle(): SubtleCrypto | null {
  return (globalThis as { crypto?: Crypto }).crypto?.subtle ?? null;
}

/** Reads unsealed contents; anything but a text value is dropped. */
function parseEntries(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    for (const [name, value] of Object.entries(parsed)) {
      if (typeof value === 'string') entries.set(name, value);
    }
  }
  return entries;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('vault storage did not answer')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class CredentialVault {
  private readonly store: VaultStore | null;
  private readonly subtle: SubtleCrypto | null;
  private readonly openTimeoutMs: number;

  private values = new Map<string, string>();
  /** Changes made before opening finished; they win over what was stored. */
  private readonly early = new Map<string, string | undefined>();
  private opening: Promise<void> | null = null;
  private opened = false;
  private key: CryptoKey | null = null;
  private lastWriteFailed = false;
  private readonly writes = new WriteQueue();

  constructor(options: VaultOptions = {}) {
    this.store = options.store === undefined ? indexedDbVaultStore() : options.store;
    this.subtle = options.subtle === undefined ? platformSubtle() : options.subtle;
    this.openTimeoutMs = options.openTimeoutMs ?? DEFAULT_OPEN_TIMEOUT_MS;
  }

  /** True while values are not (or not all) sealed in storage: before opening, without storage or crypto, or after a failed write. */
  get memoryOnly(): boolean {
    return this.key === null || this.lastWriteFailed;
  }

  /** Loads the stored values into memory. Never rejects; calling it again returns the same promise. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  /** The value stored under `name`, if any. */
  get(name: string): string | undefined {
    return this.values.get(String(name));
  }

  /** Stores `value` under `name`. */
  set(name: string, value: string): void {
    this.change(String(name), String(value));
  }

  /** Removes the value under `name`. */
  remove(name: string): void {
    this.change(String(name), undefined);
  }

  /** Resolves once opening and every change made so far have been persisted (or have failed to). */
  async whenSaved(): Promise<void> {
    await this.opening;
    await this.writes.whenIdle();
  }

  private change(name: string, value: string | undefined): void {
    if (this.values.get(name) === value && this.opened) return;
    if (value === undefined) this.values.delete(name);
    else this.values.set(name, value);
    if (this.opened) this.schedulePersist();
    else this.early.set(name, value);
  }

  private async load(): Promise<void> {
    let loaded: Loaded | null = null;
    if (this.store && this.subtle) {
      try {
        loaded = await withTimeout(this.readOrCreate(this.store, this.subtle), this.openTimeoutMs);
      } catch {
        loaded = null; // storage or crypto unusable: memory only for this run
      }
    }
    const merged = loaded ? loaded.entries : new Map<string, string>();
    for (const [name, value] of this.early) {
      if (value === undefined) merged.delete(name);
      else merged.set(name, value);
    }
    const changedEarly = this.early.size > 0;
    this.early.clear();
    this.values = merged;
    this.key = loaded?.key ?? null;
    this.opened = true;
    if (changedEarly) this.schedulePersist();
  }

  private async readOrCreate(store: VaultStore, subtle: SubtleCrypto): Promise<Loaded> {
    const stored = await store.readKey();
    if (!stored) {
      // First run (or the key was lost): contents sealed under an old key cannot be read and are replaced on the next write.
      const key = await createVaultKey(subtle);
      await store.writeKey(key);
      return { key, entries: new Map() };
    }
    const sealed = await store.readSealed();
    let entries = new Map<string, string>();
    if (sealed) {
      try {
        entries = parseEntries(await unseal(subtle, stored, sealed));
      } catch {
        // Altered or unreadable contents cannot be recovered; start empty and replace them on the next write.
      }
    }
    return { key: stored, entries };
  }

  private schedulePersist(): void {
    if (this.key) this.writes.request(() => this.persist());
  }

  /** Seals and writes the contents as they are when this write starts; never rejects. */
  private async persist(): Promise<void> {
    const { store, subtle, key } = this;
    if (!store || !subtle || !key) return;
    try {
      const text = JSON.stringify(Object.fromEntries(this.values));
      await store.writeSealed(await seal(subtle, key, text));
      this.lastWriteFailed = false;
    } catch {
      // The values stay in memory; the next change writes everything again.
      this.lastWriteFailed = true;
    }
  }
}

/** The app's credential vault, persisted in IndexedDB. Open it before launch. */
export const credentialVault = new CredentialVault();
