import { livingComponents } from '../../../../src/framework/component';
import { cancelAll } from '../../../../src/framework/time/scheduler';
import { clearMessageBoxes, destroyViewport } from '../../../../src/framework/ui';

/** Leaves a clean page: no boxes, no viewport, no components, no pending delays. */
export function resetScreen(): void {
  clearMessageBoxes();
  destroyViewport();
  for (const c of [...livingComponents()]) c.destroy();
  cancelAll();
  document.body.replaceChildren();
}

/** A click as a finger tap produces it. */
export function tap(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

/** The visible text of an element, spaces squeezed. */
export function textOf(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
