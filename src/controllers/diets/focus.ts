/**
 * The focus on the diets screen each time it comes on show (the company
 * chosen, a mark saved, the detail page left): when it stands nowhere, it goes
 * to the first control inside the window, a diet row. While the diet list has
 * no rows yet, the first change of its store that brings some tries again.
 */
import type { Container } from '../../framework/component';
import type { DataView } from '../../framework/list';
import { focusInWindowWhenLost } from '../../framework/ui';

/** Store events after which the diet list may hold rows. */
const FILLING_EVENTS = ['add', 'refresh', 'load'] as const;

/** The stores whose first rows the focus is waiting for. */
const awaited = new WeakSet<object>();

function focusWhenRows(screen: Container, list: DataView): void {
  const store = list.getStore();
  if (!store || store.getCount() > 0) {
    focusInWindowWhenLost(screen.el);
    return;
  }
  if (awaited.has(store)) return;
  awaited.add(store);
  const filled = (): void => {
    if (store.getCount() === 0) return;
    for (const event of FILLING_EVENTS) store.un(event, filled);
    awaited.delete(store);
    // The list draws the rows on the same event: the focus follows once it has.
    queueMicrotask(() => {
      if (!screen.isDestroyed()) focusInWindowWhenLost(screen.el);
    });
  };
  for (const event of FILLING_EVENTS) store.on(event, filled);
}

/** Puts the focus on the diets screen `screen` whenever it comes on show (see the module comment). */
export function focusRowsOnShow(screen: Container, list: DataView): void {
  screen.on('activate', () => queueMicrotask(() => focusWhenRows(screen, list)));
}
