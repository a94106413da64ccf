/**
 * What the browser tests of double taps share: a tap at a point by mouse or
 * by finger, where boxes lie, the end of a menu's slide, the starts on show,
 * and tap holds that only the page clock ends.
 */
import type { Locator, Page } from '@playwright/test';

/** A tap at a point of the screen, by each device: name, whether the context has touch, the tap. */
export const DEVICES: readonly [string, boolean, (page: Page, x: number, y: number) => Promise<void>][] = [
  ['mouse', false, (page, x, y) => page.mouse.click(x, y)],
  ['finger', true, (page, x, y) => page.touchscreen.tap(x, y)],
];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether the point (x, y) lies within `box`. */
export function within([x, y]: readonly [number, number], box: Box): boolean {
  return x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
}

/** The middle of `box`. */
export function middle(box: Box): [number, number] {
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Waits until the slide of `menu` has come to its end in real time. */
export async function slideDone(menu: Locator): Promise<void> {
  await menu.evaluate((el) => Promise.all(el.getAnimations().filter((a) => a instanceof CSSTransition).map((a) => a.finished)));
}

/** What a check's start shows, by name: its form and its chooser. */
export const STARTS: Readonly<Record<string, string>> = {
  'hygiene form': '[data-type="controlloigienicosani"]',
  'hygiene chooser': '#listoverlay',
  'meal arrival form': '[data-type="controllopasti"]',
  'meal arrival chooser': '#listoverlaycontrollopasti',
  'leftovers form': '[data-type="controllorimanenze"]',
  'leftovers chooser': '#listoverlaycontrollorimanenze',
  'survey form': '[data-type="controllogradimento"]',
  'survey chooser': '#listoverlaycontrollogradimento',
  'non-conformity form': '[data-type="controllononconformiti"]',
  'non-conformity chooser': '#listoverlaycontrollononconformiti',
  'diets chooser': '#listoverlaycontrollodiete',
};

/** The names of the starts on show. */
export async function startsShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const [name, selector] of Object.entries(STARTS)) if ((await page.locator(selector).filter({ visible: true }).count()) > 0) shown.push(name);
  return shown;
}

/**
 * Makes the pages that `page` opens end their tap holds by the page clock
 * alone: a hold's real-time end (an empty animation that waits out its
 * delay) is paused as it starts, so a test decides by the clock when a
 * tap comes, however busy the machine.
 */
export async function holdsOnPageClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const animation = animate.call(this, keyframes, options);
      if (keyframes === null) animation.pause();
      return animation;
    };
  });
}
