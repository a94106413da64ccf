/**
 * Checks of how a screen reads, beside those of `a11y.ts`: each radio circle
 * stands by its own label rather than by a neighbouring choice's, and the
 * texts drawn on colour (the top banner, the diet rows) keep a contrast of
 * 4.5 : 1 at least against their ground, computed from the page's colours.
 */
import { expect, type Page } from '@playwright/test';

/**
 * Fails, naming `screen`, when a visible radio's circle stands as near to
 * the label of another choice of its group as to its own label, or nearer:
 * then a row reads "20% ◯ 40%" and the operator cannot tell whose circle it
 * is. Distances are between the circle's box and the label text's box.
 */
export async function expectRadiosByTheirLabels(page: Page, screen: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const textBox = (label: Element): DOMRect | null => {
      const range = document.createRange();
      range.selectNodeContents(label);
      const r = range.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? r : null;
    };
    const gap = (a: DOMRect, b: DOMRect): number => {
      const dx = Math.max(0, a.left - b.right, b.left - a.right);
      const dy = Math.max(0, a.top - b.bottom, b.top - a.bottom);
      return Math.hypot(dx, dy);
    };
    interface Choice { name: string; scope: Element; text: string; mark: DOMRect; label: DOMRect }
    const choices: Choice[] = [];
    for (const field of document.querySelectorAll('.x-radiofield')) {
      const input = field.querySelector('input[type="radio"]');
      const markEl = field.querySelector('.x-field-mark');
      const labelEl = field.querySelector('.x-form-label');
      if (!(input instanceof HTMLInputElement) || !markEl || !labelEl) continue;
      const mark = markEl.getBoundingClientRect();
      const label = textBox(labelEl);
      if (mark.width === 0 || mark.height === 0 || !label || getComputedStyle(field).visibility === 'hidden') continue;
      choices.push({ name: input.name, scope: field.closest('form') ?? document.body, text: (labelEl.textContent ?? '').trim(), mark, label });
    }
    for (const own of choices) {
      const mine = gap(own.mark, own.label);
      for (const other of choices) {
        if (other === own || other.name !== own.name || other.scope !== own.scope) continue;
        const theirs = gap(own.mark, other.label);
        if (theirs <= mine) out.push(`"${own.text}": its circle ${Math.round(mine)} px from its label, ${Math.round(theirs)} px from "${other.text}"`);
      }
    }
    return out;
  });
  expect.soft(faults, `radio circles away from their labels on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}

/** The texts drawn on colour whose contrast is checked: the top banner and the diet rows. */
const COLOURED_TEXTS = ['.x-menu-top', '.x-diet-row:not(.x-diet-headings)'].join(', ');

/** The least contrast of normal text against its ground. */
const MIN_TEXT_CONTRAST = 4.5;

/** A colour as red, green, blue (0 to 255) and alpha (0 to 1). */
type Rgba = readonly [number, number, number, number];

/** A computed CSS colour (`rgb(...)` or `rgba(...)`) as its four numbers. */
function parseColour(css: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** `top` painted over the opaque colour `below`. */
function paintOver(top: Rgba, below: Rgba): Rgba {
  const mix = (i: 0 | 1 | 2): number => top[i] * top[3] + below[i] * (1 - top[3]);
  return [mix(0), mix(1), mix(2), 1];
}

/** The relative luminance of an opaque colour, as the contrast formula defines it. */
function luminance(colour: Rgba): number {
  const [r, g, b] = colour.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast of a text of computed colour `text` drawn on the computed
 * backgrounds `grounds` (its own element's first, then those around it),
 * white below all.
 */
function textContrast(text: string, grounds: readonly string[]): number {
  const white: Rgba = [255, 255, 255, 1];
  const ground = grounds.map(parseColour).reduceRight<Rgba>((below, layer) => paintOver(layer, below), white);
  const [a, b] = [luminance(paintOver(parseColour(text), ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Fails, naming `screen`, when a text of `COLOURED_TEXTS` has a contrast
 * under 4.5 : 1 against the ground it is drawn on, computed from the page's
 * computed colours. The banner keeps its last text while hidden, so it is
 * checked whether shown or not.
 */
export async function expectColouredTextsReadable(page: Page, screen: string): Promise<void> {
  const texts = await page.evaluate((selector) => {
    const out: { text: string; colour: string; grounds: string[] }[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (text === '' || !el) continue;
        // The backgrounds from the text's element outwards, up to the first opaque one.
        const grounds: string[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const background = getComputedStyle(e).backgroundColor;
          if (background === 'transparent' || background === 'rgba(0, 0, 0, 0)') continue;
          grounds.push(background);
          if (!background.startsWith('rgba')) break;
        }
        out.push({ text: text.slice(0, 30), colour: getComputedStyle(el).color, grounds });
      }
    }
    return out;
  }, COLOURED_TEXTS);
  const faults = new Set<string>();
  for (const { text, colour, grounds } of texts) {
    const ratio = textContrast(colour, grounds);
    if (ratio < MIN_TEXT_CONTRAST) faults.add(`"${text}" at ${ratio.toFixed(2)} : 1 (${colour} on ${grounds.join(' over ') || 'white'})`);
  }
  expect.soft([...faults], `texts under ${MIN_TEXT_CONTRAST} : 1 on ${screen} at ${page.viewportSize()?.width ?? 0}px`).toEqual([]);
}
