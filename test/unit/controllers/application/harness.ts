/**
 * The whole app started for the workflow controller's tests (the app
 * harness: real controllers and stores over a memory storage, a transport
 * that holds each request), plus what these tests do with it: reach the
 * controller, answer the automatic login, tap left-menu entries and tiles,
 * and read the requests by endpoint file.
 */
import { vi } from 'vitest';
import { queryFirst, type Component } from '../../../../src/framework/component';
import type { MemoryStorage } from '../../../../src/framework/data';
import { getViewport } from '../../../../src/framework/ui';
import type { Application } from '../../../../src/controllers/application/application';
import type { MenuButton } from '../../../../src/shell/menu-button';
import { tap } from '../../framework/ui/helpers';
import { loadScreens } from '../../../../src/app/screens-file';
import { seedUser, startTestApp, stopTestApp, type HeldRequest, type TestApp } from '../../app/harness';

export { seedUser, settle, type HeldRequest, type TestApp } from '../../app/harness';

/** The workflow controller of the running app, its members open to replacement. */
export type Workflow = Application & Record<string, unknown>;

let current: TestApp | undefined;

/** How a test starts the app. */
export interface StartOptions {
  username?: string;
  password?: string;
  /** More stored entries, written before the start. */
  prepare?: (s: MemoryStorage) => void;
  /** The automatic login's reply, given at once; none leaves it open. */
  login?: 'true' | 'false';
  /** Time let pass after the start (and the reply); `Main` exists from 6000 ms. */
  ms?: number;
}

/**
 * Starts the app, optionally with a stored operator whose automatic login is
 * answered at once. The screens file is loaded, as the app has it once its
 * idle time has fetched it.
 */
export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  const { username = '', password = '', prepare, login, ms = 6000 } = options;
  current = startTestApp((storage) => {
    if (username !== '' || password !== '') seedUser(storage, username, password);
    prepare?.(storage);
  });
  await loadScreens();
  if (login) await answerAutoLogin(login);
  vi.advanceTimersByTime(ms);
  return current;
}

export function stopApp(): void {
  stopTestApp(current);
  current = undefined;
}

export function app(): TestApp {
  if (!current) throw new Error('the app is not started');
  return current;
}

export function workflow(): Workflow {
  return app().started.app.getController('Application') as Workflow;
}

/** The file name a request went to. */
export function fileOf(request: HeldRequest): string {
  return new URL(request.request.url).pathname.split('/').pop() ?? '';
}

/** The requests made to `file`, oldest first. */
export function requestsTo(file: string): HeldRequest[] {
  return app().requests.filter((r) => fileOf(r) === file);
}

/** The query parameters of a request (script requests carry theirs there). */
export function queryOf(request: HeldRequest): [string, string][] {
  return [...new URL(request.request.url).searchParams];
}

/** Answers the oldest automatic login with `success`, as the server would. */
export async function answerAutoLogin(success: 'true' | 'false' = 'true'): Promise<void> {
  const login = requestsTo('logmeinjsonauto.php').at(-1);
  if (!login) throw new Error('no automatic login was sent');
  await login.reply(200, { success });
}

/** The left menu's entries. */
export function entries(): MenuButton[] {
  return app().leftMenu().getItems() as MenuButton[];
}

/** The left-menu entry with menu key `key`; one is added when no entry carries it. */
export function entryWithKey(key: string): MenuButton {
  const found = entries().find((e) => e.getMenu() === key);
  if (found) return found;
  app().leftMenu().add({ text: key, menu: key });
  return entryWithKey(key);
}

/** Opens the left menu and lets it slide in. */
export function openLeftMenu(): void {
  getViewport().showMenu('left');
  vi.advanceTimersByTime(200);
}

/** Taps the entry with menu key `key` (a finger tap on its element). */
export function tapEntry(key: string): void {
  tap(entryWithKey(key).el);
}

/** Taps the home tile whose button has action `action`. */
export function tapTile(action: string): void {
  const button = queryFirst(`homeaction button[action=${action}]`) as Component | undefined;
  if (!button) throw new Error(`no tile ${action}`);
  tap(button.el);
}
