import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium: CHROMIUM_PATH when set, else the one on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

const port = Number(process.env.TEST_PORT ?? 8181);
/** Launch switches added to every browser, space-separated (e.g. to make it behave as another release does). */
const extraArgs = (process.env.CHROMIUM_ARGS ?? '').split(' ').filter(Boolean);

export default defineConfig({
  testDir: 'test/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  // Whole checks walk dozens of screens, each checked with axe at two sizes: a slow or busy machine needs room.
  timeout: 180_000,
  // What the page shows can take a while to come on a busy machine; a passing wait costs no more.
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
    },
    viewport: { width: 1024, height: 768 },
  },
  webServer: {
    command: `tsx server/main.ts --port ${port} --test-controls`,
    url: `http://localhost:${port}/__health`,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
