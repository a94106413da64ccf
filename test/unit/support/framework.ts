/**
 * Framework helpers that only tests use: they are built on the framework's
 * entry modules, and the app has no need of them.
 */
import { nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { SealedData, VaultStore } from '../../../src/framework/device';
import { isAllowedMarkup, toText } from '../../../src/framework/template';
import { formatDayTime } from '../../../src/framework/time';
import { getViewport, hasViewport } from '../../../src/framework/ui';

/** A branch of `when`: a value, or a function that makes it only when chosen. */
export type Branch<T> = T | (() => T);

function take<T>(branch: Branch<T>): T {
  return typeof branch === 'function' ? (branch as () => T)() : branch;
}

/** `a` when `condition` is truthy, else `b` (or nothing at all). */
export function when<A, B = typeof nothing>(condition: unknown, a: Branch<A>, b?: Branch<B>): A | B | typeof nothing {
  if (condition) return take(a);
  return b === undefined ? nothing : take(b);
}

/** Accepts string literal types only, so that text of unknown origin cannot be passed. */
export type LiteralString<S extends string> = string extends S ? never : S;

/**
 * Constant markup put into a template value slot: only a string literal type
 * compiles, and markup outside the allowed set is rendered as escaped text.
 */
export function fixedMarkup<S extends string>(markup: LiteralString<S>): ReturnType<typeof unsafeHTML> | string {
  const text = String(markup);
  return isAllowedMarkup(text) ? unsafeHTML(text) : text;
}

/** Sets `value` as the element's only content, as text. */
export function setText(element: Element, value: unknown): void {
  element.textContent = toText(value);
}

/** ISO 8601 local date-time without zone: "yyyy-mm-ddThh:mm:ss"; "" for no valid date. */
export function formatLocalIso(d: Date): string {
  return formatDayTime(d).replace(' ', 'T');
}

/** Whether the viewport's load mask is up. */
export function isLoadMaskShown(): boolean {
  return hasViewport() && getViewport().isLoadMaskShown();
}

function copySealed(sealed: SealedData): SealedData {
  return { iv: sealed.iv.slice(), data: sealed.data.slice(0) };
}

/** A vault store held in memory; survives a reopen of the vault, not a reload. */
export class MemoryVaultStore implements VaultStore {
  key: CryptoKey | undefined;
  sealed: SealedData | undefined;

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async writeKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }

  async readSealed(): Promise<SealedData | undefined> {
    return this.sealed && copySealed(this.sealed);
  }

  async writeSealed(sealed: SealedData): Promise<void> {
    this.sealed = copySealed(sealed);
  }
}
