/**
 * Shared set-up of the data tests: the app's stores over a memory storage, a
 * transport that holds each request until the test answers it, and a context
 * that records masks, alerts and log lines.
 */
import { vi } from 'vitest';
import { MemoryStorage, setDefaultStorage, storeManager, type RecordOverflow, type Store } from '../../../src/framework/data';
import { setTransport, type TransportReply, type TransportRequest } from '../../../src/framework/net';
import { createAppStores, type Credentials, type DataContext } from '../../../src/data';

export const BASE = 'https://srv.example/';

/** Global keys map to the base address and the key itself, so tests can see which key was used. */
export const urlOf = (key: string): string => `${BASE}${key}`;

export interface Harness {
  storage: MemoryStorage;
  requests: TransportRequest[];
  /** Answers the oldest request not yet answered. */
  reply(body: unknown, status?: number): void;
  /** Lets pending replies and their handlers run. */
  settle(): Promise<void>;
  events: string[];
  secrets: Map<string, string>;
  credentials: Credentials;
  ctx: DataContext;
  store(id: string): Store;
}

export function setUpStores(options: { storage?: MemoryStorage; credentials?: Credentials; overflow?: RecordOverflow } = {}): Harness {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
  const storage = options.storage ?? new MemoryStorage();
  setDefaultStorage(storage);
  storeManager.clear();
  const requests: TransportRequest[] = [];
  const open: ((reply: TransportReply) => void)[] = [];
  setTransport((request) => {
    requests.push(request);
    return new Promise<TransportReply>((resolve) => open.push(resolve));
  });
  const events: string[] = [];
  const secrets = new Map<string, string>();
  const h: Harness = {
    storage,
    requests,
    reply(body, status = 200) {
      const answer = open.shift();
      if (!answer) throw new Error('no request is waiting');
      answer({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
    events,
    secrets,
    credentials: options.credentials ?? { username: 'mario', password: 'segreta' },
    ctx: {
      credentials: () => ({ ...h.credentials }),
      url: urlOf,
      showLoadMask: (text) => events.push(`mask ${text}`),
      hideLoadMask: () => events.push('unmask'),
      alert: (title, message) => events.push(`alert ${title}: ${message}`),
      log: (line) => events.push(`log ${line}`),
    },
    store(id) {
      const found = storeManager.get(id);
      if (!found) throw new Error(`no store ${id}`);
      return found;
    },
  };
  createAppStores({ context: h.ctx, serverBase: BASE, overflow: options.overflow, secrets: { get: (n) => secrets.get(n), set: (n, v) => void secrets.set(n, v) } });
  return h;
}

export function tearDown(): void {
  setTransport(null);
  setDefaultStorage(null);
  storeManager.clear();
  vi.useRealTimers();
}

/** Loads a server store with the stored credentials, as the flows do, and answers it. */
export async function loadWith(h: Harness, storeId: string, body: unknown, status = 200): Promise<void> {
  const store = h.store(storeId);
  store.getRemoteProxy()!.setExtraParams({ username: h.credentials.username, password: h.credentials.password });
  const done = store.load();
  h.reply(body, status);
  await done;
}

/** The stored record entries of a storage key, in list order, parsed. */
export function storedRecords(storage: MemoryStorage, key: string): Record<string, unknown>[] {
  const list = storage.getItem(key);
  if (!list) return [];
  return list.split(',').map((id) => JSON.parse(storage.getItem(`${key}-${id}`) ?? 'null') as Record<string, unknown>);
}
