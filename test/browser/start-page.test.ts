import { expect, test } from '@playwright/test';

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
    // Both pages show Italian texts, and say so to screen readers and hyphenation.
    await expect(p.locator('html')).toHaveAttribute('lang', /^it\b/);
    expect(problems).toEqual([]);
  });
}
