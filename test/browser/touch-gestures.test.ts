/**
 * The gestures by finger, at phone and tablet size: a swipe to the left
 * closes the open left menu, made on the menu or beside it, quickly or
 * slowly; a swipe upwards hides the banner; a pull at the top of a sent list
 * reads it again; and lists, forms and the menu's entries still scroll by
 * finger. The finger is the browser's own touch input, so the browser
 * handles each drag as on a device, where it cancels the pointer of a drag
 * that it takes for a pan.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';
import { touchDrag, type Point, type TouchDragOptions } from './touch';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** How a swipe is made: quickly, in a few moves, or slowly, in many over 600 ms. */
const PACES: Readonly<Record<string, TouchDragOptions>> = {
  fast: { steps: 3 },
  slow: { steps: 20, stepMs: 30 },
};

const SLIDE_MS = 200;
const leftMenu = (page: Page): Locator => page.locator('.x-menu-left');

/** Waits until a menu's slide has come to rest where the page shows it. */
async function atRest(menu: Locator): Promise<void> {
  await expect(menu).toHaveCSS('transform', 'none');
}

/** Opens the left menu with the menu button and waits until it stands open. */
async function openLeftMenu(page: Page): Promise<void> {
  await page.locator('.x-main-menu-button').tap();
  await page.clock.runFor(SLIDE_MS);
  await expect(leftMenu(page)).toHaveClass(/x-menu-open/);
  await atRest(leftMenu(page));
}

/** Shows a notice in the banner (the non-conformity tile's, hidden by the app 1000 ms later) and waits until it stands. */
async function showNotice(page: Page): Promise<void> {
  await page.locator('[data-type="homeaction"]', { hasText: 'Non conformità' }).getByRole('button').tap();
  await expect(h.banner(page)).toHaveText('... connessione in corso ...');
  await page.clock.runFor(SLIDE_MS);
  await atRest(h.banner(page));
}

/** A menu slides away and is then hidden. */
async function slidesAway(page: Page, menu: Locator): Promise<void> {
  await expect(menu).not.toHaveClass(/x-menu-open/);
  await page.clock.runFor(SLIDE_MS);
  await expect(menu).toBeHidden();
}

const SENT_ENDPOINT = 'elencocontrollorimanenze.php';
const sentList = (page: Page): Locator => page.locator('[data-type="elencocontrollirimanenzeserver"]');
const scrollTop = (el: Locator): Promise<number> => el.evaluate((e) => e.scrollTop);

/** The server lists forty sent leftovers checks, more than a screen holds. */
async function serveManySent(request: APIRequestContext): Promise<void> {
  const rows = Array.from({ length: 40 }, (_, i) => ({
    fidControlloRimanenze: String(9600 + i),
    fsedeControlloRimanenze: `Scuola ${i}`,
    fdescrizioneControlloRimanenze: 'Pranzo',
    GiornoControlloRimanenze: '2015-03-11 12:00:00',
  }));
  const reply = { success: true, total: rows.length, controllorimanenzeinseritiserver: rows };
  expect((await request.post('/__fixture', { data: { endpoint: SENT_ENDPOINT, reply } })).ok()).toBe(true);
}

for (const size of SIZES) {
  test.describe(`by finger at ${size.width}x${size.height}`, () => {
    test.use({ hasTouch: true, viewport: size });
    const { width: w, height: ht } = size;

    /** Swipes to the left: from the menu's middle across it, and from beside it (right of its 80%) over it. */
    const LEFT_SWIPES: readonly [string, Point, Point][] = [
      ['on the menu', [w * 0.7, ht / 2], [w * 0.1, ht / 2]],
      ['beside the menu', [w * 0.95, ht * 0.6], [w * 0.5, ht * 0.6]],
    ];
    for (const [where, from, to] of LEFT_SWIPES) {
      for (const [pace, options] of Object.entries(PACES)) {
        test(`a ${pace} swipe to the left ${where} closes the left menu`, async ({ page, request }) => {
          await h.openLoggedIn(page, request);
          await openLeftMenu(page);
          await touchDrag(page, from, to, options);
          await slidesAway(page, leftMenu(page));
        });
      }
    }

    type Box = { x: number; y: number; width: number; height: number };
    /** Swipes upwards: across the banner, and over Home below it. */
    const UP_SWIPES: readonly [string, (banner: Box) => [Point, Point]][] = [
      ['on the banner', (b) => [[w / 2, b.y + b.height - 8], [w / 2, b.y + 2]]],
      ['below the banner', () => [[w / 2, ht * 0.7], [w / 2, ht * 0.35]]],
    ];
    for (const [where, points] of UP_SWIPES) {
      for (const [pace, options] of Object.entries(PACES)) {
        test(`a ${pace} swipe upwards ${where} hides the banner before its time`, async ({ page, request }) => {
          await h.openLoggedIn(page, request);
          await showNotice(page);
          const [from, to] = points((await h.banner(page).boundingBox())!);
          await touchDrag(page, from, to, options);
          // Checked before the notice's own hide, 1000 ms after it was shown.
          await slidesAway(page, h.banner(page));
        });
      }
    }

    test('a pull at the top of a sent list reads it again, and the list scrolls by finger', async ({ page, request }) => {
      expect((await request.post('/__reset')).ok()).toBe(true);
      await serveManySent(request);
      await h.storeOperator(page);
      await h.launch(page);
      await h.menuEntry(page, /^\s*Controllo Rimanenze\s*$/);
      await page.clock.runFor(500 + 4000);
      await expect(sentList(page).getByRole('option')).toHaveCount(40);
      const rows = sentList(page).locator('.x-dataview-scroller');
      const box = (await rows.boundingBox())!;
      const x = box.x + box.width / 2;

      const before = (await h.requestsTo(request, SENT_ENDPOINT)).length;
      await touchDrag(page, [x, box.y + 10], [x, box.y + 150], { steps: 6 });
      await expect(sentList(page)).toContainText('Caricare.');
      expect((await h.requestsTo(request, SENT_ENDPOINT)).length).toBe(before + 1);
      await page.clock.runFor(1000);
      await expect(sentList(page)).not.toContainText('Caricare.');
      await expect(sentList(page).getByRole('option')).toHaveCount(40);

      expect(await scrollTop(rows)).toBe(0);
      await touchDrag(page, [x, box.y + box.height - 20], [x, box.y + 20], { steps: 8 });
      await expect.poll(() => scrollTop(rows)).toBeGreaterThan(100);
    });

    test('a long form scrolls by finger', async ({ page, request }) => {
      await h.openLoggedIn(page, request);
      await page.locator('[data-type="homeaction"]', { hasText: 'Gestione rimanenze' }).getByRole('button').tap();
      await page.clock.runFor(500 + 500);
      await page.locator('#listoverlaycontrollorimanenze').getByRole('option', { name: /menu completo/ }).tap();
      const form = page.locator('[data-type="controllorimanenze"]');
      await expect(form.locator('[data-item-id^="fieldsetcontrollorimanenzestep"]')).toHaveCount(37);
      /** How far the form's scrolling body has scrolled. */
      const scrolled = () => form.evaluate((el) => Math.max(...[...el.querySelectorAll('.x-scroll-v')].map((s) => s.scrollTop)));
      expect(await scrolled()).toBe(0);
      const box = (await form.boundingBox())!;
      const x = box.x + box.width / 2;
      await touchDrag(page, [x, box.y + box.height * 0.8], [x, box.y + box.height * 0.3], { steps: 8 });
      await expect.poll(scrolled).toBeGreaterThan(100);
    });
  });
}

test.describe('by finger on a phone held sideways', () => {
  test.use({ hasTouch: true, viewport: { width: 844, height: 390 } });

  test("the open left menu's entries scroll, and a swipe to the left still closes it", async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await openLeftMenu(page);
    const entries = leftMenu(page).locator('> .x-body');
    const box = (await entries.boundingBox())!;
    expect(await entries.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const x = box.x + box.width / 2;
    await touchDrag(page, [x, box.y + box.height - 20], [x, box.y + 40], { steps: 8 });
    await expect.poll(() => scrollTop(entries)).toBeGreaterThan(100);
    await touchDrag(page, [x, 200], [20, 200], PACES.fast);
    await slidesAway(page, leftMenu(page));
  });
});
