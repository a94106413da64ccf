/**
 * Taps around the left menu in the browser, against the demo server, by
 * mouse and by finger, on a phone and on a tablet (the menu button also with
 * each turned the other way round): a second tap on the bar's menu button
 * closes the menu and never lands on "Esci" beneath it (an open form stays,
 * with what was typed); the menu's entries take no tap while it
 * slides in; and the screen the closing menu uncovers takes taps again as
 * soon as the reason to hold them is over: 100 ms after the slide when
 * nothing opens, and when the page of a lists entry shows, not before.
 *
 * Tap holds end by the page clock alone (see `holdsOnPageClock`), so each
 * tap comes at a known moment of the app's time however busy the machine.
 */
import type { Locator, Page } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';
import { DEVICES, holdsOnPageClock, middle, slideDone, startsShown, within, type Box } from './tap-support';
import { touchDrag } from './touch';

/** How long a side menu slides. */
const SLIDE_MS = 200;
/** How long past its slide a closing menu holds the screen it uncovers. */
const AFTER_SLIDE_MS = 100;
/** When an entry of the lists opens its screen. */
const DEFERRED_MS = 500;

/** The sizes every case runs at, and (`turned`) those at which only the menu button's place is looked at again. */
const SIZES: readonly { name: string; size: { width: number; height: number }; turned?: true }[] = [
  { name: 'phone', size: { width: 390, height: 844 } },
  { name: 'tablet', size: { width: 1280, height: 800 } },
  { name: 'phone held sideways', size: { width: 844, height: 390 }, turned: true },
  { name: 'tablet held upright', size: { width: 800, height: 1280 }, turned: true },
];

const leftMenu = (page: Page): Locator => page.locator('.x-menu-left');
const entry = (page: Page, label: RegExp): Locator => leftMenu(page).getByRole('button').filter({ hasText: label });
/** The left menu's entries: fourteen while the operator is logged in, "Accedi" alone once logged out. */
const entries = (page: Page): Locator => leftMenu(page).locator('button');
const LOGGED_IN_ENTRIES = 14;
const menuButton = (page: Page): Locator => page.locator('.x-main-menu-button');
const tile = (page: Page, caption: string): Locator => page.locator('[data-type="homeaction"]', { hasText: caption }).getByRole('button');
const activePage = (page: Page, type: string): Locator => page.locator(`[data-type="mainview"] [data-type="${type}"]`);

/** The label of the button the operator would hit at (x, y), and whether it lies in the left menu. */
async function buttonAt(page: Page, [x, y]: readonly [number, number]): Promise<{ label: string; inMenu: boolean } | null> {
  return page.evaluate(([px, py]) => {
    const button = document.elementFromPoint(px!, py!)?.closest('button');
    if (!button) return null;
    return { label: button.getAttribute('aria-label') ?? button.textContent ?? '', inMenu: button.closest('.x-menu-left') !== null };
  }, [x, y]);
}

/** The middle of the part of `over` that lies on a Home tile, and that tile's caption; none when no tile lies beneath. */
async function pointOverTile(page: Page, over: Box): Promise<{ point: [number, number]; caption: string } | null> {
  for (const cell of await page.locator('[data-type="homeaction"]').all()) {
    const box = (await cell.getByRole('button').boundingBox())!;
    const left = Math.max(box.x, over.x);
    const right = Math.min(box.x + box.width, over.x + over.width);
    const top = Math.max(box.y, over.y);
    const bottom = Math.min(box.y + box.height, over.y + over.height);
    if (right - left >= 10 && bottom - top >= 10) return { point: [(left + right) / 2, (top + bottom) / 2], caption: (await cell.innerText()).trim() };
  }
  return null;
}

/** What the operator types into the non-conformity form before the menu button is tapped. */
const TYPED = 'Primo piatto tiepido';

interface MenuButtonGap {
  /** From the tap that opens the menu to the second tap, by the page clock. */
  readonly gapMs: number;
  /** Whether the menu is still open after the second tap: a tap during the slide in is ignored, as every request while a menu slides. */
  readonly staysOpen: boolean;
}

const MENU_BUTTON_GAPS: readonly MenuButtonGap[] = [
  { gapMs: 150, staysOpen: true },
  { gapMs: 400, staysOpen: false },
  { gapMs: 1500, staysOpen: false },
];

/** Ways the left menu closes without opening anything, and the tap after them that acts. */
const CLOSINGS: readonly { name: string; close(page: Page, tapAt: (x: number, y: number) => Promise<void>, byFinger: boolean): Promise<void> }[] = [
  {
    name: '"Grafici"',
    close: async (page, tapAt) => tapAt(...middle((await entry(page, /^Grafici$/).boundingBox())!)),
  },
  {
    name: 'a swipe to the left',
    async close(page, _tapAt, byFinger) {
      const { width, height } = page.viewportSize()!;
      const from = [width * 0.7, height / 2] as const;
      const to = [width * 0.1, height / 2] as const;
      if (byFinger) {
        await touchDrag(page, from, to, { steps: 4 });
        return;
      }
      await page.mouse.move(...from);
      await page.mouse.down();
      await page.mouse.move(...to, { steps: 4 });
      await page.mouse.up();
    },
  },
];

/** Lists entries, whose screen comes 500 ms after the tap, and that screen. */
const LISTS_ENTRIES: readonly { entry: RegExp; lists: string }[] = [
  { entry: /^Gestione Non Conformità/, lists: 'mainelencocontrollinonconformiti' },
  { entry: /^Controllo Rimanenze$/, lists: 'mainelencocontrollirimanenze' },
];

for (const { name: sizeName, size, turned } of SIZES) {
  for (const [device, hasTouch, tap] of DEVICES) {
    test.describe(`on a ${sizeName} by ${device}`, () => {
      test.use({ viewport: size, hasTouch });
      const tapAt = (page: Page) => (x: number, y: number) => tap(page, x, y);

      test.beforeEach(async ({ page }) => holdsOnPageClock(page));

      test('a second tap on the menu button over a non-conformity form closes the menu and never logs out', async ({ page, request }) => {
        await h.openLoggedIn(page, request);
        await tile(page, 'Non conformità').click();
        await page.clock.runFor(1000);
        const form = page.locator('[data-type="controllononconformiti"]');
        const chooser = page.locator('#listoverlaycontrollononconformiti');
        await chooser.getByRole('option').first().click();
        await expect(chooser).toBeHidden();
        const description = form.getByLabel('Descrizione', { exact: true });
        await description.fill(TYPED);
        const button = middle((await menuButton(page).boundingBox())!);
        const menu = leftMenu(page);

        for (const { gapMs, staysOpen } of MENU_BUTTON_GAPS) {
          await tapAt(page)(...button);
          await expect(menu).toHaveClass(/x-menu-open/);
          await page.clock.runFor(gapMs);
          // What stands under the finger is the menu button, above the menu.
          expect(await buttonAt(page, button), `at ${gapMs} ms`).toEqual({ label: 'Menu', inMenu: false });
          await tapAt(page)(...button);
          await page.clock.runFor(SLIDE_MS);
          if (staysOpen) {
            await expect(menu).toHaveClass(/x-menu-open/);
            await tapAt(page)(...button);
            await page.clock.runFor(SLIDE_MS);
          }
          await expect(menu, `at ${gapMs} ms`).toBeHidden();
          await expect(form).toBeVisible();
          await expect(description).toHaveValue(TYPED);
          await expect(entries(page)).toHaveCount(LOGGED_IN_ENTRIES);
          // The screen the menu uncovered takes taps again.
          await page.clock.runFor(AFTER_SLIDE_MS);
        }
        await description.fill(`${TYPED} e servito`);
        await expect(description).toHaveValue(`${TYPED} e servito`);
      });

      if (turned) return;

      test('the menu’s entries take no tap while it slides in, and do once it is in', async ({ page, request }) => {
        await h.openLoggedIn(page, request);
        const menu = leftMenu(page);
        await tapAt(page)(...middle((await menuButton(page).boundingBox())!));
        await expect(menu).toHaveClass(/x-menu-open/);
        // The entries stand in their places; by the page clock the menu still slides.
        await slideDone(menu);
        await page.clock.runFor(SLIDE_MS / 2);
        const esci = (await entry(page, /Esci/).boundingBox())!;
        // Beside the menu button, which stands over the entry's left end.
        await tapAt(page)(esci.x + esci.width * 0.75, esci.y + esci.height / 2);
        await page.clock.runFor(SLIDE_MS / 2);
        await expect(menu).toHaveClass(/x-menu-open/);
        await expect(entries(page)).toHaveCount(LOGGED_IN_ENTRIES);
        await tapAt(page)(...middle((await entry(page, /^Grafici$/).boundingBox())!));
        await expect(menu).not.toHaveClass(/x-menu-open/);
        await page.clock.runFor(SLIDE_MS);
        await expect(menu).toBeHidden();
        await expect(entries(page)).toHaveCount(LOGGED_IN_ENTRIES);
        await expect(page.locator('[data-type="home"] [data-item-id="elencopulsanti"]')).toBeVisible();
      });

      for (const closing of CLOSINGS) {
        test(`after ${closing.name} a tile tapped 100 ms after the slide acts`, async ({ page, request }) => {
          await h.openLoggedIn(page, request);
          const menu = leftMenu(page);
          await menuButton(page).click();
          await page.clock.runFor(SLIDE_MS);
          await slideDone(menu);
          await closing.close(page, tapAt(page), hasTouch);
          await expect(menu).not.toHaveClass(/x-menu-open/);
          await slideDone(menu);
          await page.clock.runFor(SLIDE_MS + AFTER_SLIDE_MS);
          await expect(menu).toBeHidden();
          await tapAt(page)(...middle((await tile(page, 'Non conformità').boundingBox())!));
          await expect(h.banner(page)).toHaveClass(/x-menu-open/);
          await expect(h.banner(page)).toHaveText('... connessione in corso ...');
        });
      }

      for (const row of LISTS_ENTRIES) {
        test(`a second tap after "${row.entry.source}", before its screen shows, opens nothing beneath; once it shows, a tap acts`, async ({ page, request }) => {
          await h.openLoggedIn(page, request);
          const menu = leftMenu(page);
          await menuButton(page).click();
          await page.clock.runFor(SLIDE_MS);
          await slideDone(menu);
          const entryBox = (await entry(page, row.entry).boundingBox())!;
          const beneath = await pointOverTile(page, entryBox);
          expect(beneath, 'a tile beneath the entry').not.toBeNull();
          const [x, y] = beneath!.point;
          expect(within([x, y], entryBox)).toBe(true);

          await tapAt(page)(x, y);
          await slideDone(menu);
          // Past the slide and its 100 ms, before the entry's screen.
          await page.clock.runFor(DEFERRED_MS - 50);
          await expect(menu).toBeHidden();
          await tapAt(page)(x, y);
          await page.clock.runFor(50);
          const lists = activePage(page, row.lists);
          await expect(lists).toBeVisible();
          // Past the delays of every start the tile beneath would make.
          await page.clock.runFor(h.START_TO_FORM_MS + h.FIRST_STEP_MS);
          expect(await startsShown(page), `"${beneath!.caption}" beneath`).toEqual([]);
          await expect(lists).toBeVisible();

          await tapAt(page)(...middle((await page.getByRole('button', { name: 'Indietro' }).boundingBox())!));
          await expect(page.locator('[data-type="home"]')).toBeVisible();
        });
      }
    });
  }
}
