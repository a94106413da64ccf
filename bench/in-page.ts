/**
 * The in-page harness: the app's data layer, bundled on its own and put
 * into a page of the demo server's origin, so that data work is timed in
 * Chromium over the browser's real local storage.
 */
import { getModel, getStore, newUuid, type DataRecord } from '../src/framework/data';
import { createAppStores, type DataContext } from '../src/data';

const CONTEXT: DataContext = {
  credentials: () => ({ username: 'operatore@demo.it', password: 'bench' }),
  url: (key) => `${location.origin}/${key}`,
  showLoadMask: () => {},
  hideLoadMask: () => {},
  alert: () => {},
  log: () => {},
};

/** Storage key and store of the hygiene checks waiting to be sent. */
const WAITING_STORE = 'ControlliIgienicoSanitariInBozzaInseritiStore';

const harness = {
  setUp(): void {
    const secrets = new Map<string, string>();
    createAppStores({ context: CONTEXT, serverBase: `${location.origin}/`, secrets: { get: (n) => secrets.get(n), set: (n, v) => void secrets.set(n, v) } });
  },
  /** Adds one finished check made of `values` to the waiting store and writes it; returns its field count. */
  persist(values: Record<string, unknown>): number {
    const store = getStore(WAITING_STORE)!;
    const record: DataRecord = getModel('ControlliIgienicoSanitariInBozza')!.create({ ...values, idmainlocalcontrolloservizio: newUuid() });
    store.add(record);
    store.sync();
    return Object.keys(record.getData()).length;
  },
  /** Empties the waiting store again (not timed). */
  clear(): void {
    const store = getStore(WAITING_STORE)!;
    store.removeAll();
    store.sync();
  },
};

(window as unknown as { __benchHarness: typeof harness }).__benchHarness = harness;
