import { expect, test, type Page } from '@playwright/test';

const START = new Date('2015-03-12T08:00:00');
/** The start page's ground and its dots, as computed colours. */
const ORANGE = 'rgb(238, 127, 1)';
const WHITE = 'rgb(255, 255, 255)';
/** Moments of the start, from launch: at once, once the menus are attached to the screen, just before Home. */
const MOMENTS_MS = [0, 1000, 5999];
/** From launch until Home is shown. */
const HOME_MS = 6000;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

/** What the operator sees of the indicator: the element on top at each dot's centre and at points away from the dots. */
function whatShows(page: Page) {
  return page.evaluate(() => {
    const indicator = document.getElementById('appLoadingIndicator');
    const dots = [...(indicator?.children ?? [])].map((dot) => {
      const r = dot.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const top = document.elementFromPoint(x, y);
      return { x, y, onTop: top === dot, colour: top ? getComputedStyle(top).backgroundColor : '' };
    });
    const w = innerWidth;
    const h = innerHeight;
    const away = [
      [w / 2, h / 4],
      [8, h - 8],
      [w - 8, h / 2 + 40],
    ].map(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top ? getComputedStyle(top).backgroundColor : '';
    });
    const pulse = (indicator?.getAnimations() ?? []).map((a) => {
      const timing = a.effect?.getComputedTiming();
      return { duration: timing?.duration, iterations: timing?.iterations, playState: a.playState };
    });
    return { dots, away, pulse, width: w, height: h };
  });
}

for (const page of ['/index.html', '/index3.html']) {
  test(`${page} shows the loading indicator and runs the app's code without errors`, async ({ page: p }) => {
    const problems: string[] = [];
    p.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text());
    });
    p.on('pageerror', (e) => problems.push(e.message));
    await p.goto(page);
    const indicator = p.locator('#appLoadingIndicator');
    await expect(indicator).toBeVisible();
    await expect(indicator.locator('> div')).toHaveCount(3);
    await expect(p.locator('html')).toHaveAttribute('data-app-booted', '1');
    expect(await p.title()).toBe('RedOvu');
    // Both pages show Italian texts, and say so to screen readers and hyphenation, in the same tag.
    await expect(p.locator('html')).toHaveAttribute('lang', 'it-IT');
    expect(problems).toEqual([]);
  });

  for (const size of SIZES) {
    test(`${page} at ${size.width}x${size.height}: the orange page and its three pulsing white dots are on top until Home, then gone`, async ({ page: p }) => {
      await p.setViewportSize(size);
      // Installed a minute early, so that the pause below never lies in the past however slow the machine.
      await p.clock.install({ time: new Date(START.getTime() - 60_000) });
      await p.clock.pauseAt(new Date(START.getTime() + 1));
      await p.goto(page);
      await expect(p.locator('html')).toHaveAttribute('data-app-booted', '1');

      let ran = 0;
      for (const at of MOMENTS_MS) {
        await p.clock.runFor(at - ran);
        ran = at;
        const seen = await whatShows(p);
        expect(seen.dots.map(({ onTop, colour }) => ({ onTop, colour })), `the dots ${at} ms after launch`).toEqual(
          Array(3).fill({ onTop: true, colour: WHITE }),
        );
        // Side by side across the middle of the page.
        for (const dot of seen.dots) expect(Math.abs(dot.y - seen.height / 2)).toBeLessThanOrEqual(1);
        expect(Math.abs(seen.dots[1].x - seen.width / 2)).toBeLessThanOrEqual(1);
        expect(seen.away, `the page ${at} ms after launch`).toEqual([ORANGE, ORANGE, ORANGE]);
        expect(seen.pulse).toEqual([{ duration: 500, iterations: Infinity, playState: 'running' }]);
      }

      await p.clock.runFor(HOME_MS - ran);
      await expect(p.locator('[data-type="home"]')).toBeVisible();
      const centres = (await whatShows(p)).dots;
      expect(centres).toEqual([]);
      // Where the dots stood, Home is on top.
      const middle = { x: size.width / 2, y: size.height / 2 };
      expect(await p.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-type="home"]') != null, middle)).toBe(true);
    });
  }
}
