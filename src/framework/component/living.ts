import type { Component } from './component';

/**
 * The living components in the order they were created. Queries and
 * controller references search this set; destroyed components leave it.
 */
const living = new Set<Component>();

export function track(c: Component): void {
  living.add(c);
}

export function untrack(c: Component): void {
  living.delete(c);
}

export function livingComponents(): Iterable<Component> {
  return living;
}

export function livingCount(): number {
  return living.size;
}
