/**
 * Small building blocks for escaped templates.
 */
import { html, nothing, type TemplateResult } from 'lit-html';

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

/**
 * The parts one after the other, separated by line breaks. Every part is a
 * template value, so text parts are escaped; `null` and `undefined` render
 * as empty lines.
 */
export function joinLines(parts: Iterable<unknown>): TemplateResult {
  const lines = [...parts];
  return html`${lines.map((part, i) => (i === 0 ? html`${part}` : html`<br />${part}`))}`;
}
