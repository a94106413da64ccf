/**
 * Checks shared by the browser tests at every screen they reach: the axe
 * accessibility rules (any finding fails), the bars' layout (no two visible
 * parts of a bar overlap, a title keeps inside its bar), labels and titles
 * shown whole, touch-sized controls and the judgement rows of the dish views.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';
import { expectChangeSeen, type Change } from './in-view';
import { expectColouredTextsReadable, expectRadiosByTheirLabels } from './screen-looks';

/** The two sizes the app is laid out for: a phone held upright, a tablet held sideways. */
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
} as const;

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
 * finding, whatever its impact.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const result = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
  const findings: Finding[] = result.violations
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
  expect.soft(findings, `axe findings on ${screen}`).toEqual([]);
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
  expect.soft(faults, `bar layout on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * Fails, naming `screen`, when a visible fieldset, field or button of the
 * screen on show stands partly outside the window's width, so that the
 * operator cannot reach it, or when a field or a tab bar is drawn over another
 * part of its screen: a narrow window must squeeze the screen, not cut it.
 */
export async function expectInsideWindow(page: Page, screen: string): Promise<void> {
  const cut = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const shown: { el: Element; r: DOMRect; id: string; layer: Element | null }[] = [];
    for (const el of document.querySelectorAll('.x-fieldset, .x-field, .x-button, .x-tabbar')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Parts of a region that scrolls sideways are reached by scrolling it.
      if (el.parentElement?.closest('.x-scroll-h')) continue;
      const id = el.getAttribute('data-item-id') ?? el.getAttribute('data-type') ?? el.className.toString();
      if (r.left < -1 || r.right > width + 1) out.push(`${id} [${Math.round(r.left)}, ${Math.round(r.right)}]`);
      // What the operator sees of it: its box within every box around it that cuts what overflows.
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, b.left), Math.max(top, b.top), Math.min(right, b.right), Math.min(bottom, b.bottom)];
      }
      if (right > left && bottom > top) {
        shown.push({ el, r: new DOMRect(left, top, right - left, bottom - top), id, layer: el.closest('.x-floating, .x-menu, .x-viewport-body') });
      }
    }
    // Nor is a field or a tab bar drawn over another part of the same screen.
    const slack = 1;
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (!a.el.matches('.x-field, .x-tabbar') && !b.el.matches('.x-field, .x-tabbar')) continue;
        const over = a.r.left < b.r.right - slack && b.r.left < a.r.right - slack && a.r.top < b.r.bottom - slack && b.r.top < a.r.bottom - slack;
        if (over) out.push(`${a.id} overlaps ${b.id}`);
      }
    }
    return out;
  });
  expect.soft(cut, `parts outside the window on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * The texts an operator must read whole: field and box labels, titles of
 * bars, fieldsets and tabs, plain labels, button labels and the columns of
 * the diet rows.
 */
const TEXT_BOXES = [
  '.x-form-label',
  '.x-title',
  '.x-fieldset-title',
  '.x-label',
  '.x-button-label',
  '.x-tab',
  '.x-diet-col',
].join(', ');

/**
 * Fails, naming `screen`, when a visible label or title of `TEXT_BOXES` is
 * cut: its text runs past its box (sideways, or below a box that hides what
 * overflows), or a word of it is broken across two lines.
 */
export async function expectTextsWhole(page: Page, screen: string): Promise<void> {
  const cut = await page.evaluate((selector) => {
    const out: string[] = [];
    const words = /\S+/g;
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (el.parentElement?.closest('.x-scroll-h')) continue;
      const text = (el.textContent ?? '').trim();
      if (text === '') continue;
      const name = `${el.className.toString().split(' ')[0] ?? ''} "${text.slice(0, 40)}"`;
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (hides && el.scrollWidth > el.clientWidth + 1) out.push(`${name}: ${el.scrollWidth} wide in ${el.clientWidth}`);
      else if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1) out.push(`${name}: ${el.scrollHeight} high in ${el.clientHeight}`);
      // A word drawn on two lines has two boxes of text.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of (node.textContent ?? '').matchAll(words)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].filter((b) => b.width > 0).map((b) => Math.round(b.top)));
          if (lines.size > 1) out.push(`${name}: "${m[0]}" broken across lines`);
        }
      }
    }
    return out;
  }, TEXT_BOXES);
  expect.soft(cut, `cut texts on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/** The smallest box a finger hits reliably, in CSS pixels. */
const TOUCH_PX = 44;

/**
 * Fails, naming `screen`, when a visible control that takes a tap (button,
 * field box, check box, radio, spinner button, list row) is smaller than
 * 44 x 44 px. A labelled check box or radio is its whole field, label
 * and mark; a field box may be as narrow as its text needs.
 */
export async function expectTouchSized(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate((touch) => {
    const out: string[] = [];
    const controls = 'button, [role="button"], input:not([type="hidden"]), select, textarea, .x-spinner-button, .x-list-item, [role="option"], [role="tab"]';
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      // A check box or radio is hit anywhere on its row: its label names it.
      const boxed = el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio') && el.labels?.length;
      const r = (boxed ? (el.closest('.x-field') ?? el) : el).getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const field = el instanceof HTMLInputElement && (el.type === 'text' || el.type === 'search' || el.type === 'password' || el.type === 'number' || el.type === 'email' || el.type === 'tel');
      const tooNarrow = !field && !(el instanceof HTMLTextAreaElement) && r.width < touch - 0.5;
      if (r.height < touch - 0.5 || tooNarrow) {
        const id = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        out.push(`${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0] ?? ''} "${id}" ${Math.round(r.width)} x ${Math.round(r.height)}`);
      }
    }
    return out;
  }, TOUCH_PX);
  expect.soft(small, `controls under ${TOUCH_PX} px on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * Fails, naming `screen`, when a judgement row of a dish view on show is
 * broken apart: at tablet size its caption and its two choices stand on one
 * line; at any size its two choices stand on one line, below (or beside) the
 * caption and above the next row.
 */
export async function expectJudgementRowsWhole(page: Page, screen: string, oneLine: boolean): Promise<void> {
  const broken = await page.evaluate((wholeRow) => {
    const out: string[] = [];
    const mid = (r: DOMRect): number => r.top + r.height / 2;
    const sameLine = (a: DOMRect, b: DOMRect): boolean => mid(a) > b.top && mid(a) < b.bottom && mid(b) > a.top && mid(b) < a.bottom;
    for (const column of document.querySelectorAll('.x-dish-view .x-dish-judgements')) {
      const rows = [...column.children].filter((row) => row.getBoundingClientRect().height > 0);
      rows.forEach((row, i) => {
        const [caption, positive, negative] = [...row.children].map((el) => el.getBoundingClientRect());
        if (!caption || !positive || !negative) return;
        const name = `${(row.textContent ?? '').trim().slice(0, 40)}`;
        if (!sameLine(positive, negative)) out.push(`${name}: its choices on two lines`);
        if (wholeRow && !sameLine(caption, positive)) out.push(`${name}: its caption and its choices on two lines`);
        const next = rows[i + 1]?.getBoundingClientRect();
        if (next && Math.max(positive.bottom, negative.bottom) > next.top + 1) out.push(`${name}: runs into the next row`);
      });
    }
    return out;
  }, oneLine);
  expect.soft(broken, `judgement rows on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * Fails, naming `screen`, when a visible control that the keyboard reaches
 * shows no focus ring when focused from the keyboard: an outline at least 2
 * px wide whose colour has a contrast of 3 : 1 at least against the ground it
 * is drawn on (the control's own ground for a ring inside its edges, its
 * surroundings' for one outside). A check box or radio, whose native box is
 * hidden under the drawn mark, shows the ring on its field. Focus goes back
 * where it was.
 */
export async function expectFocusRings(page: Page, screen: string): Promise<void> {
  // A key press puts the page in keyboard mode, where a focused control shows its ring.
  await page.keyboard.press('Shift');
  const faults = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const n = (c.match(/[\d.]+/g) ?? []).map(Number);
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 1];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: Rgba, b: Rgba): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    /** The ground at `el`: its own background over its ancestors', white below all. */
    const ground = (el: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let e = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>(
        (below, [r, g, b, a]) => [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1],
        [255, 255, 255, 1],
      );
    };
    const before = document.activeElement as HTMLElement | null;
    const out: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]');
    for (const el of candidates) {
      if (el.tabIndex < 0 || el.closest('[inert], [hidden]')) continue;
      if ((el as HTMLInputElement).disabled || el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      el.focus({ preventScroll: true });
      if (document.activeElement !== el) continue;
      const hidden = getComputedStyle(el).opacity === '0';
      const owner = hidden ? (el.closest('.x-field') ?? el) : el;
      const style = getComputedStyle(owner);
      const width = parseFloat(style.outlineWidth);
      const name = `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0] ?? ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
      if (style.outlineStyle === 'none' || !(width >= 2)) {
        out.push(`${name}: no focus ring`);
        continue;
      }
      const inside = parseFloat(style.outlineOffset) < 0;
      const ratio = contrast(parse(style.outlineColor), ground(inside ? owner : owner.parentElement));
      if (ratio < 3) out.push(`${name}: focus ring at ${ratio.toFixed(2)} : 1`);
    }
    if (before && before !== document.body) before.focus({ preventScroll: true });
    else (document.activeElement as HTMLElement | null)?.blur();
    return out;
  });
  expect.soft(faults, `focus rings on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/**
 * The checks of one screen, at phone and at tablet size: axe (every
 * finding), the bars, the width of the screen, whole texts, touch-sized
 * controls, the dish views' judgement rows, radio circles by their labels
 * and texts on colour (`screen-looks.ts`); then the focus rings. The
 * page is left at the size it had. With `SCREENSHOTS` set to a folder, each
 * screen is also saved there at both sizes, to be looked at. After a
 * `change` (a step shown, a chooser closed, a page left), first at the size
 * the page has: the step in view and the focus inside the window.
 */
export async function checkScreen(page: Page, screen: string, change?: Change): Promise<void> {
  if (change) await expectChangeSeen(page, screen, change);
  const before = page.viewportSize();
  for (const [name, size] of Object.entries(SIZES)) {
    await page.setViewportSize(size);
    const at = `${screen} (${name})`;
    if (process.env.SCREENSHOTS) await page.screenshot({ path: `${process.env.SCREENSHOTS}/${screen.replace(/[^\w]+/g, '-')}-${name}.png` });
    await expectAccessible(page, at);
    await expectBarsClear(page, at);
    await expectInsideWindow(page, at);
    await expectTextsWhole(page, at);
    await expectTouchSized(page, at);
    await expectJudgementRowsWhole(page, at, name === 'tablet');
    await expectRadiosByTheirLabels(page, at);
    await expectColouredTextsReadable(page, at);
  }
  await expectFocusRings(page, screen);
  if (before) await page.setViewportSize(before);
}
