import type { Component } from '../component/component';

/**
 * Puts a child's element into `region` at the place its position among
 * `items` asks for: before the next item that lives in the same region, or
 * at the end of the region.
 *
 * Containers that spread their children over several elements (docked bars
 * above and below a body, the left and right ends of a bar, the floating
 * layer of the viewport) use it so that every region keeps the items' order.
 */
export function placeInOrder(items: readonly Component[], item: Component, region: HTMLElement): void {
  const i = items.indexOf(item);
  for (let j = i + 1; j < items.length; j++) {
    const next = items[j].el;
    if (next.parentNode === region) {
      region.insertBefore(item.el, next);
      return;
    }
  }
  region.appendChild(item.el);
}
