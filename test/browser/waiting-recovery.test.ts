/**
 * Finished checks stay on the device even when the entry that lists them is
 * lost: at start the app takes back the checks still stored, lists them
 * again, keeps them beside the next finished check and sends them all.
 */
import type { Page } from '@playwright/test';
import * as h from './hygiene-support';
import { expect, test } from './hygiene-support';

const WAITING_KEY = 'controlliigienicosanitaribozzeinserite';
const oneRoom = () => h.templateWith(h.fixtureTemplates()[0]!, '1|1|1|1', {});
const PLANTED = ['5d1c7c3e-2f0a-4b8e-9a41-0c6f3d2b1a01', '8e2a4f6b-1c3d-4e5f-8a9b-0c1d2e3f4a02'];

/** Before the app's first start: two finished checks stored under the waiting store, its list entry as `list` (null: none). */
async function plant(page: Page, list: string | null): Promise<void> {
  await page.addInitScript(
    ({ key, ids, list }) => {
      if (localStorage.getItem('settings')) return;
      ids.forEach((id, i) =>
        localStorage.setItem(
          `${key}-${id}`,
          JSON.stringify({ idmainlocalcontrolloservizio: id, fsede: `Scuola ${i + 1}`, tipo: 'preoperativo', Giorno: '2015-03-11 10:00:00', fdescrizionecontrollo: 'Pulizie' }),
        ),
      );
      if (list !== null) localStorage.setItem(key, list);
    },
    { key: WAITING_KEY, ids: PLANTED, list },
  );
}

const localIds = async (request: Parameters<typeof h.sentChecks>[0]) => (await h.sentChecks(request)).map((check) => check.idmainlocalcontrolloservizio);

for (const [damage, list] of [
  ['missing', null],
  ['garbled', '\u0000\ufffd{"ids":'],
] as const) {
  test(`finished checks whose list entry is ${damage} at start are kept beside a new one and all sent`, async ({ page, request }) => {
    await plant(page, list);
    await h.openLoggedIn(page, request, [oneRoom()]);
    expect((await h.storedIds(page, WAITING_KEY)).sort()).toEqual([...PLANTED].sort());

    // The sends right after the new check fail: all three stay on the device.
    await h.fault(request, h.SEND_ENDPOINT, 'fail', 3);
    await h.startFromTile(page, 'pre');
    await page.clock.runFor(h.FIRST_STEP_MS);
    await h.nextButton(page).click();
    await expect(page.locator('[data-type="home"]')).toBeVisible();
    await expect.poll(async () => (await localIds(request)).length).toBe(3);
    const [added] = (await localIds(request)).filter((id) => !PLANTED.includes(String(id)));
    const stored = await h.storedIds(page, WAITING_KEY);
    expect([...stored].sort()).toEqual([...PLANTED, added].sort());
    const entries = await page.evaluate(
      ({ key, ids }) => ids.map((id) => (JSON.parse(localStorage.getItem(`${key}-${id}`) ?? 'null') as { fsede?: string } | null)?.fsede),
      { key: WAITING_KEY, ids: PLANTED },
    );
    expect(entries).toEqual(['Scuola 1', 'Scuola 2']);

    // The lists screen shows the three and sends them again; the server takes each.
    await h.openLists(page);
    await expect.poll(async () => (await localIds(request)).length).toBe(6);
    expect((await localIds(request)).slice(3).sort()).toEqual([...PLANTED, added].sort());
    await expect(h.waitingList(page).getByRole('option')).toHaveCount(0);
    await expect.poll(() => h.storedIds(page, WAITING_KEY)).toEqual([]);
  });
}
