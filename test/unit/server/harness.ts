/** Starting the demo server on a free port inside a test, and talking to it. */
import { startServer, type RunningServer, type Schedule, type ServerOptions } from '../../../server/app';
import { buildFixtures } from '../../../server/fixtures/index';
import { DEMO_ACCOUNT } from '../../../server/fixtures/account';

export const CREDENTIALS = { username: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password };

/** Fixtures of one fixed day, so that tests do not depend on the date they run. */
export const FIXED_DAY = new Date(2015, 2, 12, 9, 30, 0);

export interface Harness {
  server: RunningServer;
  /** POST form-encoded `params` (and `_dc` in the query, as the app does). */
  post(path: string, params?: Record<string, string>): Promise<Response>;
  get(path: string): Promise<Response>;
  /** POST to a test control: an object as JSON, a text as it is. */
  control(path: string, body?: unknown): Promise<Response>;
  /** Resolves once the server has recorded `count` requests of `endpoint`. */
  recorded(endpoint: string, count?: number): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  const server = await startServer({
    port: 0, host: '127.0.0.1', testControls: true, fixtures: buildFixtures({ today: FIXED_DAY }), logError: () => {}, ...options,
  });
  const base = `http://127.0.0.1:${server.port}`;
  const signal = (): AbortSignal => AbortSignal.timeout(5000);
  return {
    server,
    post: (path, params = {}) => fetch(`${base}${path}?_dc=${Date.now()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(params).toString(),
      signal: signal(),
    }),
    get: (path) => fetch(`${base}${path}`, { signal: signal() }),
    control: (path, body) => fetch(`${base}${path}`, {
      method: 'POST', body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body), signal: signal(),
    }),
    close: () => server.close(),
    async recorded(endpoint, count = 1) {
      for (;;) {
        const log = await (await fetch(`${base}/__requests?endpoint=${endpoint}`, { signal: signal() })).json() as unknown[];
        if (log.length >= count) return;
        await new Promise((r) => setImmediate(r));
      }
    },
  };
}

/** A schedule that runs nothing until the test says so. */
export class ManualSchedule {
  private tasks: { task: () => void; ms: number; cancelled: boolean }[] = [];
  private waiters: (() => void)[] = [];

  readonly schedule: Schedule = (task, ms) => {
    const entry = { task, ms, cancelled: false };
    this.tasks.push(entry);
    this.waiters.splice(0).forEach((w) => w());
    return () => { entry.cancelled = true; };
  };

  /** Resolves with the delay of the next task once one is scheduled. */
  async next(): Promise<number> {
    while (this.tasks.length === 0) await new Promise<void>((r) => this.waiters.push(r));
    return this.tasks[0]!.ms;
  }

  /** Runs the oldest scheduled task. */
  runNext(): void {
    const entry = this.tasks.shift();
    if (entry && !entry.cancelled) entry.task();
  }
}
