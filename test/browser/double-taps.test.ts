/**
 * Double taps in the browser, against the demo server: on the bar's
 * "Indietro" of a detail page they pop one page, back to the lists screen,
 * and on the "Indietro" of a lists screen they open no menu on Home; on a
 * left-menu entry they open the entry's screen alone, never the tile beneath;
 * on a hygiene step's "continua" they pass one step, never the check.
 * A second kind's tile tapped while the first kind's start runs opens nothing,
 * also while the first waits out its tile's delay or its held screens; only a
 * tap past the minute a start holds the others back opens, alone. The same
 * tile tapped again past that minute leaves its own pending start to open.
 *
 * The second tap comes while the first one's hold is known to run: in the
 * same script as the first tap, or with the hold's real-time end paused
 * right after the first tap and the page clock run forward to the second.
 * How busy the machine is changes nothing.
 */
import type { Locator, Page } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';
import { DEVICES, slideDone, STARTS, startsShown, within } from './tap-support';

/** How long a tap's hold lasts. */
const HOLD_MS = 400;

/** The page's `fingerTap(el)`: a finger's tap as the page sees it, a click that counts one press. */
type WithFingerTap = Window & { fingerTap(el: Element): void };

/** Gives the pages that `page` opens their `fingerTap`. */
async function installFingerTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as WithFingerTap).fingerTap = (el: Element) => {
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, view: window }));
    };
  });
}

/** One finger tap on `target` from a script. */
async function fingerTap(target: Locator): Promise<void> {
  await target.evaluate((el) => (window as unknown as WithFingerTap).fingerTap(el));
}

/**
 * Taps `target` once from a script and pauses the real-time end of every
 * hold that tap started, so that only the page clock ends them.
 */
async function tapHoldingOnClock(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    (window as unknown as WithFingerTap).fingerTap(el);
    for (const animation of document.getAnimations()) {
      // A slide of the style sheet runs on as it would.
      if (animation instanceof CSSTransition) continue;
      const held = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      if (held instanceof Element && held.classList.contains('x-taps-held')) animation.pause();
    }
  });
}

/** A real mouse tap at the middle of `target`, wherever it lands. */
async function mouseTapAt(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const back = (page: Page): Locator => page.getByRole('button', { name: 'Indietro' });
const home = (page: Page): Locator => page.locator('[data-type="home"]');

interface ListsScreen {
  readonly name: string;
  /** Opens the lists screen and, from its sent list, the detail page of a check. */
  open(page: Page): Promise<void>;
  readonly lists: string;
  readonly detail: string;
}

const SCREENS: readonly ListsScreen[] = [
  {
    name: 'meal arrival',
    lists: 'mainelencocontrollipasti',
    detail: 'controllopasti-show',
    async open(page) {
      await h.menuEntry(page, /Controllo Pasti in Arrivo/);
      await page.clock.runFor(500);
      // The opening's load mask stands for its 4000 ms.
      await expect(page.locator('[data-type="elencocontrollipastidasincronizzare"]')).toBeVisible();
      await page.clock.runFor(4000);
      await page.locator('[data-type="elencocontrollipastiserver"]').getByRole('option').first().click();
    },
  },
  {
    name: 'hygiene',
    lists: 'mainelencocontrolli',
    detail: 'elencocontrolliigienicosanitariinseriti-show',
    async open(page) {
      await h.openLists(page);
      await h.sentList(page).getByRole('option').first().click();
    },
  },
];

for (const screen of SCREENS) {
  test(`a double tap on "Indietro" of a ${screen.name} detail page lands on its lists screen, not Home`, async ({ page, request }) => {
    const lists = page.locator(`[data-type="mainview"] [data-type="${screen.lists}"]`);
    const detail = page.locator(`[data-type="${screen.detail}"]`);
    await installFingerTap(page);
    await h.openLoggedIn(page, request);
    await screen.open(page);
    await expect(detail).toBeVisible();

    // Both taps in one go: the second while the first one's pop is surely in its transition.
    await back(page).evaluate((el) => {
      (window as unknown as WithFingerTap).fingerTap(el);
      (window as unknown as WithFingerTap).fingerTap(el);
    });
    await expect(detail).toHaveCount(0);
    await expect(lists).toBeVisible();
    await expect(home(page)).toBeHidden();

    // The second tap 150 ms after the first, by the page clock.
    await lists.getByRole('option').first().click();
    await expect(detail).toBeVisible();
    await tapHoldingOnClock(back(page));
    await expect(lists).toBeVisible();
    await page.clock.runFor(150);
    await mouseTapAt(page, back(page));
    await fingerTap(back(page));
    await expect(lists).toBeVisible();
    await expect(home(page)).toBeHidden();
    // Once the transition is over, "Indietro" pops again.
    await page.clock.runFor(HOLD_MS - 150);
    await back(page).click();
    await expect(home(page)).toBeVisible();
  });
}

test('a double tap on "Indietro" of a lists screen lands on Home and does not open the menu that stands where it was', async ({ page, request }) => {
  const menu = page.locator('.x-menu-left');
  const menuButton = page.locator('.x-main-menu-button');
  await installFingerTap(page);
  await h.openLoggedIn(page, request);
  await h.openLists(page);
  const where = (await back(page).boundingBox())!;
  await tapHoldingOnClock(back(page));
  await expect(home(page)).toBeVisible();
  // The menu button now stands where "Indietro" was: the second tap is at its middle.
  const button = (await menuButton.boundingBox())!;
  const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
  expect(within([x, y], where), `menu button ${JSON.stringify(button)} within "Indietro" ${JSON.stringify(where)}`).toBe(true);
  await page.clock.runFor(150);
  await page.mouse.click(x, y);
  await fingerTap(menuButton);
  await page.clock.runFor(200);
  await expect(menu).toBeHidden();
  // Once Home's transition is over, the menu button opens the menu.
  await page.clock.runFor(HOLD_MS);
  await menuButton.click();
  await page.clock.runFor(200);
  await expect(menu).toBeVisible();
});

interface MenuDoubleTap {
  /** The entry's label, as the operator reads it. */
  readonly name: string;
  readonly entry: RegExp;
  /** The Home tile that stands beneath the entry. */
  readonly beneath: string;
  /** Called before the first tap; what it gives runs the clock from the second tap until the entry's screen stands. */
  opens(page: Page): () => Promise<void>;
  /** The starts on show once the entry's screen stands. */
  readonly shown: readonly string[];
}

const MENU_DOUBLE_TAPS: readonly MenuDoubleTap[] = [
  {
    name: 'Gestione Diete',
    entry: /^Gestione Diete$/,
    beneath: 'Controllo pasti in arrivo',
    opens(page) {
      const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
      return async () => {
        await page.clock.runFor(500);
        await companies;
        await expect.poll(async () => (await h.storedIds(page, 'modellicontrollodiete')).length).toBeGreaterThan(1);
        await page.clock.runFor(4000);
        await expect(page.locator(STARTS['diets chooser']!)).toBeVisible();
      };
    },
    shown: ['diets chooser'],
  },
  {
    name: 'Controllo Rimanenze',
    entry: /^Controllo Rimanenze$/,
    beneath: 'Gestione rimanenze',
    opens: (page) => async () => {
      await page.clock.runFor(500);
      await expect(page.locator('[data-type="elencocontrollirimanenzedasincronizzare"]')).toBeVisible();
      await page.clock.runFor(4000);
    },
    shown: [],
  },
  {
    // The label breaks its line after "Pasti".
    name: 'Aggiungi Controllo Pasti in Arrivo',
    entry: /^Aggiungi Controllo Pastiin Arrivo$/,
    beneath: 'Registrazione fine attività',
    opens: (page) => async () => {
      await page.clock.runFor(500 + 2000);
      await expect(page.locator(STARTS['meal arrival chooser']!)).toBeVisible();
    },
    shown: ['meal arrival form', 'meal arrival chooser'],
  },
];

for (const [device, hasTouch, tapAt] of DEVICES) {
  test.describe(`a double tap on a left-menu entry by ${device}`, () => {
    test.use({ hasTouch });
    for (const row of MENU_DOUBLE_TAPS) {
      for (const delay of [80, 250]) {
        test(`"${row.name}", the second tap ${delay} ms later, opens the entry's screen alone, not "${row.beneath}" beneath`, async ({ page, request }) => {
          await installFingerTap(page);
          await h.openLoggedIn(page, request);
          await page.locator('.x-main-menu-button').click();
          await page.clock.runFor(200);
          const menu = page.locator('.x-menu-left');
          // The menu's slide runs in real time: the entry is measured where it comes to stand.
          await slideDone(menu);
          const entry = menu.getByRole('button').filter({ hasText: row.entry });
          const box = (await entry.boundingBox())!;
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          const tile = (await page.locator('[data-type="homeaction"]', { hasText: row.beneath }).getByRole('button').boundingBox())!;
          expect(within([x, y], tile), `"${row.beneath}" beneath the entry`).toBe(true);
          const opened = row.opens(page);

          await tapHoldingOnClock(entry);
          // Once the menu has slid out of sight, though not yet hidden by the page clock, what stood beneath it is under the finger.
          await slideDone(menu);
          await page.clock.runFor(delay);
          await tapAt(page, x, y);
          await opened();
          // Past the delays of every start a tile would make.
          await page.clock.runFor(h.START_TO_FORM_MS + h.FIRST_STEP_MS);
          expect(await startsShown(page)).toEqual(row.shown);
          await expect(menu).toBeHidden();
        });
      }
    }
  });
}

/** Two steps: the room of slot 1, then slots 2 to 4. */
const twoSteps = () => h.templateWith(h.fixtureTemplates()[0]!, '1|1|1|1-2|3|4|1', {});

const SECOND_TAPS: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'at once',
    (page) =>
      h.nextButton(page).evaluate((first) => {
        const { fingerTap: tap } = window as unknown as WithFingerTap;
        const toolbar = first.closest('[data-item-id="toolbarbottomcontrolloigienicosani"]')!;
        tap(first);
        // The new step's "continua", which stands where the tapped one stood.
        const next = [...toolbar.querySelectorAll('button')].find((b) => b !== first && b.checkVisibility());
        if (!next) throw new Error('no new continua');
        tap(next);
      }),
  ],
  [
    '80 ms later by the page clock',
    async (page) => {
      await tapHoldingOnClock(h.nextButton(page));
      await page.clock.runFor(80);
      await mouseTapAt(page, h.nextButton(page));
      await fingerTap(h.nextButton(page));
    },
  ],
];

for (const [when, secondTap] of SECOND_TAPS) {
  test(`a double tap on a hygiene step's "continua", the second tap ${when}, shows the next step and does not finish the check`, async ({ page, request }) => {
    await installFingerTap(page);
    await h.openLoggedIn(page, request, [twoSteps()]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    await expect(h.nextButton(page)).toBeVisible();
    // The first step has been on show long enough to take its tap.
    await page.clock.runFor(HOLD_MS);
    await secondTap(page);
    await expect(h.nextButton(page)).toHaveCount(1);
    await expect(h.form(page)).toBeVisible();
    await expect(home(page)).toBeHidden();
    expect(await h.storedIds(page, 'controlliigienicosanitaribozzeinserite')).toEqual([]);
    expect(await h.sentChecks(request)).toEqual([]);
    // The second step passes on a tap once it has been on show for the hold.
    await page.clock.runFor(HOLD_MS);
    await h.nextButton(page).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
  });
}

test('a tap on "Controllo pasti in arrivo" 150 ms after "Non conformità" is ignored: the non-conformity form opens alone', async ({ page, request }) => {
  const tile = (name: string) => page.locator('[data-type="homeaction"]', { hasText: name }).getByRole('button');
  const ncForm = page.locator('[data-type="controllononconformiti"]');
  const ncChooser = page.locator('#listoverlaycontrollononconformiti');
  const mealForm = page.locator('[data-type="controllopasti"]');
  const mealChooser = page.locator('#listoverlaycontrollopasti');
  await h.openLoggedIn(page, request);
  await tile('Non conformità').click();
  await page.clock.runFor(150);
  await tile('Controllo pasti in arrivo').click();
  // Past both kinds' delays (1000 ms and 2000 ms).
  await page.clock.runFor(3000);
  await expect(ncForm).toBeVisible();
  await expect(ncChooser).toBeVisible();
  await expect(mealForm).toHaveCount(0);
  await expect(mealChooser).not.toBeVisible();
  await ncChooser.getByRole('option').first().click();
  await expect(ncChooser).toBeHidden();
  await expect(ncForm.getByRole('button', { name: 'continua' })).toBeVisible();
});

/** Every script of the build but the start-up code, under any query: the file of screens. */
const SCREEN_FILES = /\/assets\/(?!main-)[^/?]+\.js(\?.*)?$/;

/** A home tile with what its start shows: its chooser over its form (the diets register's comes with no form). */
interface StartTile {
  readonly caption: string;
  readonly form?: string;
  readonly chooser: string;
  /** The storage key of the choices that only the start's own request brings to the device. */
  readonly fetched?: string;
}

const TILE_STARTS = {
  hygiene: { caption: 'Controllo igieinico sanitario pre-operativo', form: 'controlloigienicosani', chooser: '#listoverlay' },
  meal: { caption: 'Controllo pasti in arrivo', form: 'controllopasti', chooser: '#listoverlaycontrollopasti' },
  survey: { caption: 'Sondaggio di gradimento', form: 'controllogradimento', chooser: '#listoverlaycontrollogradimento' },
  leftovers: { caption: 'Gestione rimanenze', form: 'controllorimanenze', chooser: '#listoverlaycontrollorimanenze' },
  nonconformity: { caption: 'Non conformità', form: 'controllononconformiti', chooser: '#listoverlaycontrollononconformiti' },
  diets: { caption: 'Gestione diete', chooser: '#listoverlaycontrollodiete', fetched: 'modellicontrollodiete' },
} as const satisfies Record<string, StartTile>;

interface StartPair {
  readonly first: keyof typeof TILE_STARTS;
  readonly second: keyof typeof TILE_STARTS;
  /** From the first tap to the second, by the page clock. */
  readonly gapMs: number;
  /** How long the file of screens is held back from the first tap, by the page clock; not at all when missing. */
  readonly screensHeldMs?: number;
  /** Which of the two opens; the first unless its hold ran out before the second tap. */
  readonly opens?: 'second';
}

const START_PAIRS: readonly StartPair[] = [
  // Tiles whose start comes 500 ms after the tap.
  { first: 'survey', second: 'meal', gapMs: 150 },
  { first: 'leftovers', second: 'nonconformity', gapMs: 150 },
  { first: 'leftovers', second: 'diets', gapMs: 400 },
  // Starts still waiting for their screens past their own delays.
  { first: 'diets', second: 'nonconformity', gapMs: 6000, screensHeldMs: 12_000 },
  { first: 'hygiene', second: 'meal', gapMs: 6000, screensHeldMs: 12_000 },
  // Past the minute a pending start holds the others back: the later tap opens, the first gives way.
  { first: 'hygiene', second: 'meal', gapMs: 61_000, screensHeldMs: 75_000, opens: 'second' },
  // The same tile again past the minute: its own start, still pending, opens once.
  { first: 'meal', second: 'meal', gapMs: 61_000, screensHeldMs: 75_000 },
  { first: 'survey', second: 'survey', gapMs: 61_000, screensHeldMs: 75_000 },
  { first: 'diets', second: 'diets', gapMs: 61_000, screensHeldMs: 75_000 },
];

test.describe('a second start while the first is pending', () => {
  // A service worker would serve the screens from its cache, past the route that holds them back.
  test.use({ serviceWorkers: 'block' });

  for (const { first, second, gapMs, screensHeldMs, opens } of START_PAIRS) {
    const held = screensHeldMs === undefined ? '' : ` with the screens held ${screensHeldMs / 1000} s`;
    const [shownName, ignoredName] = opens === 'second' ? [second, first] : [first, second];
    const [shown, ignored]: StartTile[] = [TILE_STARTS[shownName], TILE_STARTS[ignoredName]];
    const again = first === second;
    const title = again ? `${first} tapped again ${gapMs} ms later${held}: it opens once, with its chooser` : `${first}, then ${second} ${gapMs} ms later${held}: only ${shownName} opens, with its chooser`;
    test(title, async ({ page, request }) => {
      const tile = (start: StartTile) => page.locator('[data-type="homeaction"]', { hasText: start.caption }).getByRole('button');
      const forms = (start: StartTile) => page.locator(`[data-type="mainview"] [data-type="${start.form}"]`);
      let release = () => {};
      if (screensHeldMs !== undefined) {
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(SCREEN_FILES, async (route) => {
          await released;
          await route.continue();
        });
      }
      await h.openLoggedIn(page, request, undefined, { screensLoaded: screensHeldMs === undefined });

      const { fetched } = TILE_STARTS[first] as StartTile;
      await tile(TILE_STARTS[first]).click();
      if (fetched) await expect.poll(async () => (await h.storedIds(page, fetched)).length).toBeGreaterThan(1);
      await page.clock.runFor(gapMs);
      await tile(TILE_STARTS[second]).click();
      if (screensHeldMs !== undefined) {
        await page.clock.runFor(screensHeldMs - gapMs);
        release();
        await expect(page.locator('html')).toHaveAttribute('data-screens-loaded', '1');
      }
      // Past every kind's delays (the longest, hygiene's, is 4500 ms).
      await page.clock.runFor(5000);
      await expect(page.locator(shown.chooser)).toBeVisible();
      if (shown.form) await expect(forms(shown)).toHaveCount(1);
      if (shown.form) await expect(forms(shown)).toBeVisible();
      if (again) return;
      await expect(page.locator(ignored.chooser)).not.toBeVisible();
      if (ignored.form) await expect(forms(ignored)).toHaveCount(0);
    });
  }
});
