import { resolve } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { DEMO_ACCOUNT } from '../../server/fixtures/account';
import { checkScreen, expectBarsClear } from './a11y';

/**
 * The shell under conditions an operator meets in the field: narrow screens
 * and replies that come late. Each test talks to a server of its own.
 */

const START = new Date('2015-03-12T08:00:00');

const home = (page: Page) => page.locator('[data-type="home"]');
const leftMenuButtons = (page: Page) => page.locator('.x-menu-left button');
const loginForm = (page: Page) => page.locator('[data-type="formrecuperadati"]');

/** The built app: dist/, or the folder TEST_DIST names (a build kept apart from dist/). */
const DIST = process.env.TEST_DIST ?? resolve(import.meta.dirname, '../../dist');

let server: RunningServer;

test.beforeEach(async () => {
  server = await startServer({ port: 0, dist: DIST, testControls: true });
});

test.afterEach(async () => {
  await server.close();
});

async function fault(endpoint: string, mode: string, count?: number): Promise<void> {
  const reply = await fetch(`${server.url}__fault`, { method: 'POST', body: JSON.stringify({ endpoint, mode, count }) });
  expect(reply.ok).toBe(true);
}

/** Opens or reloads the app on a paused clock and runs the start-up's 6000 ms until `Home` shows. */
async function startUp(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else {
    // Installed a minute early, so that the pause below never lies in the past however slow the machine.
    await page.clock.install({ time: new Date(START.getTime() - 60_000) });
    await page.clock.pauseAt(new Date(START.getTime() + 1));
    await page.goto(`${server.url}index.html`);
  }
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(6000);
  await expect(home(page)).toBeVisible();
  // The first idle period after Home fetches the screens file, as a device does before anyone taps.
  await page.clock.runFor(50);
  await expect(page.locator('html')).toHaveAttribute('data-screens-loaded', '1');
}

/** Opens the login form from the left menu and types the demo credentials. */
async function fillLoginForm(page: Page): Promise<void> {
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  await leftMenuButtons(page).filter({ hasText: 'Accedi' }).click();
  await page.clock.runFor(200);
  await loginForm(page).getByPlaceholder('scrivi il tuo nome utente').fill(DEMO_ACCOUNT.username);
  await loginForm(page).getByPlaceholder('scrivi la tua password').fill(DEMO_ACCOUNT.password);
}

test('on a 320 px phone the back button keeps its chevron beside "Indietro"', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  await startUp(page);
  await fillLoginForm(page);
  const back = page.locator('.x-back-button');
  await expect(back).toBeVisible();
  const chevron = await back.evaluate((el) => {
    const style = getComputedStyle(el, '::before');
    return { width: style.width, height: style.height };
  });
  expect(chevron).toEqual({ width: '10px', height: '10px' });
  await expectBarsClear(page, 'the login form on a 320 px phone');
  await checkScreen(page, 'the login form');
});

test('a login accepted after the operator left the form for a check leaves the check on screen', async ({ page }) => {
  // A first login stores the credentials and brings the templates to the device.
  await startUp(page);
  await fillLoginForm(page);
  await loginForm(page).getByRole('button', { name: 'Accedi' }).click();
  await expect(leftMenuButtons(page)).toHaveCount(14);
  // On the next start the server refuses the stored credentials: "Accedi" only, the tiles still there.
  await fault('logmeinjsonauto.php', 'unsuccess', 1);
  await startUp(page, true);
  await expect(leftMenuButtons(page)).toHaveText(['Accedi']);

  let heldLogin: Route | undefined;
  await page.route('**/getmydatajsonauto.php*', (route) => {
    heldLogin = route;
  });
  await fillLoginForm(page);
  await loginForm(page).getByRole('button', { name: 'Accedi' }).click();
  await expect.poll(() => heldLogin !== undefined).toBe(true);
  await page.getByRole('button', { name: 'Indietro' }).click();
  await expect(loginForm(page)).toHaveCount(0);

  // The operator starts a hygiene check from its tile and picks a template.
  await home(page).locator('[data-type="homeaction"]').first().click();
  await page.clock.runFor(4500);
  const chooserRows = page.locator('.x-list-item', { hasText: 'Collodi' });
  await expect(chooserRows).toHaveCount(1);
  await chooserRows.click();
  await page.clock.runFor(1000);
  const checkHeader = page.getByText('Sede e Controllo Igienico');
  await expect(checkHeader).toBeVisible();

  await heldLogin!.continue();
  await expect(leftMenuButtons(page)).toHaveCount(14);
  await page.clock.runFor(1000);
  await expect(checkHeader).toBeVisible();
  await expect(home(page)).toBeHidden();
  await checkScreen(page, 'the check left on screen by a late login');
});
