/**
 * The staff members of a hygiene check in the browser: an absent member
 * holds the step until a substitute is searched and picked, in the first,
 * the middle and the last staff slots, and the finished record carries the
 * substitute in `fsostN` alone.
 */
import type { Page } from '@playwright/test';
import { checkScreen } from './a11y';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

/**
 * The locator is resolved afresh at each use, so the same helper finds the open list and also
 * proves, by a count of 0, that the overlay has left the page after a pick.
 */
const overlay = (page: Page) => h.item(page, 'listoverlaysostituto');
/** The substitute text field of slot N (its item identifier is the select's name). */
const substituteField = (page: Page, slot: number) => h.item(page, `fsostituto${slot}Id`).locator('input');

/** Marks slot N's member absent and opens the substitute search. */
async function absentAndSearch(page: Page, slot: number): Promise<void> {
  // The tick has to come first, because marking the member absent is what brings up the slot's
  // search button.
  await h.tick(page, `fnide${slot}Id`);
  await h.item(page, `cerca${slot}id`).click();
  // Callers read the offered names straight away, so the helper returns only once the list is
  // open.
  await expect(overlay(page)).toBeVisible();
}

/** The names the open substitute list shows. */
const offered = (page: Page) => overlay(page).getByRole('option');

test.describe('hygiene staff members', () => {
  test('an absent member holds the step until a substitute is searched and picked', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [h.fixtureTemplates()[0]!]);
    await h.startFromTile(page, 'pre');
    // The clock is paused, so without this run no step would come and there would be no "continua"
    // button to press.
    await page.clock.runFor(h.FIRST_STEP_MS);
    // Two presses pass slot 1 and then slots 2 to 4, with nothing ticked to hold them; the third
    // step holds the staff slots 5 and 6.
    await h.nextButton(page).click();
    await h.nextButton(page).click();
    await h.tab(page, 'Personale').click();

    await h.tick(page, 'fnide5Id');
    // The template's substitutes are offered with "nessuno" chosen, which is no substitute.
    await expect(substituteField(page, 5)).toHaveValue('nessuno');
    await expect(h.item(page, 'cerca5id')).toBeVisible();
    await h.nextButton(page).click();
    await expect(h.banner(page)).toHaveText(
      'Addetta alla distribuzione (Anna Rossi): Devi selezionare il sostituto o togliere lo spunta su assente',
    );
    await h.snapshot(page, 'staff-held');
    await checkScreen(page, 'hygiene staff member held');
    // The notice stays 4000 ms, so 4200 ms lets it go before the search begins.
    await page.clock.runFor(h.NOTICE_MS + 200);

    await h.item(page, 'cerca5id').click();
    // "nessuno" is the field's starting value but is not among the names to pick.
    await expect(offered(page)).toHaveText(['Carla Neri', 'Rita Bassi']);
    const search = overlay(page).locator('input[type="search"]');
    // The keys go in one by one, as an operator types them. "rit" in small letters still finds
    // "Rita Bassi", so the match ignores case, and "Carla Neri" drops out.
    await search.pressSequentially('rit');
    await expect(offered(page)).toHaveText(['Rita Bassi']);
    // What the operator types stands out from the field's box.
    const [ink, paper] = await search.evaluate((input) => [
      getComputedStyle(input).color,
      getComputedStyle(input.closest('[data-type="searchfield"]')!).backgroundColor,
    ]);
    // Both values are computed colour strings, so this proves only that text and box differ, not
    // by how much.
    expect(ink).not.toBe(paper);
    await h.snapshot(page, 'substitute-search');
    await checkScreen(page, 'hygiene substitute list');
    await offered(page).filter({ hasText: 'Rita Bassi' }).click();
    await expect(overlay(page)).toHaveCount(0);
    await expect(substituteField(page, 5)).toHaveValue('Rita Bassi');

    // Searching again marks the name already chosen.
    await h.item(page, 'cerca5id').click();
    // Both names are back: the "rit" typed before does not narrow the reopened list.
    await expect(offered(page)).toHaveText(['Carla Neri', 'Rita Bassi']);
    await expect(offered(page).filter({ hasText: 'Rita Bassi' })).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(500);
    await offered(page).filter({ hasText: 'Rita Bassi' }).click();

    await h.nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    // The post travels outside the page's paused clock, so the server's record is polled until it
    // arrives.
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
    const [check] = await h.sentChecks(request);
    // Slot 6's member is present, so its substitute is sent as an empty text and not left out.
    expect(check).toMatchObject({ fnide5: 'Assente', fsost5: 'Rita Bassi', fsost6: '' });
    // The form's own field names begin with `fsostituto`, while the record uses `fsost5`, which
    // this prefix does not match. A hit would mean that a form field had leaked into the record.
    expect(Object.keys(check!).filter((k) => k.startsWith('fsostituto'))).toEqual([]);

    await page.clock.runFor(3000);
    await h.openLists(page);
    await h.sentList(page).getByRole('option', { name: /del 2015-03-12/ }).click();
    expect(await h.detailRows(page)).toEqual(
      expect.arrayContaining([
        ['Personale: ', 'Rita Bassi(sostituto di Addetta alla distribuzione) '],
        ['Personale: Cuoca', 'Presente'],
      ]),
    );
  });

  test('the substitute list from the keyboard: focus moves into it, Enter picks a name, focus returns to the search button', async ({ page, request }) => {
    await h.openLoggedIn(page, request, [h.fixtureTemplates()[0]!]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    await h.nextButton(page).click();
    await h.nextButton(page).click();
    await h.tab(page, 'Personale').click();
    await h.tick(page, 'fnide5Id');
    const searchButton = h.item(page, 'cerca5id');
    // Focus and Enter open the list without a pointer, and give the focus a button to return to at
    // the end.
    await searchButton.focus();
    await page.keyboard.press('Enter');
    await expect(overlay(page).locator('input[type="search"]')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(offered(page).first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(offered(page).nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(overlay(page)).toHaveCount(0);
    await expect(substituteField(page, 5)).toHaveValue('Rita Bassi');
    await expect(searchButton).toBeFocused();
  });

  test('staff slots at both ends of the range, 1, 33, 34 and 69, each take their own substitute', async ({ page, request }) => {
    // `opz` holds the substitutes with commas between them. The list keeps each piece as it
    // stands: slot 69's "Giulia Neri,,Paolo Gialli,Giulia Neri" gives four rows, with the empty
    // one and the repeated name among them.
    const staff = (des: string, opz: string) => ({ kind: 'person' as const, des, app: `di ${des}`, opz });
    // The cursor's parts, split at "-", are the steps, and the first and third numbers of a part
    // are its first and last slots: slot 1 alone, then 33 and 34 together, then 69 alone.
    const template = h.templateWith(h.fixtureTemplates()[1]!, '1|1|1|1-33|34|34|1-69|69|69|1', {
      1: staff('Cuoca', 'Anna Primi,Bruno Primi'),
      33: staff('Aiuto cuoca', 'Carla Mezzi'),
      34: staff('Dietista', 'Dario Mezzi,Elsa Mezzi'),
      69: staff('Addetto alle pulizie', 'Giulia Neri,,Paolo Gialli,Giulia Neri'),
    });
    // Each slot, the names its list shows, and the one picked.
    const cases: [number, string[], string][] = [
      [1, ['Anna Primi', 'Bruno Primi'], 'Bruno Primi'],
      [33, ['Carla Mezzi'], 'Carla Mezzi'],
      [34, ['Dario Mezzi', 'Elsa Mezzi'], 'Elsa Mezzi'],
      [69, ['Giulia Neri', '', 'Paolo Gialli', 'Giulia Neri'], 'Paolo Gialli'],
    ];
    await h.openLoggedIn(page, request, [template]);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    await h.tab(page, 'Personale').click();
    for (const [slot, names, pick] of cases) {
      await expect(h.item(page, `fieldsetpersonalestep${slot}id`)).toBeVisible();
      await absentAndSearch(page, slot);
      await expect(offered(page)).toHaveText(names);
      // The filter matches part of the text and the click needs exactly one match, so each pick
      // must occur once in its list; "Giulia Neri" in slot 69 would match two rows.
      await offered(page).filter({ hasText: pick }).click();
      await expect(substituteField(page, slot)).toHaveValue(pick);
      // Slots 33 and 34 share a step: move on once both have their substitute.
      if (slot !== 33) await h.nextButton(page).click();
    }
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await h.sentChecks(request)).length).toBe(1);
    const [check] = await h.sentChecks(request);
    for (const [slot, , pick] of cases) {
      // The computed keys tie each name to its own slot number, so a substitute stored under a
      // neighbouring slot fails here.
      expect(check, `slot ${slot}`).toMatchObject({ [`fnide${slot}`]: 'Assente', [`fsost${slot}`]: pick, [`ftipo${slot}`]: 'person' });
    }
    expect(Object.keys(check!).filter((k) => k.startsWith('fsostituto'))).toEqual([]);
  });
});
