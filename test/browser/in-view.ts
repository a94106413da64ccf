/**
 * Checks of where the operator looks after a screen changed under them (a
 * "continua", a chooser's row, "Segnala"): the first section of a step just
 * shown stands at the top of the visible area of the region that scrolls it,
 * and the focus stands on a control inside the window (not on the page
 * itself, nor on something scrolled out of sight).
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** What has just changed on the screen. */
export interface Change {
  /** The first section of the step that "continua" has just shown. */
  readonly step?: Locator;
}

/** A change with no step: a chooser closed, a page left. */
export const SCREEN_CHANGED: Change = {};

/** Pixels a section's top may stand off its place for rounding. */
const SLACK_PX = 2;

/**
 * Where `section` stands against the top of the visible area of the nearest
 * region that scrolls it: "" when at it (or as high as the region can scroll
 * it), else what is wrong.
 */
async function stepPlacement(section: Locator): Promise<string> {
  return section.evaluate((el, slack) => {
    let region: HTMLElement | null = el.parentElement;
    while (region && !['auto', 'scroll'].includes(getComputedStyle(region).overflowY)) region = region.parentElement;
    if (!region) return 'no region scrolls the step';
    const top = region.getBoundingClientRect().top + region.clientTop + parseFloat(getComputedStyle(region).paddingTop);
    const off = el.getBoundingClientRect().top - top;
    const atEnd = region.scrollTop >= region.scrollHeight - region.clientHeight - 1;
    if (Math.abs(off) <= slack || (off > 0 && atEnd)) return '';
    return `the step's first section stands ${Math.round(off)} px ${off > 0 ? 'below' : 'above'} the top of its region (scrolled ${Math.round(region.scrollTop)})`;
  }, SLACK_PX);
}

/**
 * Where the focus stands: "" on a control on show whose top stands inside
 * the window and every box around it that cuts what overflows, else what
 * is wrong. A section made focusable by code (tabindex -1) counts as a
 * control: a pointer's tap puts the focus there rather than on a box that
 * would bring up the on-screen keyboard.
 */
function focusPlacement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'focus on the page body';
    const name = `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0] ?? ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    if (el.getClientRects().length === 0) return `focus on ${name}, not on show`;
    const scrollRegion = (el.classList.contains('x-scroll-v') || el.classList.contains('x-scroll-h')) && !el.hasAttribute('role');
    if (scrollRegion || el.tagName === 'FORM') return `focus on the page ${name}, not on a control`;
    const r = el.getBoundingClientRect();
    let [top, bottom] = [0, window.innerHeight];
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
    }
    if (r.top < top - 1 || r.top > bottom - Math.min(r.height, 20)) return `focus on ${name} at ${Math.round(r.top)}, outside the window's ${Math.round(top)} to ${Math.round(bottom)}`;
    return '';
  });
}

/**
 * Fails, naming `screen`, when after `change` the step's first section is
 * not at the top of its region or the focus is not on a control inside the
 * window. The focus may follow once the screen's rows have come: it is
 * waited for.
 */
export async function expectChangeSeen(page: Page, screen: string, change: Change): Promise<void> {
  const at = `${screen} at ${page.viewportSize()?.width ?? 0}px`;
  if (change.step) expect.soft(await stepPlacement(change.step), `step in view on ${at}`).toBe('');
  await expect.poll(() => focusPlacement(page), { message: `focus inside the window on ${at}` }).toBe('');
}
