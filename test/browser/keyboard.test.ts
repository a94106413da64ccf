/**
 * Checks done with the keyboard alone, against the demo server: Tab, Shift+Tab,
 * the arrow keys, Enter, Space and Escape, no pointer and no value set by the
 * test. Every Tab stop on the way must be on show (nothing hidden, nothing
 * behind an open menu). Every fixed delay is run forward with `page.clock`.
 */
import type { Locator, Page } from '@playwright/test';
import { SIZES } from './a11y';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';
import { expectChangeSeen, SCREEN_CHANGED } from './in-view';

/** More Tab presses than any screen has stops: past them the control is not reachable. */
const MAX_TABS = 80;

/** What the focused element is, and whether it is on show and within reach. */
function focusState(page: Page): Promise<{ where: string; onShow: boolean }> {
  // Runs in the page, so the element and its surroundings are read in one go. When focus is on the
  // body, as when Tab leaves the last control, the result counts as on show, so passing through
  // the body does not fail a walk.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { where: 'body', onShow: true };
    // The name falls back from the element's first label to `aria-label` to its own text. `??`
    // moves on at null or undefined, so a label that is present but empty is kept and gives an
    // empty name.
    const label = (el as HTMLInputElement).labels?.[0]?.textContent ?? el.getAttribute('aria-label') ?? el.textContent ?? '';
    const where = `${el.tagName.toLowerCase()} "${label.trim().slice(0, 40)}"`;
    // An element without layout boxes, for example under `display: none`, has no client rects.
    // `closest` also looks at the element's ancestors, so a control inside an inert screen behind
    // an open menu is reported as out of reach even though it is still drawn.
    return { where, onShow: el.getClientRects().length > 0 && !el.closest('[inert], [hidden]') };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails
 * when a stop on the way is hidden or out of reach, or the target never comes.
 */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  // Collects each stop in order for the final error message, which then shows the path the focus
  // really took.
  const seen: string[] = [];
  for (let i = 0; i < MAX_TABS; i++) {
    // The check comes before the press, so a target that already has the focus costs no key and
    // the focus stays put. `evaluate` waits for the element and needs the locator to match exactly
    // one, so callers narrow their locators first.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    seen.push(state.where);
    // Each stop is judged right after the press that reached it, the target included, so arriving
    // at a hidden target fails too.
    expect(state.onShow, `Tab stop not on show: ${state.where}`).toBe(true);
  }
  throw new Error(`not reached by Tab: ${String(target)}; stops: ${seen.join(', ')}`);
}

/** Tabs to `target` and presses `key` on it. */
async function activate(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  // Walks forward with Tab. To reach a control behind the current focus, callers use `tabTo` with
  // `back` and press the key themselves.
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/**
 * A string given to `hasText` matches as a substring without regard to case, so the caption need
 * not copy the tile's capitals. It must still fit a single tile, because `tabTo` works on one
 * element.
 */
const tile = (page: Page, caption: string): Locator =>
  page.locator('[data-type="homeaction"]', { hasText: caption }).getByRole('button');
const leftMenu = (page: Page): Locator => page.locator('.x-menu-left');
/** The rows of radios (one group each) within `scope`, in page order. */
const radioRows = (scope: Locator): Locator => scope.locator('.x-layout-hbox:has(> [data-type="radiofield"])');

/** Picks the row matching `row` of the chooser `chooser` from the keyboard. */
async function choose(page: Page, chooser: Locator, row: RegExp): Promise<void> {
  await expect(chooser).toBeVisible();
  // The chooser takes the focus when it shows.
  await expect(chooser.locator(':focus')).toHaveCount(1);
  // Starts from the focus inside the chooser, which is why that is awaited first: from the tile
  // behind it the Tab walk would begin in the wrong place. The pattern has to match one row.
  await activate(page, chooser.getByRole('option', { name: row }));
  // Waiting for the chooser to go keeps the caller's next keys from landing in it.
  await expect(chooser).toBeHidden();
}

/**
 * Answers a radio group from the keyboard: Tab to the group (one stop) and
 * move with the arrow keys to the choice labelled `label`.
 */
async function pick(page: Page, group: Locator, label: string | readonly string[]): Promise<void> {
  const radios = group.getByRole('radio');
  // Label texts are read in page order, so a position in this array is also the position of the
  // radio in the group.
  const labels = await radios.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).labels?.[0]?.textContent ?? ''));
  const wanted = typeof label === 'string' ? [label] : label;
  // Takes the first radio whose whole label is among the wanted ones; the order of `wanted` plays
  // no part. This lets one list of labels serve groups that offer different choices.
  const index = labels.findIndex((l) => wanted.includes(l));
  // Without this check a missing label would give -1: no arrow would be pressed, and `nth(-1)`
  // would mean the last radio.
  expect(index, `choice ${wanted.join('|')} in ${labels.join(', ')}`).toBeGreaterThanOrEqual(0);
  // Relies on the group having no answer yet and lying ahead of the focus. Once a choice is
  // ticked, Tab stops at that choice instead of the first one, and this walk would miss its
  // target.
  await tabTo(page, radios.first());
  // The group is one Tab stop: its first choice takes the focus, ticked at once by Space.
  await page.keyboard.press('Space');
  // Each ArrowRight moves the focus and the tick together by one choice. A label standing third
  // has index 2, so Space ticks the first choice and two arrows bring the tick to the third.
  for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
  await expect(radios.nth(index)).toBeChecked();
  await expect(radios.nth(index)).toBeFocused();
  // One Tab leaves the group, whichever choice stands focused.
  await page.keyboard.press('Tab');
  // Proves that the remaining radios are no further stops. It also leaves the focus beyond the
  // group, which is where the next `pick` of a form filled in page order starts.
  expect(await radios.evaluateAll((els) => els.includes(document.activeElement as HTMLElement)), 'Tab stays in the radio group').toBe(false);
}

/** Opens the diets register from its tile, once the company list has come in, on the Bologna company. */
async function openDiets(page: Page): Promise<void> {
  // The wait is set up before the tile is pressed; a reply that came in between would otherwise be
  // missed and the wait would run out.
  const companies = page.waitForResponse((r) => r.url().includes('elencomodellicontrollodiete.php'));
  await activate(page, tile(page, 'Gestione diete'));
  await companies;
  // A reply that has reached the browser is not yet one the app has handled. The stored ids show
  // that the company list was taken in before the clock is moved on to the chooser.
  await expect.poll(async () => (await h.storedIds(page, 'modellicontrollodiete')).length).toBeGreaterThan(1);
  await page.clock.runFor(4000);
  await choose(page, page.locator('#listoverlaycontrollodiete'), /Bologna/);
}

/** Steps the spinner labelled `label` in `scope` `times` times with the arrow key `key`. */
async function spinKeys(page: Page, scope: Locator, label: string, key: 'ArrowUp' | 'ArrowDown', times: number): Promise<void> {
  const box = scope.getByRole('spinbutton', { name: label, exact: true });
  // The box must have the focus before the arrows, since the keys go to whatever is focused. The
  // number of presses is the number of steps, not the value reached.
  await tabTo(page, box);
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

test.describe('keyboard alone', () => {
  // Follows one check from tile to server: the arrival step first, then four courses, each left
  // with "continua". The final assertions compare the posted JSON with the answers given by key.
  test('meal arrival: from the home tile through every course to the check the server receives', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await activate(page, tile(page, 'Controllo pasti in arrivo'));
    await page.clock.runFor(2000);
    const form = page.locator('[data-type="controllopasti"]');
    await choose(page, page.locator('#listoverlaycontrollopasti'), /menu completo/);
    const arrival = page.locator('[data-type="controllopastistep0"]');
    await expect(arrival).toBeVisible();
    // The form's first field has the focus once the chooser is gone.
    await expect(form.locator(':focus')).toHaveCount(1);

    // The food warmer by its box's arrow keys, the fridge by its "-" button.
    await spinKeys(page, arrival, 'Temp. Scaldavivande', 'ArrowUp', 3);
    await expect(arrival.getByRole('spinbutton', { name: 'Temp. Scaldavivande' })).toHaveValue('2');
    // The step holds two spinners, each with its own "-" button. Going from the fridge's box up to
    // its parent picks the button belonging to that box.
    const fridgeDown = arrival.getByRole('spinbutton', { name: 'Temp. Frigo', exact: true }).locator('..').getByRole('button', { name: '-', exact: true });
    await activate(page, fridgeDown);
    // The focus is still on the button after Enter, so Space presses it a second time: both keys
    // have to work, and 18 is the value after the two steps.
    await page.keyboard.press('Space');
    await expect(arrival.getByRole('spinbutton', { name: 'Temp. Frigo' })).toHaveValue('18');
    // Back to the food warmer: one step down.
    await tabTo(page, arrival.getByRole('spinbutton', { name: 'Temp. Scaldavivande', exact: true }), true);
    // Brings the food warmer from 2 down to 1, the `TemperaturaScaldavivande` expected in the sent
    // check.
    await page.keyboard.press('ArrowDown');
    await pick(page, radioRows(arrival), 'Si');
    await activate(page, form.getByRole('button', { name: 'continua' }));
    // The dishes are looked up by visibility below, so the arrival step has to be gone before the
    // first course is read.
    await expect(arrival).toBeHidden();

    for (const course of ['1pvar', '2pvar', 'covar', 'unvar']) {
      await expect(page.locator(`[data-type="controllopastistep${course}0"]`)).toBeVisible();
      // Fieldsets of other steps share this id prefix; `:visible` narrows the match to the course
      // on show. The locator is evaluated afresh at each use, so it is counted only after the
      // course's step has appeared.
      const dishes = form.locator('[data-item-id^="fieldsetcontrollopastistep"]:visible');
      const count = await dishes.count();
      expect(count).toBe(9);
      for (let i = 0; i < count; i++) {
        // The three rows of a dish end up in its `PresVisiva`, `Gusto` and `Quantita` fields, in
        // that order. With nine dishes in each of four courses, this loop answers 4 × 9 × 3 = 108
        // groups.
        const rows = radioRows(dishes.nth(i));
        await pick(page, rows.nth(0), 'Idonea');
        await pick(page, rows.nth(1), 'Non Idoneo');
        await pick(page, rows.nth(2), 'Adeguata');
      }
      await activate(page, form.getByRole('button', { name: 'continua' }));
      // The focus goes on to the next step, or Home once the check is done.
      if (course !== 'unvar') await expect(form.locator('input:focus')).toHaveCount(1);
    }
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.requestsTo(request, 'insertcontrollopasto.php')).length).toBe(1);
    const [post] = await h.requestsTo(request, 'insertcontrollopasto.php');
    const check = JSON.parse(post!.body.get('tblControlloPastiInseriti') ?? 'null') as Record<string, unknown>;
    // Looks at the first dish of the first course and the ninth of the last, so an answer lost at
    // either end of the walk shows.
    expect(check).toMatchObject({ TemperaturaScaldavivande: 1, TemperaturaFrigo: 18, MenuRispettato: 'si', f1PVAR1PresVisiva: 'Idonea', fUNVAR9Gusto: 'Non Idoneo', fUNVAR9Quantita: 'Adeguata' });
  });

  test('satisfaction survey on one page: every dish rated by the arrow keys, sent to the server', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await activate(page, tile(page, 'Sondaggio di gradimento'));
    await page.clock.runFor(500 + 500);
    const form = page.locator('[data-type="controllogradimento"]');
    await choose(page, page.locator('#listoverlaycontrollogradimento'), /Sondaggio rapido/);
    const panels = form.locator('[data-item-id^="fieldsetcontrollogradimentostep"]:visible');
    await expect(panels).toHaveCount(4);
    await expect(form.locator('input:focus')).toHaveCount(1);
    for (let i = 0; i < 4; i++) {
      const rows = radioRows(panels.nth(i));
      // The number of rows is read for each dish, as dishes are not all judged on the same points:
      // one sends `Cottura`, another `AspettoVisivo`. The shared label list holds a fitting answer
      // for each row.
      const count = await rows.count();
      for (let r = 0; r < count; r++) await pick(page, rows.nth(r), ['Sufficiente', 'Ben Cotto', 'Buono', 'Gradevole', '80%']);
    }
    // Shift+Tab back into the first dish's last row: the arrows move its choice from 80% to 100%.
    await tabTo(page, radioRows(panels.nth(0)).last().getByRole('radio', { checked: true }), true);
    await page.keyboard.press('ArrowRight');
    await expect(radioRows(panels.nth(0)).last().getByLabel('100%', { exact: true })).toBeChecked();
    await activate(page, form.getByRole('button', { name: 'continua' }));
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.requestsTo(request, 'insertcontrollogradimento.php')).length).toBe(1);
    const [post] = await h.requestsTo(request, 'insertcontrollogradimento.php');
    const survey = JSON.parse(post!.body.get('tblControlloGradimentoInseriti') ?? 'null') as Record<string, unknown>;
    // The first dish's `Gradimento` is 100% after the correction, while the last dish still has
    // the 80% given in the loop: the arrow changed just the focused group.
    expect(survey).toMatchObject({ f1PVAR1Quantita: 'Sufficiente', f1PVAR1Cottura: 'Ben Cotto', f1PVAR1Gradimento: '100%', fUNVAR2AspettoVisivo: 'Gradevole', fUNVAR2Gradimento: '80%' });
  });

  test('the left menu holds the focus while open, Escape closes it, and the login form takes the focus on its first field', async ({ page, request }) => {
    // Resets the server directly and skips `openLoggedIn`, because this test needs the app in its
    // logged-out state.
    expect((await request.post('/__reset')).ok()).toBe(true);
    // A device with nothing stored: Home without tiles, the menu with "Accedi" alone.
    await page.clock.install({ time: new Date(h.START.getTime() - 60_000) });
    await page.clock.pauseAt(new Date(h.START.getTime() + 1));
    await page.goto('/index.html');
    await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
    await page.clock.runFor(h.LAUNCH_MS);
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    const menuButton = page.locator('.x-main-menu-button');
    const screen = page.locator('.x-viewport-body');
    await activate(page, menuButton);
    await page.clock.runFor(200);
    const entry = leftMenu(page).getByRole('button', { name: 'Accedi' });
    await expect(entry).toBeFocused();
    // An inert screen takes no focus, which is what keeps Tab inside the open menu. The property
    // is checked again after Escape, since a screen left inert could not be used from the
    // keyboard.
    await expect(screen).toHaveJSProperty('inert', true);
    // Tab goes round the menu and never reaches the screen behind it.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      // Counts one focused element inside the menu after each press, so a stop on the body or in
      // the browser's own controls would fail as well.
      await expect(leftMenu(page).locator(':focus')).toHaveCount(1);
    }
    await page.keyboard.press('Escape');
    await page.clock.runFor(200);
    await expect(leftMenu(page)).toBeHidden();
    await expect(menuButton).toBeFocused();
    await expect(screen).toHaveJSProperty('inert', false);

    // No Tab comes before this Enter: it reopens the menu only because closing gave the focus back
    // to the menu button.
    await page.keyboard.press('Enter');
    await page.clock.runFor(200);
    await expect(entry).toBeFocused();
    await page.keyboard.press('Enter');
    await page.clock.runFor(200);
    const login = page.locator('[data-type="formrecuperadati"]');
    await expect(login).toBeVisible();
    await expect(login.getByPlaceholder('scrivi il tuo nome utente')).toBeFocused();
    // Typed without a Tab, so the text reaches the user name only if the form really put the focus
    // there.
    await page.keyboard.type('operatore@demo.it');
    await tabTo(page, login.getByPlaceholder('scrivi la tua password'));
    await page.keyboard.type('mensa2015');
    await activate(page, login.getByRole('button', { name: 'Accedi' }));
    // A count of zero demands that the form is removed from the page, not merely hidden. The eight
    // tiles that follow show that Home has been filled after the login.
    await expect(login).toHaveCount(0);
    await expect(page.locator('[data-type="home"] [data-type="homeaction"]')).toHaveCount(8);
  });

  test('hygiene check: a room ticked with Space and its detail typed, every step passed, sent', async ({ page, request }) => {
    // With a single template on the server the tile leads straight to the form, so this test has
    // no chooser to pass.
    await h.openLoggedIn(page, request, [h.fixtureTemplates()[0]!]);
    await activate(page, tile(page, h.TILES.pre));
    await page.clock.runFor(h.START_TO_FORM_MS);
    await expect(h.form(page)).toBeVisible();
    await page.clock.runFor(h.FIRST_STEP_MS);
    await expect(h.item(page, 'fieldsetambientestep1id')).toBeVisible();
    await activate(page, h.item(page, 'fnida1Id').locator('input'), 'Space');
    // The detail box has to be on show before the Tab walk starts; ticking the room's box is what
    // brings it up.
    await expect(h.item(page, 'fnides1Id')).toBeVisible();
    await tabTo(page, h.item(page, 'fnides1Id').locator('input'));
    await page.keyboard.type('Pavimento bagnato');
    for (let step = 0; step < 3; step++) {
      const next = h.nextButton(page);
      // Waits until one button matches, because `tabTo` cannot work while two steps' buttons are
      // both found during a change of step.
      await expect(next).toHaveCount(1);
      await activate(page, next);
    }
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
    const [check] = await h.sentChecks(request);
    expect(check).toMatchObject({ fnida1: 'Pavimento', fnides1: 'Pavimento bagnato' });
  });

  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`hygiene check at ${size} size: after the chooser and each "continua" the focus stands on the step's first box`, async ({ page, request }) => {
      // The size is set before the app loads, so the layout is built for it from the start.
      await page.setViewportSize(viewport);
      await h.openLoggedIn(page, request);
      await activate(page, tile(page, h.TILES.pre));
      await page.clock.runFor(h.START_TO_FORM_MS);
      // All fixture templates are served here, unlike in the one-room test above, so the chooser
      // comes up and a row must be picked.
      await choose(page, page.locator('#listoverlay'), /refettorio/);
      // Step 1, the room: its first box has the focus, Space ticks it, Tab goes on to its detail.
      const room1 = h.item(page, 'fieldsetambientestep1id');
      await expect(room1).toBeVisible();
      await expectChangeSeen(page, 'hygiene form after the chooser', SCREEN_CHANGED);
      await expect(h.item(page, 'fnida1Id').locator('input')).toBeFocused();
      // Pressed without a Tab before it: the tick lands on the room's box only if the form has put
      // the focus there.
      await page.keyboard.press('Space');
      await expect(h.item(page, 'fnides1Id')).toBeVisible();
      await tabTo(page, h.item(page, 'fnides1Id').locator('input'));
      await page.keyboard.type('Pavimento bagnato');
      await activate(page, h.nextButton(page));
      // Step 2, a room and two pieces of equipment: the room's box has the focus.
      const step2 = page.locator('[data-type="controlloigienicoambientestep2"]');
      await expect(step2).toBeVisible();
      await expectChangeSeen(page, 'hygiene form, step 2', { step: step2 });
      await expect(h.item(page, 'fnida2Id').locator('input')).toBeFocused();
      await page.keyboard.press('Space');
      await tabTo(page, h.item(page, 'fnides2Id').locator('input'));
      await page.keyboard.type('Vetri sporchi');
      await activate(page, h.nextButton(page));
      // Step 3, the staff alone: their tab comes on show with the first member's first box focused.
      const staff = page.locator('[data-type="controlloigienicopersonalestep5"]');
      await expect(staff).toBeVisible();
      await expect(h.tab(page, 'Personale')).toHaveAttribute('aria-selected', 'true');
      await expectChangeSeen(page, 'hygiene form, step 3', { step: staff });
      await expect(h.item(page, 'fnida5Id').locator('input')).toBeFocused();
      // Nothing is ticked on the staff step; "continua" accepts it as it is and finishes the
      // check.
      await activate(page, h.nextButton(page));
      await expect(page.locator('[data-type="home"]')).toBeVisible();
      await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
      const [check] = await h.sentChecks(request);
      expect(check).toMatchObject({ fnida1: 'Pavimento', fnides1: 'Pavimento bagnato', fnides2: 'Vetri sporchi' });
    });

    test(`diets register at ${size} size: the company chosen, a diet marked and "Segnala", the focus on a row each time`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await h.openLoggedIn(page, request);
      await openDiets(page);
      // Restricting the match to the main view leaves out lists of the same type elsewhere on the
      // page, so the count and `first()` refer to the register on show.
      const rows = page.locator('[data-type="mainview"] [data-type="elencodietepersonelist"]').getByRole('option');
      await expect(rows).toHaveCount(30);
      // The first row has the focus: no Tab is needed to reach it.
      await expect(rows.first()).toBeFocused();
      await expectChangeSeen(page, 'diets screen after the chooser', SCREEN_CHANGED);
      await page.keyboard.press('Enter');
      const detail = page.locator('[data-type="mainview"] [data-type="dieta-show"]');
      await expect(detail).toBeVisible();
      await tabTo(page, detail.getByRole('checkbox', { name: 'Non Idoneo' }));
      await page.keyboard.press('Space');
      await tabTo(page, detail.getByRole('textbox', { name: 'Descrivi la non idoneità' }));
      await page.keyboard.type('Porzione con formaggio');
      await activate(page, detail.getByRole('button', { name: 'Segnala' }));
      await expect(detail).toHaveCount(0);
      await expectChangeSeen(page, 'diets screen after "Segnala"', SCREEN_CHANGED);
      // `:scope:focus` asks that the row itself has the focus, not something inside it. Which row
      // it is stays open here; the test demands exactly one.
      await expect(rows.locator(':scope:focus')).toHaveCount(1);
      await expect.poll(async () => (await h.requestsTo(request, 'insertdietapersona.php')).length).toBe(1);
    });
  }

  test('diets register opened through its company chooser: "Indietro" gives the focus back to "Gestione diete", whose Enter opens the register again', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await openDiets(page);
    const rows = page.locator('[data-type="mainview"] [data-type="elencodietepersonelist"]').getByRole('option');
    await expect(rows.first()).toBeFocused();
    // The focus is on the first row and "Indietro" is reached by going backwards, hence Shift+Tab.
    await tabTo(page, page.getByRole('button', { name: 'Indietro' }), true);
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect(tile(page, 'Gestione diete')).toBeFocused();
    // Works without a Tab because the focus came back to the tile. The company list was stored at
    // the first opening, so this time running the delay is enough and no reply is awaited.
    await page.keyboard.press('Enter');
    await page.clock.runFor(4000);
    await choose(page, page.locator('#listoverlaycontrollodiete'), /Bologna/);
    await expect(rows).toHaveCount(30);
  });

  /** Lists screens: how each opens, its list, the row whose detail is opened and the detail page. */
  const LIST_DETAILS: readonly { name: string; open(page: Page): Promise<void>; rows: string; row: number; detail: string }[] = [
    {
      name: 'hygiene lists screen',
      async open(page) {
        await activate(page, page.locator('.x-main-menu-button'));
        await page.clock.runFor(200);
        await activate(page, leftMenu(page).getByRole('button', { name: /Elenco Controlli Igienico/ }));
        // Two delays run in one go, 200 ms after the menu entry is pressed and a further 500 ms,
        // before the lists are used.
        await page.clock.runFor(200 + 500);
      },
      rows: 'elencocontrolloigienicosanitariserver',
      row: 0,
      detail: 'elencocontrolliigienicosanitariinseriti-show',
    },
    {
      name: 'diets list',
      open: openDiets,
      rows: 'elencodietepersonelist',
      row: 1,
      detail: 'dieta-show',
    },
  ];

  for (const screen of LIST_DETAILS) {
    test(`${screen.name}: "Indietro" from a row's detail gives the focus back to that row, so a second Enter does not leave the screen`, async ({ page, request }) => {
      await h.openLoggedIn(page, request);
      await screen.open(page);
      // For the diets list this is the second row. The register opens with the focus on its first
      // row, so a return to row 1 cannot be confused with that starting focus.
      const row = page.locator(`[data-type="mainview"] [data-type="${screen.rows}"]`).getByRole('option').nth(screen.row);
      const detail = page.locator(`[data-type="mainview"] [data-type="${screen.detail}"]`);
      const back = page.getByRole('button', { name: 'Indietro' });
      await activate(page, row);
      await expect(detail).toBeVisible();
      await tabTo(page, back, true);
      await page.keyboard.press('Enter');
      // The detail must be gone before the focus is judged; while it is open, the focus belongs to
      // the detail page.
      await expect(detail).toHaveCount(0);
      await expect(row).toBeFocused();
      // The second Enter acts on the row: its detail again, over the screen, which stays.
      await page.keyboard.press('Enter');
      await expect(detail).toBeVisible();
      await expect(page.locator('[data-type="home"]')).toBeHidden();
      // Reaches "Indietro" with Tab forward this time, where the first return used Shift+Tab; the
      // focus has to come back to the same row either way.
      await activate(page, back, 'Enter');
      await expect(row).toBeFocused();
    });
  }

  test('leftovers check on one page: units by the arrow keys, a quantity by "+", sent', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await activate(page, tile(page, 'Gestione rimanenze'));
    await page.clock.runFor(500 + 500);
    const form = page.locator('[data-type="controllorimanenze"]');
    await choose(page, page.locator('#listoverlaycontrollorimanenze'), /Rimanenze pranzo/);
    const dish = (key: string): Locator => h.item(page, `fieldsetcontrollorimanenzestep${key}id`);
    await expect(dish('COVAR2')).toBeVisible();
    // The dishes are answered in page order, so each walk goes forward. 1PVAR2 is skipped on
    // purpose of the selection: its radios are passed as a Tab stop, which ticks nothing.
    for (const [key, unit] of [['1PVAR1', 'Kg'], ['1PVAR3', 'Porzioni'], ['COVAR2', 'Kg']] as const) await pick(page, radioRows(dish(key)), unit);
    await activate(page, dish('COVAR2').getByRole('button', { name: '+', exact: true }));
    // Second press of the same "+", after the Enter from `activate`. The two steps give the 2
    // expected in `fCOVAR2m1`.
    await page.keyboard.press('Space');
    await activate(page, form.getByRole('button', { name: 'continua' }));
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.requestsTo(request, 'insertcontrollorimanenze.php')).length).toBe(1);
    const [post] = await h.requestsTo(request, 'insertcontrollorimanenze.php');
    const check = JSON.parse(post!.body.get('tblControlloRimanenzeInseriti') ?? 'null') as Record<string, unknown>;
    expect(check).toMatchObject({ f1PVAR1tipokgPz: 'Kg', f1PVAR3tipokgPz: 'Porzioni', fCOVAR2tipokgPz: 'Kg', fCOVAR2m1: 2 });
  });

  test('non-conformity check: the type chosen by typing in its list, the texts typed, sent', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    await activate(page, tile(page, 'Non conformità'));
    await page.clock.runFor(1000);
    const form = page.locator('[data-type="controllononconformiti"]');
    await choose(page, page.locator('#listoverlaycontrollononconformiti'), /Scuola Primaria Rodari/);
    await tabTo(page, form.getByLabel('Tipologia'));
    // Typing in a focused select jumps to the option that begins with the typed letters, so
    // "Temperature" is enough to choose "Temperature Non Conformi". The check that follows makes
    // sure of it before the focus moves on.
    await page.keyboard.type('Temperature');
    await expect(form.getByLabel('Tipologia').locator('option:checked')).toHaveText('Temperature Non Conformi');
    await tabTo(page, form.getByLabel('Descrizione', { exact: true }));
    await page.keyboard.type('Primo piatto a 48 °C');
    await tabTo(page, form.getByLabel('Intervento', { exact: true }));
    await page.keyboard.type('Riscaldato');
    await activate(page, form.getByRole('button', { name: 'continua' }));
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    // Sending happens after the form has closed, so the request is polled for; exactly one also
    // rules out that the check has been posted twice by then.
    await expect.poll(async () => (await h.requestsTo(request, 'insertcontrollononconformiti.php')).length).toBe(1);
    const [post] = await h.requestsTo(request, 'insertcontrollononconformiti.php');
    const sent = JSON.parse(post!.body.get('tblControlloNonConformitiInseriti') ?? 'null') as Record<string, unknown>;
    expect(sent).toMatchObject({ Tipo: 'Temperature Non Conformi', Descrizione: 'Primo piatto a 48 °C', Intervento: 'Riscaldato' });
  });
});
