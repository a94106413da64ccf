/**
 * A finger on the screen, through the DevTools protocol's touch input: the
 * browser recognises its own gestures on it (panning, scrolling) as it does
 * on a device, where a drag that it takes for a pan cancels the pointer.
 * Needs a page in a context made with `hasTouch: true`.
 */
import type { Page } from '@playwright/test';

export type Point = readonly [x: number, y: number];

export interface TouchDragOptions {
  /** Moves between touching and lifting the finger. */
  steps?: number;
  /**
   * Time between two moves, in milliseconds: given to the events' own
   * times and run forward on the page's clock (which the test has
   * installed), so that the page and the browser both see a drag of
   * `steps * stepMs` milliseconds.
   */
  stepMs?: number;
}

/** Touches the screen at `from`, moves the finger in a straight line to `to` and lifts it. */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 5, stepMs = 0 }: TouchDragOptions = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const t0 = Date.now() / 1000;
    const at = (i: number) => ({
      touchPoints: [{ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }],
      timestamp: t0 + (i * stepMs) / 1000,
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) });
    for (let i = 1; i <= steps; i++) {
      if (stepMs > 0) await page.clock.runFor(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps).timestamp });
  } finally {
    await cdp.detach();
  }
}
