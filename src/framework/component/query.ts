import type { Component } from './component';
import { compareCreation, livingComponents, livingNamed, livingOfType } from './living';

/**
 * Component query. Selector forms:
 * - `type`: a component of that type name or of a type derived from it;
 * - `#name`: component identifier or item identifier equal to `name`;
 * - `type#name`: both;
 * - `[attr=value]` (value optionally quoted): the config value, as text, equals value;
 * - `a b`: b anywhere inside a; `a > b`: b directly inside a;
 * - `s1, s2`: either.
 * Comparisons are case-sensitive.
 */

interface Compound {
  type?: string;
  id?: string;
  attrs: Array<{ name: string; value?: string }>;
}

/** Right-to-left: `parts[i]` is reached from `parts[i+1]` by `combinators[i]`. */
interface Chain {
  parts: Compound[];
  combinators: Array<' ' | '>'>;
}

export type Selector = Chain[];

const cache = new Map<string, Selector>();

function splitTop(text: string, sep: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let cur = '';
  for (const ch of text) {
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '[') depth++;
    else if (ch === ']') depth--;
    else if (ch === sep && depth === 0) {
      out.push(cur);
      cur = '';
      continue;
    }
    cur += ch;
  }
  out.push(cur);
  return out;
}

const COMPOUND = /^([A-Za-z_*][\w.\-*]*)?(?:#([\w\-.:]+))?((?:\[[^\]]*\])*)$/;

function parseCompound(text: string): Compound | null {
  const m = COMPOUND.exec(text);
  if (!m) return null;
  const attrs: Compound['attrs'] = [];
  for (const a of m[3].match(/\[[^\]]*\]/g) ?? []) {
    const body = a.slice(1, -1);
    const eq = body.indexOf('=');
    if (eq < 0) attrs.push({ name: body.trim() });
    else {
      let value = body.slice(eq + 1).trim();
      if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
      attrs.push({ name: body.slice(0, eq).trim(), value });
    }
  }
  const type = m[1] === '*' ? undefined : m[1];
  return { type, id: m[2], attrs };
}

function parseChain(text: string): Chain | null {
  const tokens = text.replace(/\s*>\s*/g, ' > ').trim().split(/\s+/);
  const parts: Compound[] = [];
  const combinators: Array<' ' | '>'> = [];
  let pending: ' ' | '>' = ' ';
  for (const tok of tokens) {
    if (tok === '>') {
      pending = '>';
      continue;
    }
    const c = parseCompound(tok);
    if (!c) return null;
    if (parts.length > 0) combinators.push(pending);
    parts.push(c);
    pending = ' ';
  }
  if (parts.length === 0) return null;
  return { parts: parts.reverse(), combinators: combinators.reverse() };
}

/** Parses a selector; an unreadable one matches nothing. */
export function parseSelector(text: string): Selector {
  let sel = cache.get(text);
  if (!sel) {
    sel = splitTop(text, ',')
      .map((s) => parseChain(s.trim()))
      .filter((c): c is Chain => c !== null);
    cache.set(text, sel);
  }
  return sel;
}

function matchCompound(c: Component, p: Compound): boolean {
  if (p.type && !c.isType(p.type)) return false;
  if (p.id && c.getId() !== p.id && c.getItemId() !== p.id) return false;
  for (const a of p.attrs) {
    const v = c.get(a.name);
    if (a.value === undefined) {
      if (v === undefined || v === null) return false;
    } else if (v === undefined || v === null || String(v) !== a.value) return false;
  }
  return true;
}

function matchFrom(c: Component, chain: Chain, i: number): boolean {
  if (!matchCompound(c, chain.parts[i])) return false;
  if (i === chain.parts.length - 1) return true;
  const comb = chain.combinators[i];
  if (comb === '>') return c.parent !== null && matchFrom(c.parent, chain, i + 1);
  for (let p = c.parent; p; p = p.parent) if (matchFrom(p, chain, i + 1)) return true;
  return false;
}

/** Whether `c` matches `selector`. */
export function matches(c: Component, selector: string | Selector, _root?: Component): boolean {
  const sel = typeof selector === 'string' ? parseSelector(selector) : selector;
  for (const chain of sel) if (matchFrom(c, chain, 0)) return true;
  return false;
}

/**
 * The living components that can match `chain`, in creation order: those
 * named by its last compound's identifier, else those of its type, else all.
 */
function candidates(chain: Chain): Iterable<Component> {
  const last = chain.parts[0]!;
  if (last.id !== undefined) return livingNamed(last.id);
  if (last.type !== undefined) return livingOfType(last.type);
  return livingComponents();
}

/** Whether a selector's candidates are cheaper to gather per chain than to test over all. */
function narrow(sel: Selector): boolean {
  return sel.every((chain) => chain.parts[0]!.id !== undefined || chain.parts[0]!.type !== undefined);
}

/**
 * The names a selector's matches must have, when every chain ends in an
 * identifier: what is pending that makes none of them cannot make a match.
 */
export function namesOf(sel: Selector): string[] | undefined {
  const names: string[] = [];
  for (const chain of sel) {
    const id = chain.parts[0]!.id;
    if (id === undefined) return undefined;
    names.push(id);
  }
  return names;
}

/**
 * Living components matching `selector`, in creation order. The app asks
 * only for the first (`queryFirst`); tests read every match through the
 * same indexes by it.
 */
export function query(selector: string): Component[] {
  const sel = parseSelector(selector);
  const out: Component[] = [];
  if (sel.length === 1 && narrow(sel)) {
    for (const c of candidates(sel[0]!)) if (matchFrom(c, sel[0]!, 0)) out.push(c);
    return out;
  }
  if (!narrow(sel)) {
    for (const c of livingComponents()) if (matches(c, sel)) out.push(c);
    return out;
  }
  const found = new Set<Component>();
  for (const chain of sel) for (const c of candidates(chain)) if (matchFrom(c, chain, 0)) found.add(c);
  return [...found].sort(compareCreation);
}

/** The earliest-created living component matching `selector`. */
export function queryFirst(selector: string): Component | undefined {
  const sel = parseSelector(selector);
  if (!narrow(sel)) {
    for (const c of livingComponents()) if (matches(c, sel)) return c;
    return undefined;
  }
  let first: Component | undefined;
  for (const chain of sel) {
    for (const c of candidates(chain)) {
      if (first && compareCreation(c, first) > 0) break;
      if (matchFrom(c, chain, 0)) {
        first = c;
        break;
      }
    }
  }
  return first;
}
