/**
 * Checks shared by the browser tests at every screen they reach: the axe
 * accessibility rules (critical and serious findings fail), and the bars'
 * layout (no two visible parts of a bar overlap, a title keeps inside its bar).
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

/** The two sizes the app is laid out for: a phone held upright, a tablet held sideways. */
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

const BLOCKING = new Set(['critical', 'serious']);

/**
 * The axe script, run with the browser's own timers: the tests pause the
 * page's clock, and axe waits on `setTimeout` between its rules.
 */
export const AXE_SOURCE = `(function (setTimeout, clearTimeout) {
${axe.source}
}).call(this,
  (window.__pwClock ? window.__pwClock.builtins : window).setTimeout,
  (window.__pwClock ? window.__pwClock.builtins : window).clearTimeout);`;

/** One axe finding as a readable line: rule, impact and where. */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Runs axe on the page as it stands and fails, naming `screen`, on any
 * critical or serious finding.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  const findings: Finding[] = result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect(findings, `axe findings on ${screen}`).toEqual([]);
}

/** A visible box of a bar: its role in the bar, a short text and its rectangle. */
interface BarBox {
  part: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The visible bars on the page, each as the boxes of its title and its
 * direct items (buttons, fields), together with the bar's own rectangle.
 */
async function barBoxes(page: Page): Promise<{ bar: string; box: BarBox; parts: BarBox[] }[]> {
  return page.evaluate(() => {
    const visible = (el: Element): boolean => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const boxOf = (el: Element, part: string) => {
      const r = el.getBoundingClientRect();
      return { part, x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const name = (el: Element): string => {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.className.toString().split(' ')[0] ?? ''} "${text}"`;
    };
    const bars = [...document.querySelectorAll('.x-bar')].filter(visible);
    return bars.map((bar) => {
      const parts: Element[] = [];
      for (const region of bar.children) {
        if (region.classList.contains('x-title')) parts.push(region);
        else if (region.classList.contains('x-bar-left') || region.classList.contains('x-bar-right')) parts.push(...region.children);
        else parts.push(region);
      }
      return {
        bar: name(bar),
        box: boxOf(bar, 'bar'),
        parts: parts.filter(visible).map((el) => boxOf(el, name(el))),
      };
    });
  });
}

/** Overlap of two boxes beyond a pixel of rounding. */
function overlaps(a: BarBox, b: BarBox): boolean {
  const slack = 1;
  return a.x < b.x + b.width - slack && b.x < a.x + a.width - slack && a.y < b.y + b.height - slack && b.y < a.y + a.height - slack;
}

/** Whether `inner` stands inside `outer`, a pixel of rounding allowed. */
function inside(inner: BarBox, outer: BarBox): boolean {
  const slack = 1;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/**
 * Fails, naming `screen`, when two visible parts of one bar overlap or a part
 * sticks out of its bar.
 */
export async function expectBarsClear(page: Page, screen: string): Promise<void> {
  const faults: string[] = [];
  for (const { bar, box, parts } of await barBoxes(page)) {
    for (let i = 0; i < parts.length; i++) {
      const a = parts[i]!;
      if (!inside(a, box)) faults.push(`${bar}: ${a.part} sticks out of the bar`);
      for (let j = i + 1; j < parts.length; j++) {
        const b = parts[j]!;
        if (overlaps(a, b)) faults.push(`${bar}: ${a.part} overlaps ${b.part}`);
      }
    }
  }
  expect(faults, `bar layout on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * Fails, naming `screen`, when a visible fieldset, field or button of the
 * screen on show stands partly outside the window's width, so that the
 * operator cannot reach it: a narrow window must squeeze the screen, not cut it.
 */
export async function expectInsideWindow(page: Page, screen: string): Promise<void> {
  const cut = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of document.querySelectorAll('.x-fieldset, .x-field, .x-button, .x-tabbar')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Parts of a region that scrolls sideways are reached by scrolling it.
      if (el.parentElement?.closest('.x-scroll-h')) continue;
      if (r.left < -1 || r.right > width + 1) {
        const id = el.getAttribute('data-item-id') ?? el.getAttribute('data-type') ?? el.className.toString();
        out.push(`${id} [${Math.round(r.left)}, ${Math.round(r.right)}]`);
      }
    }
    return out;
  });
  expect(cut, `parts outside the window on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * The checks of one screen: axe at phone size (where the most is squeezed
 * and scrolls), then the bars and the width of the screen at phone and at tablet size. The page is left
 * at the size it had.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const before = page.viewportSize();
  await page.setViewportSize(SIZES.phone);
  await expectAccessible(page, `${screen} (phone)`);
  for (const [name, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    await expectBarsClear(page, `${screen} (${name})`);
    await expectInsideWindow(page, `${screen} (${name})`);
  }
  if (before) await page.setViewportSize(before);
}
