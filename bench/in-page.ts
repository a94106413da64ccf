/**
 * The in-page harness: the app's data layer, bundled on its own and put
 * into a page of the demo server's origin, so that data work is timed in
 * Chromium over the browser's real local storage.
 */
import { getModel, getStore, newUuid, type DataRecord } from '../src/framework/data';
import { createAppStores } from '../src/data';
import { HARNESS_CONTEXT } from './page-context';

/** Storage key and store of the hygiene checks waiting to be sent. */
const WAITING_STORE = 'ControlliIgienicoSanitariInBozzaInseritiStore';

let template: Record<string, unknown> = {};
let next: Record<string, unknown> = {};

const harness = {
  setUp(values: Record<string, unknown>): void {
    template = values;
    const secrets = new Map<string, string>();
    createAppStores({ context: HARNESS_CONTEXT, serverBase: `${location.origin}/`, secrets: { get: (n) => secrets.get(n), set: (n, v) => void secrets.set(n, v) } });
  },
  /** The values of the next finished check, with an identifier of its own (not timed). */
  prepare(): void {
    next = { ...template, idmainlocalcontrolloservizio: newUuid() };
  },
  /** Adds the prepared finished check to the waiting store and writes it; returns its field count. */
  persist(): number {
    const store = getStore(WAITING_STORE)!;
    const record: DataRecord = getModel('ControlliIgienicoSanitariInBozza')!.create(next);
    store.add(record);
    store.sync();
    return record.model.fields.length;
  },
  /** Empties the waiting store again (not timed). */
  clear(): void {
    const store = getStore(WAITING_STORE)!;
    store.removeAll();
    store.sync();
  },
};

(window as unknown as { __benchHarness: typeof harness }).__benchHarness = harness;
