/*
 * Drives the login form of the app in a real browser, from a device with nothing stored to the
 * screens after a success, a refusal and an empty submit. The tests share one path: the app is
 * opened on a paused clock, the form is reached through the left menu, and the credentials go in
 * by button or by Enter. Since the page's time stands still, menus slide and notices leave only
 * when a test runs the clock forward. Besides the screen, the tests look at local storage and at
 * the `.php` requests the page sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../server/fixtures/account';
import { checkScreen } from './a11y';

/**
 * The string names no time zone, so it is read as 08:00 local time of the process that runs the
 * tests.
 */
const START = new Date('2015-03-12T08:00:00');

const home = (page: Page) => page.locator('[data-type="home"]');
const leftMenu = (page: Page) => page.locator('.x-menu-left');
const banner = (page: Page) => page.locator('[data-item-id="menuup"]');
const loginForm = (page: Page) => page.locator('[data-type="formrecuperadati"]');

/** Opens the app on a device with nothing stored, the page's timers on a paused clock, until `Main` shows. */
async function openFresh(page: Page): Promise<void> {
  // Installed a minute early, so that the pause below never lies in the past however slow the machine.
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  // Jumps from 07:59:00 to one millisecond past 08:00:00; from here on a page timer fires only
  // through `runFor`.
  await page.clock.pauseAt(new Date(START.getTime() + 1));
  await page.goto('/index.html');
  // The boot must be over before the clock runs: a timer the app sets after `runFor` has returned
  // would stay pending.
  await expect(page.locator('html')).toHaveAttribute('data-app-booted', '1');
  await page.clock.runFor(6000);
  await expect(home(page)).toBeVisible();
}

/** Opens the left menu from `Main`'s bar, taps "Accedi", and lets the menu slide out. */
async function openLoginForm(page: Page): Promise<void> {
  await page.locator('.x-main-menu-button').click();
  await page.clock.runFor(200);
  // An array asks for exactly these buttons, so this also proves that "Accedi" is the sole entry
  // while nobody is logged in.
  await expect(leftMenu(page).locator('button')).toHaveText(['Accedi']);
  await leftMenu(page).getByRole('button', { name: 'Accedi' }).click();
  await page.clock.runFor(200);
  await expect(leftMenu(page)).toBeHidden();
  await expect(loginForm(page)).toBeVisible();
}

/** Types the credentials and taps the form's "Accedi". */
async function submit(page: Page, username: string, password: string): Promise<void> {
  await loginForm(page).getByPlaceholder('scrivi il tuo nome utente').fill(username);
  await loginForm(page).getByPlaceholder('scrivi la tua password').fill(password);
  // Looked up inside the form, because the left menu has a button of the same name.
  await loginForm(page).getByRole('button', { name: 'Accedi' }).click();
}

/** Every value the page keeps in local storage. */
function storedValues(page: Page): Promise<string[]> {
  // Runs in the page and gives each entry as `key=value`, so a search through the result finds a
  // text in the key as well as in the value.
  return page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`));
}

// Playwright gives each test its own browser context, so no login stored by one test reaches the
// next.
test.describe('login', () => {
  test('the demo account logs in: Home shows the tiles and the left menu its fourteen entries', async ({ page }) => {
    await openFresh(page);
    await expect(home(page).locator('[data-item-id="sopraelencopulsanti"]')).toBeVisible();
    await checkScreen(page, 'Home without an operator');
    await openLoginForm(page);
    await checkScreen(page, 'login form');
    await submit(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    // The reply returns home; the automatic login that follows fills the menu.
    await expect(loginForm(page)).toHaveCount(0);
    await expect(home(page).locator('[data-type="homeaction"]')).toHaveCount(8);
    await expect(home(page).locator('[data-item-id="elencopulsanti"]')).toBeVisible();
    await expect(home(page).locator('[data-item-id="sopraelencopulsanti"]')).toBeHidden();
    // `toHaveCount` also counts hidden elements, so the entries can be checked while the menu is
    // still closed.
    await expect(leftMenu(page).locator('button')).toHaveCount(14);
    await checkScreen(page, 'Home with the tiles');
    await page.locator('.x-main-menu-button').click();
    await page.clock.runFor(200);
    await expect(leftMenu(page).locator('button').first()).toHaveText('Esci');
    await expect(leftMenu(page).locator('button').last()).toHaveText('Aggiungi Controllo Rimanenze');
    await checkScreen(page, 'the logged-in left menu');

    const values = await storedValues(page);
    expect(values.some((v) => v.includes(DEMO_ACCOUNT.username))).toBe(true);
    // Comparing the filtered entries with an empty list makes a failure print the entries that
    // hold the password.
    expect(values.filter((v) => v.includes(DEMO_ACCOUNT.password))).toEqual([]);
  });

  test('a wrong password is refused: "I dati non sono corretti" and the form stays', async ({ page }) => {
    await openFresh(page);
    await openLoginForm(page);
    // One character longer than the right password, so the form's minimum length cannot be what
    // refuses it.
    await submit(page, DEMO_ACCOUNT.username, `${DEMO_ACCOUNT.password}x`);
    await expect(banner(page)).toHaveText('I dati non sono corretti');
    await expect(banner(page)).toHaveClass(/x-menu-open/);
    await expect(loginForm(page).getByRole('button', { name: 'Riprova' })).toBeEnabled();
    await checkScreen(page, 'login form after a refusal');
    await expect(leftMenu(page).locator('button')).toHaveText(['Accedi']);
    // The banner leaves by a page timer, so it would stay open without this step.
    await page.clock.runFor(4200);
    await expect(banner(page)).toBeHidden();
    expect((await storedValues(page)).filter((v) => v.includes(DEMO_ACCOUNT.username))).toEqual([]);
  });

  test('Enter in the password field logs in as "Accedi" does; Enter in the user name sends nothing', async ({ page }) => {
    await openFresh(page);
    await openLoginForm(page);
    const sent: string[] = [];
    // Attached once the form is open, so the requests of the app's start are not counted.
    page.on('request', (request) => {
      if (request.url().includes('.php')) sent.push(request.url());
    });
    await loginForm(page).getByPlaceholder('scrivi il tuo nome utente').fill(DEMO_ACCOUNT.username);
    await loginForm(page).getByPlaceholder('scrivi il tuo nome utente').press('Enter');
    await loginForm(page).getByPlaceholder('scrivi la tua password').fill(DEMO_ACCOUNT.password);
    // Must stand before the second Enter, whose login does send a request.
    expect(sent).toEqual([]);
    await loginForm(page).getByPlaceholder('scrivi la tua password').press('Enter');
    await expect(loginForm(page)).toHaveCount(0);
    await expect(home(page).locator('[data-type="homeaction"]')).toHaveCount(8);
    // A form submitted by the browser itself can put its fields into the address; this shows the
    // password did not end up there.
    expect(page.url()).not.toContain(DEMO_ACCOUNT.password);
  });

  test('an empty submit shows the validation messages in the banner and sends nothing', async ({ page }) => {
    await openFresh(page);
    await openLoginForm(page);
    const sent: string[] = [];
    page.on('request', (request) => {
      // Matches a script called with or without a query, such as `a.php` and `a.php?x=1`, but not
      // `a.php.js`.
      if (request.url().endsWith('.php') || request.url().includes('.php?')) sent.push(request.url());
    });
    await submit(page, '', '');
    await expect(banner(page)).toHaveClass(/x-menu-open/);
    await expect(banner(page)).toContainText('Il nome utente non è corretto.');
    await expect(banner(page)).toContainText('La password deve essere lunga almeno 5 caratteri.');
    await expect(loginForm(page)).toBeVisible();
    // This check does not retry, so it comes after the banner has shown that the tap was handled.
    expect(sent).toEqual([]);
  });
});
