/**
 * The hygiene check in the browser, against the demo server: start, the
 * step-by-step form with its validation, the send, the lists and the detail
 * page, the chooser, a refused send, and the check kind of each start.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen, SIZES } from './a11y';
import { expectChangeSeen, SCREEN_CHANGED } from './in-view';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/** The six-item template: slot 1 alone, slots 2 to 4, then the staff slots 5 and 6. */
const simple = () => h.fixtureTemplates()[0]!;
/** A template of one step with one room. */
const oneRoom = () => h.templateWith(simple(), '1|1|1|1', {});

/** Passes every step of the template on show without entering anything. */
async function passAllSteps(page: Page): Promise<void> {
  // The form is counted anew before each press, and the loop ends when the last step takes the
  // form away. It suits only checks that nothing holds: a step held by the banner would keep the
  // form there, and the presses would go on until the test's time runs out.
  while ((await h.form(page).count()) > 0) await h.nextButton(page).click();
  await expect(page.locator('[data-type="home"]')).toBeVisible();
}

test.describe('hygiene check', () => {
  test('one template: held by a reason without detail, then every step, sent with all its fields, listed and shown', async ({ page, request }) => {
    // With a single template there is no chooser: the template is applied by itself and its first
    // step follows after a delay.
    await h.openLoggedIn(page, request, [simple()]);
    await h.startFromTile(page, 'pre');
    await expect(h.item(page, 'fsedeId0').getByRole('textbox')).toHaveValue("Scuola dell'Infanzia Collodi");
    await expect(h.item(page, 'fdescrizionecontrolloId0').getByRole('textbox')).toHaveValue('Controllo igienico refettorio');
    await expect(h.tab(page, 'Locali e Attrezzature')).toHaveAttribute('aria-selected', 'true');
    await expect(h.tab(page, 'Personale')).toBeVisible();
    // The first step comes 1000 ms after the form.
    await page.clock.runFor(h.FIRST_STEP_MS - 1);
    // No button at 999 ms and the room's fieldset after one more millisecond pin the delay from
    // both sides.
    await expect(h.nextButton(page)).toHaveCount(0);
    await page.clock.runFor(1);
    const room1 = h.item(page, 'fieldsetambientestep1id');
    await expect(room1).toContainText('Refettorio (piano terra)');
    await checkScreen(page, 'hygiene form, first step');

    // A ticked reason opens the detail field, and the step is then held until the detail is filled
    // in or the tick is taken away.
    await h.tick(page, 'fnida1Id');
    await expect(h.item(page, 'fnides1Id')).toBeVisible();
    await h.nextButton(page).click();
    await expect(h.banner(page)).toHaveText('Refettorio (piano terra): Devi togliere lo spunta o completare il Dettaglio');
    await h.snapshot(page, 'held-by-banner');
    await checkScreen(page, 'hygiene form held by the banner');
    await expect(room1).toBeVisible();
    await page.clock.runFor(h.NOTICE_MS + 200);
    await expect(h.banner(page)).toBeHidden();

    // The detail carries markup on purpose: the record must hold it letter for letter, and the
    // detail page must show it as plain text.
    await h.fill(page, 'fnides1Id', 'Pavimento bagnato <b>vicino</b> al lavello');
    await h.nextButton(page).click();
    await expect(room1).toBeHidden();
    for (const title of ['Cucinetta', 'Carrello termico', 'Frigorifero (n. 2)']) await expect(h.form(page)).toContainText(title);
    // Of slots 2 to 4 only slot 3 gets a reason, so the detail page must later call slots 2 and 4
    // "Conforme" and slot 3 "Non Conforme".
    await h.tick(page, 'fnidb3Id');
    await h.fill(page, 'fnides3Id', 'Ruota rotta');
    await h.nextButton(page).click();

    // The last step's staff members stand in the second tab.
    await h.tab(page, 'Personale').click();
    await expect(h.item(page, 'fieldsetpersonalestep5id')).toContainText('Addetta alla distribuzione (Anna Rossi)');
    await expect(h.item(page, 'fieldsetpersonalestep6id')).toContainText('Cuoca (Lucia Ferrari)');
    await h.snapshot(page, 'staff-tab');
    await checkScreen(page, 'hygiene form, staff tab');
    await h.nextButton(page).click();

    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
    // The raw request is read first because the user name and password travel beside the record in
    // the form body, not inside it.
    const [post] = await h.requestsTo(request, h.SEND_ENDPOINT);
    expect(post!.body.get('username')).toBe('operatore@demo.it');
    expect(post!.body.get('password')).toBe('mensa2015');
    const [check] = await h.sentChecks(request);
    // The number of keys guards the record's whole shape: a field added or dropped fails here even
    // when it is not among those named below.
    expect(Object.keys(check!)).toHaveLength(1053);
    expect(check).toMatchObject({
      tipo: 'preoperativo',
      compilatore: 'operatore@demo.it',
      fsede: "Scuola dell'Infanzia Collodi",
      ftipo1: 'locale',
      fnida1: 'Pavimento',
      fnides1: 'Pavimento bagnato <b>vicino</b> al lavello',
      fnidb3: 'Danneggiato',
      fnides3: 'Ruota rotta',
      fidoneo6: 'no',
    });
    // The identifier is 36 characters of hexadecimal digits and hyphens; a resend of the same
    // check must carry it again.
    expect(check!.idmainlocalcontrolloservizio).toMatch(/^[0-9a-f-]{36}$/);
    await page.clock.runFor(3000);

    await h.openLists(page);
    // The time shown belongs to the start, not to the send. The tile is tapped at about 08:00:06
    // (1 ms, then 6000 and 50 ms of launch), the form is pushed 4500 ms later at 08:00:10.551, and
    // the send comes only after 08:00:15, once the first step's delay and the notice have been
    // run.
    const row = h.sentList(page).getByRole('option', { name: /del 2015-03-12 08:00:10/ });
    await expect(row).toContainText("Controllo preoperativo Scuola dell'Infanzia Collodi");
    await expect(h.waitingList(page)).toContainText('Attualmente non ci sono controlli igienico sanitari');
    await h.snapshot(page, 'lists');
    await checkScreen(page, 'hygiene lists');
    await row.click();
    await expect(h.detailPage(page)).toBeVisible();
    await h.snapshot(page, 'detail');
    await checkScreen(page, 'hygiene detail page');
    // The pairs may stand in any order among other rows. The labels carry the description alone:
    // the form's "Refettorio (piano terra)" is here "Locale: Refettorio". The two "per" rows are
    // told apart by their reasons.
    const rows = await h.detailRows(page);
    expect(rows).toEqual(
      expect.arrayContaining([
        ['Sede: ', "Scuola dell'Infanzia Collodi"],
        ['Eseguito da: ', 'operatore@demo.it'],
        ['Locale: Refettorio', 'Non Conforme'],
        ['per', ' Pavimento'],
        ['Locale: Cucinetta', 'Conforme'],
        ['Attrezzatura: Carrello termico', 'Non Conforme'],
        ['per', ' Danneggiato'],
        ['Attrezzatura: Frigorifero', 'Conforme'],
        ['Personale: Addetta alla distribuzione', 'Presente'],
        ['Abbigliamento:', 'Conforme'],
      ]),
    );
    // The operator's markup shows as text and makes no element.
    await expect(h.detailPage(page).locator('b', { hasText: 'vicino' })).toHaveCount(0);
  });

  test('several templates: the chooser offers each, and a tap applies the chosen one with its first step at once', async ({ page, request }) => {
    // With no templates passed, the server answers with its own two, and more than one is what
    // brings up the chooser.
    await h.openLoggedIn(page, request);
    await h.startFromTile(page, 'pre');
    const chooser = page.locator('#listoverlay');
    await expect(chooser).toBeVisible();
    await expect(chooser.getByRole('option')).toHaveText([
      "Scuola dell'Infanzia Collodi-Controllo igienico refettorio",
      'Centro cottura Via Libertà-Controllo igienico completo (69 voci)',
    ]);
    await h.snapshot(page, 'chooser');
    await checkScreen(page, 'hygiene template chooser');
    await chooser.getByRole('option', { name: /69 voci/ }).click();
    await expect(chooser).toBeHidden();
    await expect(h.item(page, 'fsedeId0').getByRole('textbox')).toHaveValue('Centro cottura Via Libertà');
    // No clock run: the first step (slots 1 to 3) is there at once.
    await expect(h.item(page, 'fieldsetambientestep1id')).toContainText('Refettorio');
    await expect(h.item(page, 'fieldsetattrezzaturastep2id')).toContainText('Carrello termico');
    // Slot 3 is a staff member and so stands in the tab not on show: it is in the page but cannot
    // be seen, hence attached and not visible.
    await expect(h.item(page, 'fieldsetpersonalestep3id')).toBeAttached();
    // The first step covers slots 1 to 3, so one press must lead to slot 4.
    await h.nextButton(page).click();
    await expect(h.item(page, 'fieldsetambientestep4id')).toBeVisible();
  });

  for (const [size, viewport] of Object.entries(SIZES)) {
    test(`at ${size} size each step opens at the top of its tab, the focus on its first box, however far the last one was scrolled`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      await h.openLoggedIn(page, request);
      await h.startFromTile(page, 'pre');
      await page.locator('#listoverlay').getByRole('option', { name: /69 voci/ }).click();
      // Items of both tabs have "step" in their type, and `:visible` leaves out those of passed
      // steps and of the hidden tab. The locator is resolved at each use, so after a press
      // `first()` means the new step's first item.
      const items = h.form(page).locator('.x-tabpanel-cards [data-type*="step"]:visible');
      await expect(items.first()).toBeVisible();
      await checkScreen(page, 'hygiene form after the chooser', SCREEN_CHANGED);
      for (let step = 2; step <= 6; step++) {
        // The operator has gone down the step's items to its last one.
        await items.last().evaluate((el) => el.scrollIntoView({ block: 'end' }));
        // The type ends in the slot number, so a changed type proves that the next step has come.
        // Without that wait the look at the screen could still fall on the old step.
        const before = await items.first().getAttribute('data-type');
        await h.nextButton(page).click();
        await expect(items.first()).not.toHaveAttribute('data-type', before ?? '');
        await expectChangeSeen(page, `hygiene form, step ${step}`, { step: items.first() });
      }
    });
  }

  test('a step whose rooms stand in the tab not on show has them at the top of that tab when it is opened', async ({ page, request }) => {
    await page.setViewportSize(SIZES.phone);
    // Six rooms in a row from slot `from`: `rooms(8)` fills slots 8 to 13.
    const rooms = (from: number) => Object.fromEntries([0, 1, 2, 3, 4, 5].map((i) => [from + i, { kind: 'locale' as const, des: `Locale ${from + i}` }]));
    const items = { ...rooms(1), 7: { kind: 'person' as const, des: 'Cuoca' }, ...rooms(8), 14: { kind: 'person' as const, des: 'Aiuto cuoca' } };
    // Two steps of seven slots, 1 to 7 and 8 to 14, each with six rooms in one tab and one member
    // in the other.
    await h.openLoggedIn(page, request, [h.templateWith(simple(), '1|2|7|1-8|9|14|1', items)]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    // The operator goes down the rooms to the last one, then to the staff tab, and passes the step from there.
    await h.item(page, 'fieldsetambientestep6id').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // Passing the step from the staff tab leaves the rooms tab hidden while its items change, and
    // it was last scrolled down to room 6.
    await h.tab(page, 'Personale').click();
    await h.nextButton(page).click();
    const staff = page.locator('[data-type="controlloigienicopersonalestep14"]');
    await expect(staff).toBeVisible();
    await expectChangeSeen(page, 'hygiene form, step 2 in the staff tab', { step: staff });
    // Only now does the rooms tab come on show: room 8 must stand at its top, not where the
    // previous step's scrolling left off.
    await h.tab(page, 'Locali e Attrezzature').click();
    const room8 = page.locator('[data-type="controlloigienicoambientestep8"]');
    await expect(room8).toBeVisible();
    await expectChangeSeen(page, 'hygiene form, step 2 in the rooms tab', { step: room8 });
  });

  test('a step of staff only, met on the rooms tab, brings "Personale" on show with its first member at the top and the focus', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [simple()]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    // Both presses are made from the rooms tab, and no tab is tapped, so the selected "Personale"
    // below is the form's own doing.
    await h.nextButton(page).click();
    await h.nextButton(page).click();
    await expect(h.tab(page, 'Personale')).toHaveAttribute('aria-selected', 'true');
    const first = page.locator('[data-type="controlloigienicopersonalestep5"]');
    await expect(first).toBeVisible();
    await expect(h.item(page, 'fieldsetpersonalestep6id')).toBeVisible();
    await expectChangeSeen(page, 'hygiene form, the step of staff', { step: first });
    // Exactly one focused element inside the first member's item: the focus has moved along with
    // the tab, not stayed on the button or gone to the second member.
    await expect(first.locator(':focus')).toHaveCount(1);
  });

  test('the tab moves only for a step with none of its items on the tab on show', async ({ page, request }) => {
    const items = {
      1: { kind: 'locale' as const, des: 'Refettorio' },
      2: { kind: 'locale' as const, des: 'Cucinetta' },
      3: { kind: 'person' as const, des: 'Cuoca' },
      4: { kind: 'att' as const, des: 'Frigorifero' },
    };
    // Three steps: slot 1, a room; slots 2 and 3, a room and a member; slot 4, equipment alone.
    await h.openLoggedIn(page, request, [h.templateWith(simple(), '1|1|1|1-2|3|3|1-4|4|4|1', items)]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    // The operator looks at the empty staff tab and passes the first step from there: the next step
    // has a member on it, and the tab stays.
    await h.tab(page, 'Personale').click();
    await h.nextButton(page).click();
    await expect(h.item(page, 'fieldsetpersonalestep3id')).toBeVisible();
    // Slot 2's room stands in the other tab, but one item on the tab on show, slot 3's member, is
    // enough to keep it.
    await expect(h.tab(page, 'Personale')).toHaveAttribute('aria-selected', 'true');
    // The step after it has only equipment: the rooms tab comes back with it.
    await h.nextButton(page).click();
    const fridge = page.locator('[data-type="controlloigienicoattrezzaturastep4"]');
    await expect(fridge).toBeVisible();
    // Equipment shares its tab with the rooms, and the staff tab has nothing of slot 4 to show, so
    // here the tab must change.
    await expect(h.tab(page, 'Locali e Attrezzature')).toHaveAttribute('aria-selected', 'true');
    await expectChangeSeen(page, 'hygiene form, a step of equipment after the staff tab', { step: fridge });
  });

  test('the chooser from the keyboard: focus moves onto its rows, Tab reaches the next, Enter picks it', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    // `startFromTile` would click the tile, so the start is done by hand here with focus and
    // Enter, and the pointer is never used.
    await page.locator('[data-type="homeaction"]', { hasText: h.TILES.pre }).getByRole('button').focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(h.START_TO_FORM_MS);
    const rows = page.locator('#listoverlay').getByRole('option');
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rows.nth(1)).toBeFocused();
    // Focus goes round the overlay, never to the form behind its mask.
    await page.keyboard.press('Tab');
    // The chooser has two rows, so Tab from the second comes round to the first, and Shift+Tab
    // from the first goes back to the second.
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#listoverlay')).toBeHidden();
    // Enter is pressed on the second row, so the site must be that of the 69-slot template.
    await expect(h.item(page, 'fsedeId0').getByRole('textbox')).toHaveValue('Centro cottura Via Libertà');
  });

  test('on a phone the chooser shows its whole title', async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await h.openLoggedIn(page, request);
    await h.startFromTile(page, 'pre');
    const title = page.locator('#listoverlay .x-title');
    await expect(title).toHaveText('Seleziona la sede ed il controllo');
    // The text check passes even for a title cut on screen, since it reads the page's content.
    // Only a content width no greater than the box's shows that nothing is cut.
    expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test('a double tap on "continua" passes one step: the next step stays on show, nothing is sent', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [simple()]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    // The clock is paused, so by the app's timers no time passes between the two taps.
    await h.nextButton(page).dblclick();
    await expect(h.item(page, 'fieldsetambientestep1id')).toBeHidden();
    for (const title of ['Cucinetta', 'Carrello termico', 'Frigorifero (n. 2)']) await expect(h.form(page)).toContainText(title);
    // One more press must reach the third and last step, slots 5 and 6. Had the double tap passed
    // two steps, this press would have ended the check and taken the form away.
    await h.nextButton(page).click();
    await h.tab(page, 'Personale').click();
    await expect(h.item(page, 'fieldsetpersonalestep5id')).toBeVisible();
    expect(await h.sentChecks(request)).toEqual([]);
  });

  test('no template on the device: the banner says so and no form opens', async ({ page, request }) => {
    // An empty list is not the same as no argument: it makes the server answer with zero
    // templates, while leaving it out would keep the server's own two.
    await h.openLoggedIn(page, request, []);
    // `startFromTile` would wait for the form to show, and here it must not come.
    await h.tapTile(page, 'pre');
    // The whole start delay is run, so a missing form means that none opens, not that it is still
    // to come.
    await page.clock.runFor(h.START_TO_FORM_MS);
    await expect(h.banner(page)).toHaveText('non ci sono controlli da eseguire');
    await expect(h.form(page)).toHaveCount(0);
  });

  test('server and operator texts with markup show as text on every screen and make no element', async ({ page, request }) => {
    // Taken as HTML, this text would make an image whose failed load runs the handler and sets
    // `__hacked`, so the page itself tells whether it was ever parsed.
    const markup = '<img src=x onerror="window.__hacked=1">';
    const template = h.templateWith({ ...simple(), fsede: `Sede ${markup}`, fdescrizionecontrollo: '<b>Controllo</b>' }, '1|1|1|1', {
      1: { kind: 'locale', des: `Bagno ${markup}`, app: '<i>piano</i>' },
    });
    // The second template is there to bring up the chooser, one more screen that shows these
    // texts.
    await h.openLoggedIn(page, request, [template, h.fixtureTemplates()[1]!]);
    await h.startFromTile(page, 'pre');
    await expect(page.locator('#listoverlay').getByRole('option').first()).toHaveText(`Sede ${markup}-<b>Controllo</b>`);
    await page.locator('#listoverlay').getByRole('option').first().click();
    // An item's title is its description followed by `app` in brackets; the form and the banner
    // both use it in this shape.
    const title = `Bagno ${markup} (<i>piano</i>)`;
    await expect(h.item(page, 'fieldsetambientestep1id')).toContainText(title);
    await h.tick(page, 'fnida1Id');
    await h.nextButton(page).click();
    await expect(h.banner(page)).toHaveText(`${title}: Devi togliere lo spunta o completare il Dettaglio`);
    await h.fill(page, 'fnides1Id', markup);
    await h.nextButton(page).click();
    // The markup was also typed as the detail, so the step passed; the clock then runs the
    // notice's 4000 ms before the menu is opened.
    await page.clock.runFor(h.NOTICE_MS);
    await h.openLists(page);
    const row = h.sentList(page).getByRole('option', { name: /del 2015-03-12/ });
    // This list puts site and description directly after each other, without the dash that the
    // chooser sets between them.
    await expect(row).toContainText(`Sede ${markup}<b>Controllo</b>`);
    await row.click();
    expect(await h.detailRows(page)).toEqual(expect.arrayContaining([[`Locale: Bagno ${markup}`, 'Non Conforme']]));
    // Each locator covers one source of markup: the image in the site, room and detail, the `i` in
    // the bracketed addition, and the `b` in the description. An element whose whole text is
    // "Controllo" could come only from a parsed tag.
    for (const element of [page.locator('img[src="x"]'), page.locator('i', { hasText: 'piano' }), page.getByText('Controllo', { exact: true })]) {
      await expect(element).toHaveCount(0);
    }
    // This also catches an image that was made and taken away again before the count above.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('a template change on the server reaches the next start', async ({ page, request }) => {
    await h.openLoggedIn(page, request);
    // The new answer is set only after the launch has settled, when the device already holds the
    // server's two templates; the change must then be noticed by the start.
    await h.serveTemplates(request, [oneRoom()]);
    // The start sees a new stamp and reloads the templates; the form opens on what arrived.
    const reload = page.waitForResponse((r) => r.url().includes(h.TEMPLATES_ENDPOINT));
    // The wait for the reply is set up before the tap, since a reply that came before anyone
    // listened would be missed.
    await h.tapTile(page, 'pre');
    await reload;
    // The stored copy must shrink from two identifiers to one before the clock runs on, otherwise
    // the form could open on the old templates.
    await expect.poll(() => h.storedIds(page, h.TEMPLATE_COPY_KEY)).toHaveLength(1);
    await page.clock.runFor(h.START_TO_FORM_MS);
    await expect(page.locator('#listoverlay')).toHaveCount(0);
    await page.clock.runFor(h.FIRST_STEP_MS);
    await expect(h.item(page, 'fieldsetambientestep1id')).toContainText('Refettorio');
    await expect(h.item(page, 'fieldsetambientestep2id')).toHaveCount(0);
  });

  test('a failed stamp query still opens the form on the templates the device holds', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [oneRoom()]);
    // The failure is set after the launch and for one request only, so it falls on the start's own
    // query.
    await h.fault(request, h.STAMP_ENDPOINT, 'fail', 1);
    const stamp = page.waitForResponse((r) => r.url().includes(h.STAMP_ENDPOINT));
    await h.tapTile(page, 'pre');
    // The status proves that the query really failed; otherwise the test would pass without trying
    // the case.
    expect((await stamp).status()).toBe(500);
    // The two delays run in one go, 4500 and 1000 ms, so the first step is there when the room is
    // looked for.
    await page.clock.runFor(h.START_TO_FORM_MS + h.FIRST_STEP_MS);
    await expect(h.item(page, 'fieldsetambientestep1id')).toContainText('Refettorio');
  });

  for (const mode of ['unsuccess', 'fail', 'garble']) {
    test(`a send answered "${mode}" keeps the check, and opening the lists screen sends it`, async ({ page, request }) => {
      await h.openLoggedIn(page, request, [oneRoom()]);
      // Only the first send is spoiled, so the one that opening the lists screen sets off goes
      // through.
      await h.fault(request, h.SEND_ENDPOINT, mode, 1);
      await h.startFromTile(page, 'pre');
      await page.clock.runFor(h.FIRST_STEP_MS);
      await passAllSteps(page);
      // The server records a request even when it answers with a failure, so the count is 1 after
      // the refused send and 2 after the repeat.
      await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
      await page.clock.runFor(3000);

      await h.openLists(page);
      await expect.poll(async () => (await h.sentChecks(request)).length).toBe(2);
      const [first, second] = await h.sentChecks(request);
      // The same identifier shows that the stored check went out again, not a new one made from
      // it.
      expect(second!.idmainlocalcontrolloservizio).toBe(first!.idmainlocalcontrolloservizio);
      await expect(h.sentList(page).getByRole('option', { name: /del 2015-03-12 08:00:1/ })).toHaveCount(1);
      await expect(h.waitingList(page)).toContainText('Attualmente non ci sono controlli igienico sanitari');
    });
  }

  test('a check refused twice waits in its list, opens from there, and goes with the send button', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [oneRoom()]);
    // Two refusals cover the send at the end of the form and the repeat on opening the lists,
    // which leaves the check waiting.
    await h.fault(request, h.SEND_ENDPOINT, 'unsuccess', 2);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    await passAllSteps(page);
    await page.clock.runFor(3000);
    await h.openLists(page);
    // The waiting list is read only after the second attempt has reached the server, when both
    // refusals are used up.
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(2);
    const waiting = h.waitingList(page).getByRole('option');
    await expect(waiting).toHaveText(["Controllo preoperativo Scuola dell'Infanzia CollodiControllo igienico refettorio del 2015-03-12 08:00:10 "]);
    await h.snapshot(page, 'waiting');
    await checkScreen(page, 'hygiene lists with a waiting check');
    await waiting.click();
    await expect(h.detailPage(page)).toContainText('Locale: Refettorio');
    await checkScreen(page, 'hygiene detail page of a waiting check');
    await page.getByRole('button', { name: 'Indietro' }).click();
    // The waiting list must hold exactly one button for this click to work. The third send meets
    // no refusal, and the check moves from one list to the other.
    await h.waitingList(page).locator('button').click();
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(3);
    await expect(h.waitingList(page).getByRole('option')).toHaveCount(0);
    await expect(h.sentList(page).getByRole('option', { name: /del 2015-03-12 08:00:10/ })).toHaveCount(1);
  });

  // Each row gives the name for the test's title, the way to start and the `tipo` expected in the
  // record. The starts only tap; the delay until the form is run by the test, the same for all of
  // them.
  const starts: [string, (page: Page) => Promise<void>, string][] = [
    ['the post-operative tile', (page) => h.tapTile(page, 'post'), 'post operativo'],
    ['the pre-operative menu entry', (page) => h.menuEntry(page, /Sanitario Pre Operativo/), 'preoperativo'],
    ['the end-of-activity menu entry', (page) => h.menuEntry(page, /Sanitario Fine Attivit/), 'post operativo'],
  ];
  for (const [name, start, kind] of starts) {
    test(`${name} records tipo "${kind}"`, async ({ page, request }) => {
      await h.openLoggedIn(page, request, [oneRoom()]);
      await start(page);
      await page.clock.runFor(h.START_TO_FORM_MS);
      await expect(h.form(page)).toBeVisible();
      await page.clock.runFor(h.FIRST_STEP_MS);
      await passAllSteps(page);
      // Comparing the whole list of kinds also demands that exactly one check was sent.
      await expect.poll(async () => (await h.sentChecks(request)).map((c) => c.tipo)).toEqual([kind]);
      await h.openLists(page);
      await expect(h.sentList(page).getByRole('option', { name: /del 2015-03-12/ })).toContainText(`Controllo ${kind} `);
    });
  }

  for (const size of [{ width: 1024, height: 768 }, { width: 390, height: 844 }]) {
    test(`on a ${size.width}×${size.height} window the form stands inside it, labels whole, the button in the middle`, async ({ page, request }) => {
      await page.setViewportSize(size);
      await h.openLoggedIn(page, request, [simple()]);
      await h.startFromTile(page, 'pre');
      await page.clock.runFor(h.FIRST_STEP_MS);
      await h.nextButton(page).click();
      await h.snapshot(page, `window-${size.width}`);
      for (const part of ['[data-item-id="formcontrolloigienicopreId0"]', '[data-type="tabpanelcontrolloigienicosanitario"]']) {
        // Only the horizontal sides are compared with the window: the form may run on downwards,
        // but not past the left or right edge.
        const box = (await h.form(page).locator(part).boundingBox())!;
        expect(box.x, part).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, part).toBeLessThanOrEqual(size.width);
      }
      // Returns the texts of the labels wider than their boxes, so a failure names them. It
      // measures only what is visible at the call and is therefore called again once the staff
      // step is on show.
      const cut = async () =>
        h.form(page).locator('.x-hygiene-item .x-form-label:visible').evaluateAll((labels) =>
          labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent),
        );
      expect(await cut()).toEqual([]);
      await h.nextButton(page).click();
      await h.tab(page, 'Personale').click();
      expect(await cut()).toEqual([]);
      const button = (await h.nextButton(page).boundingBox())!;
      // The button's centre may lie less than 2 px from the window's: on a 390 px window, between
      // 193 and 197.
      expect(Math.abs(button.x + button.width / 2 - size.width / 2)).toBeLessThan(2);
    });
  }
});

/**
 * What the operator cannot read of a step's item at the window's size: once
 * the item stands at the top of the region that scrolls it, its title and
 * first box must show together; then each of its titles, fields and buttons,
 * scrolled into view, must stand whole inside the window and every box around
 * it that cuts what overflows, clear of every bar. Nothing listed when all
 * of it reads.
 */
function unreadParts(itemView: Locator): Promise<string[]> {
  return itemView.evaluate((el) => {
    const out: string[] = [];
    // A part is named in the messages by the first 30 characters of its text, or by its first
    // class when it has none.
    const name = (part: Element): string => (part.textContent ?? '').trim().slice(0, 30) || part.className.toString().split(' ')[0]!;
    // The bars are measured once, before any scrolling, which holds only while they stay in place
    // and the items move behind them. Bars that take up no room are left out, as they cover
    // nothing.
    const bars = [...document.querySelectorAll('.x-bar')].map((b) => b.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
    const fault = (part: Element): string => {
      const r = part.getBoundingClientRect();
      // The range in which a part can be seen starts as the window's height and shrinks with each
      // box around it that cuts its overflow: a 640 px window and a box from 200 to 500 leave
      // [200, 500].
      let [top, bottom] = [0, window.innerHeight];
      for (let box = part.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
      }
      // One pixel of slack at each end lets fractions of a pixel pass: a part starting at 199.5 in
      // a range from 200 is still whole.
      if (r.top < top - 1 || r.bottom > bottom + 1) return `"${name(part)}" [${Math.round(r.top)}, ${Math.round(r.bottom)}] outside [${Math.round(top)}, ${Math.round(bottom)}]`;
      // Only the heights are compared, so a bar counts as if it ran the full width. A part at
      // [480, 520] and a bar at [510, 560] overlap, since 480 < 559 and 510 < 519; an overlap of a
      // single pixel does not count.
      const under = bars.find((b) => r.top < b.bottom - 1 && b.top < r.bottom - 1);
      return under ? `"${name(part)}" [${Math.round(r.top)}, ${Math.round(r.bottom)}] under a bar [${Math.round(under.top)}, ${Math.round(under.bottom)}]` : '';
    };
    let region = el.parentElement;
    while (region && !['auto', 'scroll'].includes(getComputedStyle(region).overflowY)) region = region.parentElement;
    // An item that nothing scrolls is reported, so an empty list never comes from a check that
    // could not be made.
    if (!region) return ['no region scrolls the item'];
    // The distance between the two tops is added to the scroll position: an item at 350 in a
    // region starting at 200 scrolls 150 further and meets the region's top, or gets as near as
    // the content's end allows.
    region.scrollTop += el.getBoundingClientRect().top - region.getBoundingClientRect().top;
    const title = el.querySelector('.x-fieldset-title');
    // Parts with no layout box, as under `display: none`, are skipped, since the operator is not
    // meant to see them at this moment.
    const parts = [...el.querySelectorAll('.x-fieldset-title, .x-field, .x-button')].filter((p) => p.getClientRects().length > 0);
    const firstBox = parts.find((p) => p.classList.contains('x-checkboxfield'));
    // Title and first box are judged at one and the same scroll position, so this must come before
    // the loop below, which scrolls for each part. A part that is not there counts as a failure
    // too.
    for (const part of [title, firstBox]) {
      const seen = part ? fault(part) : 'missing';
      if (seen !== '') out.push(`at the top: ${seen}`);
    }
    for (const part of parts) {
      // "nearest" scrolls no further than needed, so a part comes to rest right at the region's
      // edge, where a bar or a cutting box would cover it.
      part.scrollIntoView({ block: 'nearest' });
      out.push(fault(part));
    }
    return out.filter((f) => f !== '');
  });
}

/**
 * The tab labels that run past their tab (a tab wider than its text box
 * counts too). Nothing listed when every label stands inside its tab.
 */
function tabsRunOver(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.x-tab')]
      .filter((tab) => tab.getClientRects().length > 0)
      .filter((tab) => {
        // Each visible tab must have a label element: one without it makes the whole call throw
        // instead of passing unseen.
        const label = tab.querySelector('.x-button-label')!.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        // Two signs are looked for: content wider than the tab's inside, and a label whose box
        // passes the tab's left or right side by more than a pixel, which an overflow to the left
        // would show only in the second way.
        return tab.scrollWidth > tab.clientWidth || label.left < box.left - 1 || label.right > box.right + 1;
      })
      .map((tab) => `tab "${(tab.textContent ?? '').trim()}" runs past its tab`),
  );
}

/**
 * The header values the operator cannot read whole: a value that overflows
 * its box (cut, scrolled or ended in "…"), or whose box, brought into view,
 * does not stand whole inside the window and every box around it that cuts
 * what overflows. Nothing listed when each value reads whole.
 */
function cutHeaderValues(form: Locator): Promise<string[]> {
  return form.evaluate((el) =>
    [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[data-item-id="formcontrolloigienicopreId0"] .x-input-el')]
      .filter((input) => input.getClientRects().length > 0)
      .flatMap((input) => {
        const out: string[] = [];
        // The height is compared as well as the width, because a value that wraps in a text area
        // is cut at the bottom and not at the side.
        if (input.scrollWidth > input.clientWidth || input.scrollHeight > input.clientHeight) out.push(`"${input.value}" overflows its box`);
        // The style alone is reported, even when the value fits, hence "may" in the message.
        if (getComputedStyle(input).textOverflow === 'ellipsis') out.push(`"${input.value}" may end in an ellipsis`);
        input.scrollIntoView({ block: 'nearest' });
        const r = input.getBoundingClientRect();
        // The root element stands for the window in this list: further down its box is replaced by
        // the window's own size, as its real rectangle moves and grows with the page.
        const clips = [document.documentElement];
        for (let box = input.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(box);
        }
        for (const box of clips) {
          const b = box === document.documentElement ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight } : box.getBoundingClientRect();
          // All four sides count here, unlike in `unreadParts`, because a one-line value can also
          // be cut at its left or right.
          if (r.left < b.left - 1 || r.top < b.top - 1 || r.right > b.right + 1 || r.bottom > b.bottom + 1) {
            out.push(`"${input.value}" is cut by ${box.className.toString().split(' ')[0] || box.tagName}`);
          }
        }
        return out;
      }),
  );
}

/**
 * What keeps the operator from seeing and ticking the step's first item as
 * the step shows, without scrolling: its whole box must stand inside the
 * region that scrolls it and the window, clear of every bar, and a finger on
 * its first box must meet that box. Nothing listed when it can.
 */
function firstItemUnseen(itemView: Locator): Promise<string[]> {
  return itemView.evaluate((el) => {
    const out: string[] = [];
    // Nothing is scrolled in this function: it judges the step as it opened, so it has to run
    // before anything that moves the items.
    const item = el.querySelector('fieldset')!.getBoundingClientRect();
    let region = el.parentElement;
    while (region && !['auto', 'scroll'].includes(getComputedStyle(region).overflowY)) region = region.parentElement;
    // When no region scrolls the item, the visible range becomes [0, 0], and an item of normal
    // height is then reported as not whole.
    const frame = region?.getBoundingClientRect() ?? { top: 0, bottom: 0 };
    // The range is what region and window have in common: a region from 300 to 700 in a window 640
    // px high leaves [300, 640].
    const [top, bottom] = [Math.max(0, frame.top), Math.min(window.innerHeight, frame.bottom)];
    const at = `[${Math.round(item.top)}, ${Math.round(item.bottom)}]`;
    if (item.top < top - 1 || item.bottom > bottom + 1) out.push(`the item ${at} is not whole inside its region [${Math.round(top)}, ${Math.round(bottom)}]`);
    for (const bar of document.querySelectorAll('.x-bar')) {
      const b = bar.getBoundingClientRect();
      if (b.height > 0 && item.top < b.bottom - 1 && b.top < item.bottom - 1) out.push(`the item ${at} lies under a bar [${Math.round(b.top)}, ${Math.round(b.bottom)}]`);
    }
    const box = el.querySelector('.x-checkboxfield .x-field-mark')!.getBoundingClientRect();
    // This gives the topmost element at the centre of the mark, or null when that point lies
    // outside the window, which the message reports as "nothing".
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Any part of the checkbox field will do, as long as that field is the one holding the first
    // mark; a bar, a mask or another item's box on top fails.
    if (!hit?.closest('.x-checkboxfield')?.contains(el.querySelector('.x-checkboxfield .x-field-mark'))) {
      out.push(`a finger on the first box meets ${hit ? hit.className.toString().split(' ')[0] || hit.tagName : 'nothing'}`);
    }
    return out;
  });
}

/** Where the form as described (the tab panel the window's height less 377) leaves the items 200 px or more. */
const DESCRIBED_SIZES = [
  { width: 1280, height: 800 },
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
  { width: 800, height: 700 },
  { width: 390, height: 844 },
];
/** Where it would leave them less, and the form fits itself: phones both ways round, a low tablet. */
const FITTED_SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 1024, height: 600 },
  { width: 640, height: 360 },
  { width: 667, height: 375 },
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 915, height: 412 },
];

test.describe('hygiene form at every size', () => {
  // Playwright's `touchscreen.tap` works only in a context made with touch support.
  test.use({ hasTouch: true });
  /** The six-item template with the longer site and description of the 69-slot one. */
  const longHeader = () => ({ ...simple(), fsede: 'Centro cottura Via Libertà', fdescrizionecontrollo: 'Controllo igienico completo (69 voci)' });

  for (const size of [...DESCRIBED_SIZES, ...FITTED_SIZES]) {
    // `includes` compares by identity, which works because the loop hands on the very objects of
    // the two lists.
    const described = DESCRIBED_SIZES.includes(size);
    test(`at ${size.width}×${size.height}, ${described ? 'as described' : 'fitted'}: a finger ticks the first item in view, the header reads whole, every item's title and boxes can be brought into view clear of the bars, the tab labels stay in their tabs`, async ({ page, request }) => {
      await page.setViewportSize(size);
      await h.openLoggedIn(page, request, [longHeader()]);
      await h.startFromTile(page, 'pre');
      await page.clock.runFor(h.FIRST_STEP_MS);
      const items = h.form(page).locator('.x-tabpanel-cards [data-type*="step"]:visible');
      await expect(items).toHaveCount(1);
      await h.snapshot(page, `${size.width}x${size.height}-step1`);
      // Exact measures are asked only at the described sizes. At 1280×800 the panel should be 423
      // px high (800 less 377), or the room above the bottom bar if that is smaller, to within
      // half a pixel. The fitted sizes must only pass the checks of what can be read and reached.
      if (described) {
        const look = await h.form(page).evaluate((form) => {
          const rect = (selector: string) => form.querySelector(selector)!.getBoundingClientRect();
          const sizes = (selector: string) => [...form.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0).map((e) => parseFloat(getComputedStyle(e).fontSize));
          const [panel, toolbar] = [rect('.x-tabpanel'), rect('[data-item-id="toolbarbottomcontrolloigienicosani"]')];
          return {
            panel: panel.height,
            roomAboveBar: toolbar.top - panel.top,
            items: rect('.x-tabpanel-cards').height,
            normal: parseFloat(getComputedStyle(form).fontSize),
            tabs: sizes('.x-tab'),
            titles: sizes('.x-fieldset-title'),
          };
        });
        // A phone's header stands label above value: there the panel would run under the bottom bar and stops at it.
        expect(look.panel).toBeCloseTo(Math.min(size.height - 377, look.roomAboveBar), 0);
        expect(look.items).toBeGreaterThanOrEqual(200);
        // The lists are compared whole, so they fix the number of visible tabs and titles, two of
        // each, as well as their size. With a form font of 10 px they would be 18 and 15 px.
        expect(look.tabs).toEqual([1.8 * look.normal, 1.8 * look.normal]);
        expect(look.titles).toEqual([1.5 * look.normal, 1.5 * look.normal]);
      }
      expect.soft(await cutHeaderValues(h.form(page)), 'header values').toEqual([]);
      // This check is a hard one, because the tap below aims at a point on the screen and makes
      // sense only when the item is in view.
      expect(await firstItemUnseen(items.first())).toEqual([]);
      const mark = (await h.item(page, 'fnida1Id').locator('.x-field-mark').boundingBox())!;
      // A tap by coordinates neither scrolls nor waits for the element, so it lands on whatever a
      // finger would meet there.
      await page.touchscreen.tap(mark.x + mark.width / 2, mark.y + mark.height / 2);
      await expect(h.item(page, 'fnida1Id').locator('input')).toBeChecked();
      // The tick is taken back because a reason without its detail would hold the first step, and
      // the loop below could not go on.
      await h.item(page, 'fnida1Id').locator('input').uncheck();

      // Each pair is a step and its number of visible items: slot 1, then slots 2 to 4, then the
      // staff slots 5 and 6. The first step is already on show, so "continua" is pressed only from
      // the second on.
      for (const [step, count] of [[1, 1], [2, 3], [3, 2]] as const) {
        if (step > 1) await h.nextButton(page).click();
        await expect(items).toHaveCount(count);
        if (step > 1) await expectChangeSeen(page, `hygiene form, step ${step}`, { step: items.first() });
        // An absent member shows the substitute's field and search button too.
        if (step === 3) await h.tick(page, 'fnide5Id');
        await h.snapshot(page, `${size.width}x${size.height}-step${step}`);
        expect.soft(await tabsRunOver(page), `step ${step}`).toEqual([]);
        // `all()` does not wait, so it relies on the count checked above. This part comes last in
        // each round because `unreadParts` scrolls the step that the earlier checks need as it
        // opened.
        for (const itemView of await items.all()) {
          expect.soft(await unreadParts(itemView), `step ${step}, ${await itemView.getAttribute('data-type')}`).toEqual([]);
        }
      }
    });
  }
});

test.describe('banner', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('many validation messages can be read from the first one on', async ({ page, request }) => {
    const items = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, { kind: 'locale' as const, des: `Stanza ${n}` }]));
    // The cursor puts all eight rooms into one step, so a single press gathers their messages in
    // one banner.
    await h.openLoggedIn(page, request, [h.templateWith(simple(), '1|2|8|1', items)]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    // Each box is ticked without a detail, which gives eight reasons to hold the step.
    for (let n = 1; n <= 8; n++) await h.tick(page, `fnida${n}Id`);
    await h.nextButton(page).click();
    const banner = h.banner(page);
    // The last room's message is awaited first, so the banner is measured with its full text.
    await expect(banner).toContainText('Stanza 8');
    // The first message lies inside the banner (not cut off above it) once scrolled to the top.
    const box = (await banner.boundingBox())!;
    const body = banner.locator('.x-body').first();
    // The body is scrolled to its very top; if the first message were cut off above, no scrolling
    // could bring it back.
    await body.evaluate((el) => el.scrollTo(0, 0));
    const line = await banner.evaluate((el) => {
      // A text node has no rectangle of its own, so a range laid round its contents gives the
      // line's place on the screen.
      const range = document.createRange();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        // The walker goes in document order and stops at the first hit. With only eight rooms,
        // "Stanza 1" cannot match a "Stanza 10".
        if (walker.currentNode.textContent?.includes('Stanza 1')) {
          range.selectNodeContents(walker.currentNode);
          return range.getBoundingClientRect().top;
        }
      }
      // If the message is not found, NaN makes the comparison below fail, whatever the banner's
      // position.
      return Number.NaN;
    });
    expect(line).toBeGreaterThanOrEqual(box.y - 1);
  });
});
