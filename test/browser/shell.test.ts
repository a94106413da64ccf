/*
 * Checks how the app comes up in the browser: the timed steps from the loading indicator to Home,
 * the left menu, the tiles and notice of a stored operator, and a second build served under
 * another folder. The browser tests pause the page's clock before loading and then run it by hand,
 * so a delay can be checked to the millisecond. A stored operator has to be planted before the
 * page is opened, because the app finds it while starting. The heading variant starts its own
 * server, builds against that address and removes the built folder at the end.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../../server/app';
import { checkScreen } from './a11y';

/**
 * A date and time without an offset is read in the time zone of the test process.
 */
const START = new Date('2015-03-12T08:00:00');

/** Fake time from before the page loads: no timer of the page fires until the test runs the clock. */
async function pauseClock(page: Page): Promise<void> {
  // Installed a minute early, so that the pause below never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(new Date(START.getTime() + 1));
}

/** Loads a start page and waits until the app has started (launch has scheduled its steps). */
async function open(page: Page, url = '/index.html'): Promise<void> {
  // The clock has to be in place before `goto`: timers set while loading would otherwise run on
  // real time.
  await pauseClock(page);
  await page.goto(url);
  await expect(page.locator('#appLoadingIndicator')).toBeVisible();
  // Running the clock before this mark appears could pass time that the launch delays have not
  // begun to count.
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
}

/** A stored operator the way an older copy of the app left it: the password still in the record. */
async function storeOperator(page: Page): Promise<void> {
  // An init script runs at later page loads, before the page's own scripts, so call this ahead of
  // `open`.
  await page.addInitScript(() => {
    // On a further load the record already there stays, with whatever the app has changed in it.
    if (localStorage.getItem('settings')) return;
    localStorage.setItem('settings', 'u1');
    localStorage.setItem(
      'settings-u1',
      JSON.stringify({ username: 'operatore@demo.it', password: 'mensa2015', status: 0, lingua: 'IT', id: 'u1' }),
    );
  });
}

const home = (page: Page) => page.locator('[data-type="home"]');
const leftMenu = (page: Page) => page.locator('.x-menu-left');
const banner = (page: Page) => page.locator('[data-item-id="menuup"]');

test.describe('shell', () => {
  test('first start: the indicator until 6000 ms, then Home with the notice and no tiles', async ({ page }) => {
    await open(page);
    // The four runs add up to the start: 999 + 1 = 1000 ms attaches the menu, then 4999 + 1 brings
    // Home at 6000 ms. The state is checked 1 ms before each limit and again on it.
    await page.clock.runFor(999);
    await expect(leftMenu(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(leftMenu(page)).toHaveCount(1);
    await expect(leftMenu(page)).toBeHidden();
    await page.clock.runFor(4999);
    await expect(home(page)).toHaveCount(0);
    await expect(page.locator('#appLoadingIndicator')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
    await expect(home(page).locator('h2')).toHaveText('Non sei autenticato, utilizza il menu a sinistra per accedere');
    await expect(home(page).locator('[data-item-id="elencopulsanti"]')).toBeHidden();
    // The logo variant of the default build.
    await expect(home(page).locator('h1 img')).toBeVisible();
    // A picture that failed to load still has an element, but its natural width is 0.
    expect(await home(page).locator('h1 img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the menu button opens the left menu with "Accedi", and a swipe to the left closes it', async ({ page }) => {
    await open(page);
    await page.clock.runFor(6000);
    await page.locator('.x-main-menu-button').click();
    await expect(leftMenu(page)).toHaveClass(/x-menu-open/);
    // The class changes with the tap itself; the 200 ms let the slide finish before the screen is
    // checked.
    await page.clock.runFor(200);
    await expect(leftMenu(page).locator('button')).toHaveText(['Accedi']);
    await checkScreen(page, 'the left menu without an operator');
    await page.mouse.move(700, 400);
    await page.mouse.down();
    // Four moves of 100 px each, from 700 to 300, so the page sees a drag and not one jump.
    await page.mouse.move(300, 400, { steps: 4 });
    await page.mouse.up();
    await expect(leftMenu(page)).not.toHaveClass(/x-menu-open/);
    await page.clock.runFor(200);
    await expect(leftMenu(page)).toBeHidden();
  });

  test('a stored operator gets the tiles and the logged-in menu; the non-conformity tile’s notice slides in and goes', async ({ page }) => {
    await storeOperator(page);
    await open(page);
    await page.clock.runFor(6000);
    await expect(home(page).locator('[data-type="homeaction"]')).toHaveCount(8);
    await expect(home(page).locator('[data-item-id="sopraelencopulsanti"]')).toBeHidden();
    // The automatic login's reply fills the left menu.
    await expect(leftMenu(page).locator('button')).toHaveCount(14);
    await home(page).locator('[data-type="homeaction"]', { hasText: 'Non conformità' }).locator('button').click();
    await expect(banner(page)).toHaveClass(/x-menu-open/);
    await expect(banner(page)).toHaveText('... connessione in corso ...');
    await checkScreen(page, 'Home with the banner');
    // The notice is still open at 999 ms and starts to close at 1000 ms; its element is hidden
    // only after the 200 ms slide.
    await page.clock.runFor(999);
    await expect(banner(page)).toHaveClass(/x-menu-open/);
    await page.clock.runFor(1);
    await expect(banner(page)).not.toHaveClass(/x-menu-open/);
    await page.clock.runFor(200);
    await expect(banner(page)).toBeHidden();
  });
});

test('both start pages carry the same application identifier on the page loader’s script', async ({ request }) => {
  const identifiers: string[] = [];
  for (const url of ['/index.html', '/index3.html']) {
    const page = await (await request.get(url)).text();
    // The pattern relies on the order of the attributes: type, id, `data-app`, then `src`.
    const script = /<script type="module" id="microloader" data-app="([0-9a-f-]{36})"[^>]*src="[^"]+"/.exec(page);
    expect(script, url).not.toBeNull();
    identifiers.push(script![1]);
  }
  expect(identifiers[0]).toBe(identifiers[1]);
  // The form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
  expect(identifiers[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test.describe('heading variant', () => {
  test.describe.configure({ mode: 'serial' });
  const outDir = 'dist-heading';
  let server: RunningServer | undefined;

  test.beforeAll(async () => {
    // The server comes first because port 0 lets the system pick a free port, and the build needs
    // that number in its base address.
    server = await startServer({ port: 0, dist: outDir });
    // This waits for the build to end and throws when it fails, so the test never opens a
    // half-built folder.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      cwd: resolve(import.meta.dirname, '../..'),
      env: { ...process.env, APP_SERVER_BASE: `http://localhost:${server.port}/zelmdatamachine/`, APP_OUT_DIR: outDir },
      stdio: 'pipe',
    });
  });

  test.afterAll(async () => {
    // The server is undefined if its start failed; the folder is removed all the same, and `force`
    // accepts that it may not exist.
    await server?.close();
    rmSync(resolve(import.meta.dirname, '../..', outDir), { recursive: true, force: true });
  });

  test('a deployment under "zelmdatamachine/" shows the heading "ZELM" and its tiles', async ({ page }) => {
    await storeOperator(page);
    // The full address leads to this group's server in place of the configured one.
    await open(page, `${server!.url}index.html`);
    await page.clock.runFor(6000);
    await expect(home(page).locator('h1')).toHaveText('ZELM');
    await expect(home(page).locator('h1 img')).toHaveCount(0);
    await expect(home(page).locator('[data-type="homeaction"]').first()).toContainText('Controllo Igieinico Sanitario Pre Operativo');
    await expect(home(page).getByText('Grafici')).toBeVisible();
    await checkScreen(page, 'Home of the ZELM variant');
    // Its requests go under the folder: the automatic login answers there.
    await expect(leftMenu(page).locator('button')).toHaveCount(14);
  });
});
