/** The diets register over a device storage with room for part of a long diet list. */
import { afterEach, expect, it } from 'vitest';
import { STORAGE_FULL_NOTICE } from '../../../src/app';
import { watchStorageFailures } from '../../../src/app/storage-notice';
import { encodeRecordJson } from '../../../src/framework/data';
import type { Field, FormPanel } from '../../../src/framework/form';
import { RecordingStorage } from '../framework/data/recording-storage';
import { FILES, ROOT, advance, answer, bannerText, click, diet, openDiet, openOn, pages, register, setUpDiets, tearDownFlow, type Flow } from './setup';

const KEY = 'controllodietelocale';
let flow: Flow | undefined;
let stopWatching: (() => void) | undefined;
afterEach(() => {
  stopWatching?.();
  if (flow) tearDownFlow(flow);
  flow = undefined;
});

/** The register's list entry, and whether storage holds exactly the row entries it names. */
function stored(storage: RecordingStorage): { listed: string[]; consistent: boolean } {
  const listed = storage.getItem(KEY)?.split(',') ?? [];
  const entries = storage.keys().filter((k) => k.startsWith(`${KEY}-`)).map((k) => k.slice(KEY.length + 1));
  return { listed, consistent: [...entries].sort().join() === [...listed].sort().join() };
}

/** The diet list answered in pages of 25 rows. */
async function answerPages(on: Flow, rows: Record<string, unknown>[]): Promise<void> {
  for (let at = 0; at < rows.length; at += 25) await answer(on, FILES.diets, { success: true, total: rows.length, [ROOT]: rows.slice(at, at + 25) });
}

it('two merges of a list too long for storage keep what it holds named by the list entry; a restart reads every stored row and the stored mark, a refused mark taking no row out', async () => {
  const storage = new RecordingStorage();
  flow = setUpDiets(storage);
  stopWatching = watchStorageFailures();
  const rows = Array.from({ length: 80 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`));
  const rowChars = `${KEY}-`.length + 36 + encodeRecordJson(register(flow).model.create(rows[0])).length;
  // Room for about half of the rows beside what the app holds at start: their list entry is longer than a row.
  storage.room = storage.used() + 45 * rowChars;

  await openOn(flow, [{ id_cliente: 7, cliente: 'Comune di Alfa' }]);
  await answerPages(flow, rows);
  expect(register(flow).getCount()).toBe(80);
  const first = stored(storage);
  expect(first.consistent).toBe(true);
  expect(first.listed.length).toBeGreaterThan(30);
  expect(first.listed.length).toBeLessThan(45);
  expect(bannerText(flow)).toBe(STORAGE_FULL_NOTICE);

  void flow.store('ControlloDietePersoneServerStore').load();
  await answerPages(flow, rows);
  const second = stored(storage);
  expect(second.consistent).toBe(true);
  expect(second.listed.length).toBe(first.listed.length);

  // The operator marks a stored row after the merge.
  const mark = (person: string, text: string) => {
    openDiet(flow!, person);
    const page = pages(flow!).at(-1) as FormPanel;
    (page.getFields('conforme')[0] as Field).setValue('no');
    (page.getFields('descrizioneconforme')[0] as Field).setValue(text);
    click(page.down('#segnaladieta')!.el);
  };
  const personOf = (id: string) => JSON.parse(storage.getItem(`${KEY}-${id}`)!).persona as string;
  const kept = personOf(second.listed.at(-1)!);
  mark(kept, 'allergia');
  await advance(0);
  // Rows the merge could not store are tried again with the mark: storage keeps every row it held.
  const marked = stored(storage);
  expect(marked.consistent).toBe(true);
  expect(marked.listed.slice(0, second.listed.length)).toEqual(second.listed);

  // With storage full, a second mark is refused: it stays on screen, and no stored row gives way to it.
  storage.room = storage.used();
  flow.banner.setHtml('');
  const refused = personOf(second.listed[0]);
  mark(refused, 'intolleranza');
  await advance(0);
  expect(bannerText(flow)).toBe(STORAGE_FULL_NOTICE);
  expect(stored(storage)).toEqual(marked);
  expect(register(flow).getAllRecords().filter((r) => r.get('conforme') === 'no').map((r) => r.get('persona')).sort()).toEqual([kept, refused].sort());

  stopWatching();
  tearDownFlow(flow);
  flow = setUpDiets(storage);
  const after = register(flow).getAllRecords();
  // Every stored row comes back, the stored mark with it; the refused mark's row as it was stored.
  expect(after.map((r) => r.getIdText()).sort()).toEqual([...marked.listed].sort());
  expect(after.filter((r) => r.get('conforme') === 'no').map((r) => [r.get('persona'), r.get('descrizioneconforme')])).toEqual([[kept, 'allergia']]);
});
