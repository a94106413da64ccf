/**
 * Node-side micro-benchmarks of the data work that runs on the device: the
 * diets merge over thousands of rows, and the JSON text of hygiene records
 * (what saving and sending write). The stores live in memory storage here,
 * so the figures leave out the browser's storage cost.
 */
import { performance } from 'node:perf_hooks';
import { MemoryStorage, encodeRecordJson, newUuid, getModel, getStore, setDefaultStorage, storeManager, type DataRecord, type Store } from '../src/framework/data';
import { createAppStores, mergeDiets, type DataContext } from '../src/data';
import { buildFixtures } from '../server/fixtures';
import { summarise, type Timings } from './figures';

const CONTEXT: DataContext = {
  credentials: () => ({ username: 'operatore@demo.it', password: 'bench' }),
  url: (key) => `http://bench.invalid/${key}`,
  showLoadMask: () => {},
  hideLoadMask: () => {},
  alert: () => {},
  log: () => {},
};

/** The app's stores over a fresh memory storage. */
function freshStores(): void {
  storeManager.clear();
  setDefaultStorage(new MemoryStorage());
  const secrets = new Map<string, string>();
  createAppStores({ context: CONTEXT, serverBase: 'http://bench.invalid/', secrets: { get: (n) => secrets.get(n), set: (n, v) => void secrets.set(n, v) } });
}

function requireStore(id: string): Store {
  const store = getStore(id);
  if (!store) throw new Error(`no store ${id}`);
  return store;
}

/** `count` diet rows made from the demo rows, each with a code and a person of its own. */
function dietRows(count: number): Record<string, unknown>[] {
  const demo = buildFixtures().diets;
  return Array.from({ length: count }, (_, i) => {
    const row = demo[i % demo.length]!;
    return { ...row, codice: `B-${i}`, codice_persona: `BP-${i}`, idmainlocaldietapersona: undefined };
  });
}

export interface MergeFigures {
  rows: number;
  timings: Timings;
}

/**
 * Times `mergeDiets` on a reply of `rows` rows, with a register that already
 * holds the previous merge of the same persons (so every mark is looked up).
 */
export function benchDietsMerge(rows: number, runs: number): MergeFigures {
  freshStores();
  const reply = requireStore('ControlloDietePersoneServerStore');
  const fill = () => {
    reply.removeAll();
    reply.add(dietRows(rows));
  };
  fill();
  mergeDiets(reply, CONTEXT);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    fill();
    const start = performance.now();
    mergeDiets(reply, CONTEXT);
    samples.push(performance.now() - start);
  }
  const merged = requireStore('ControlloDietePersoneLocalStore').getCount();
  if (merged !== rows) throw new Error(`the register holds ${merged} rows, not ${rows}`);
  return { rows, timings: summarise(samples) };
}

export interface JsonFigures {
  records: number;
  bytes: number;
  encode: Timings;
  /** The platform's JSON.stringify of the same values, for scale. */
  stringify: Timings;
}

/** Times the record JSON text of `count` hygiene records made from the 69-slot template. */
export function benchRecordJson(count: number, runs: number): JsonFigures {
  freshStores();
  const model = getModel('ControlliIgienicoSanitariInseriti');
  if (!model) throw new Error('no hygiene record type');
  const template = buildFixtures().templates.hygiene[1]!;
  const records: DataRecord[] = Array.from({ length: count }, (_, i) =>
    model.create({ ...template, fidControllo: `bench-${i}`, compilatore: 'operatore@demo.it', Giorno: new Date(2015, 2, 12, 8, i % 60) }),
  );
  const time = (encode: (r: DataRecord) => string): { samples: number[]; bytes: number } => {
    const samples: number[] = [];
    let bytes = 0;
    for (let run = 0; run < runs; run++) {
      bytes = 0;
      const start = performance.now();
      for (const record of records) bytes += encode(record).length;
      samples.push(performance.now() - start);
    }
    return { samples, bytes };
  };
  const encoded = time(encodeRecordJson);
  const plain = time((r) => JSON.stringify(r.getData()));
  return { records: count, bytes: encoded.bytes, encode: summarise(encoded.samples), stringify: summarise(plain.samples) };
}

/**
 * Storage entries of `count` hygiene checks waiting to be sent, each made
 * from the 69-slot template, in the stored layout (record entries, then the
 * list entry); with their total length in characters.
 */
export function waitingHygieneEntries(count: number, key: string): { entries: Array<[string, string]>; chars: number } {
  freshStores();
  // The finished check's record type, as completion stores it.
  const model = getModel('ControlliIgienicoSanitariInBozza');
  if (!model) throw new Error('no hygiene record type');
  const template = buildFixtures().templates.hygiene[1]!;
  const ids: string[] = [];
  const entries: Array<[string, string]> = [];
  for (let i = 0; i < count; i++) {
    const record = model.create({
      ...template, idmainlocalcontrolloservizio: newUuid(), compilatore: 'operatore@demo.it', tipo: 'preoperativo', Giorno: new Date(2015, 2, 12, 8, i % 60),
    });
    const id = record.getIdText();
    ids.push(id);
    entries.push([`${key}-${id}`, encodeRecordJson(record)]);
  }
  entries.push([key, ids.join(',')]);
  return { entries, chars: entries.reduce((n, [, v]) => n + v.length, 0) };
}
