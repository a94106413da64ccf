/** The diets register over a device storage with room for part of a long diet list. */
import { afterEach, expect, it, vi } from 'vitest';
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

/** The register's entries in storage, key → text. */
const registerEntries = (storage: RecordingStorage): Record<string, string> =>
  Object.fromEntries(Object.entries(storage.dump()).filter(([k]) => k === KEY || k.startsWith(`${KEY}-`)));

/** Marks the register row of `person` as not suitable, as "Segnala" does. */
function mark(on: Flow, person: string, text: string): void {
  openDiet(on, person);
  const page = pages(on).at(-1) as FormPanel;
  (page.getFields('conforme')[0] as Field).setValue('no');
  (page.getFields('descrizioneconforme')[0] as Field).setValue(text);
  click(page.down('#segnaladieta')!.el);
}

const persons = (on: Flow): string[] => register(on).getAllRecords().map((r) => r.get('persona') as string).sort();

it('a merge larger than the room left keeps the earlier register stored as it was, shows the merged rows with the banner, and stores them whole at a later write with room', async () => {
  const storage = new RecordingStorage();
  flow = setUpDiets(storage);
  stopWatching = watchStorageFailures();
  const earlier = Array.from({ length: 4 }, (_, i) => diet(`Q${i}`, `Altra ${i}`, { id_cliente: 8, cliente: 'Comune di Beta' }));
  const merged = Array.from({ length: 30 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`));
  await openOn(flow, [{ id_cliente: 8, cliente: 'Comune di Beta' }]);
  await answerPages(flow, earlier);
  const before = registerEntries(storage);
  expect(stored(storage)).toMatchObject({ consistent: true });
  expect(stored(storage).listed).toHaveLength(4);

  // Room for a few rows beside what storage holds: less than the merged list needs once the earlier rows are freed.
  const rowChars = `${KEY}-`.length + 36 + encodeRecordJson(register(flow).model.create(merged[0])).length;
  storage.room = storage.used() + 3 * rowChars;
  void flow.store('ControlloDietePersoneServerStore').load();
  await answerPages(flow, merged);
  expect(register(flow).getCount()).toBe(30);
  expect(bannerText(flow)).toBe(STORAGE_FULL_NOTICE);
  expect(registerEntries(storage)).toEqual(before);

  // Still full: a mark shows on its row, and storage still holds the earlier register; the refused
  // write leaves the rows in memory as they are, none taken out and added again.
  const shown = register(flow).getAllRecords();
  const readded = vi.fn();
  register(flow).on('clear', readded);
  register(flow).on('add', readded);
  mark(flow, 'Persona 05', 'allergia');
  await advance(0);
  expect(registerEntries(storage)).toEqual(before);
  expect(readded).not.toHaveBeenCalled();
  expect(register(flow).getAllRecords().every((row, i) => row === shown[i])).toBe(true);
  expect(register(flow).getAllRecords().find((r) => r.get('persona') === 'Persona 05')!.get('descrizioneconforme')).toBe('allergia');

  // A restart reads the earlier register whole.
  stopWatching();
  tearDownFlow(flow);
  flow = setUpDiets(storage);
  stopWatching = watchStorageFailures();
  expect(persons(flow)).toEqual(earlier.map((r) => r.persona).sort());

  // Merged again, then marked with room for the merged rows only once the earlier ones leave:
  // the merged register is stored whole in their room, the earlier rows gone.
  await openOn(flow, [{ id_cliente: 7, cliente: 'Comune di Alfa' }]);
  await answerPages(flow, merged);
  expect(registerEntries(storage)).toEqual(before);
  const earlierChars = Object.entries(before).reduce((n, [k, v]) => n + k.length + v.length, 0);
  storage.room = storage.used() - earlierChars + 32 * rowChars + KEY.length + 30 * 37;
  const refusals = storage.refused.length;
  mark(flow, 'Persona 07', 'intolleranza');
  await advance(0);
  // Refused beside the earlier rows, the write went again in their room.
  expect(storage.refused.length).toBeGreaterThan(refusals);
  const after = stored(storage);
  expect(after.consistent).toBe(true);
  expect(after.listed).toHaveLength(30);
  stopWatching();
  tearDownFlow(flow);
  flow = setUpDiets(storage);
  expect(persons(flow)).toEqual(merged.map((r) => r.persona).sort());
  expect(register(flow).getAllRecords().filter((r) => r.get('conforme') === 'no').map((r) => r.get('persona'))).toEqual(['Persona 07']);
});

it('a merge of a list too long for storage keeps the earlier register; a refused mark takes no row out, and a restart reads every stored row and the stored mark', async () => {
  const storage = new RecordingStorage();
  flow = setUpDiets(storage);
  stopWatching = watchStorageFailures();
  const rows = Array.from({ length: 80 }, (_, i) => diet(`P${i}`, `Persona ${String(i).padStart(2, '0')}`));
  const rowChars = `${KEY}-`.length + 36 + encodeRecordJson(register(flow).model.create(rows[0])).length;
  // Room for about half of the rows beside what the app holds at start: their list entry is longer than a row.
  storage.room = storage.used() + 45 * rowChars;

  await openOn(flow, [{ id_cliente: 7, cliente: 'Comune di Alfa' }]);
  await answerPages(flow, rows.slice(0, 30));
  expect(register(flow).getCount()).toBe(30);
  const first = stored(storage);
  expect(first.consistent).toBe(true);
  expect(first.listed).toHaveLength(30);

  // The long list does not fit whole: storage keeps the 30 rows as they were stored.
  const before = registerEntries(storage);
  void flow.store('ControlloDietePersoneServerStore').load();
  await answerPages(flow, rows);
  expect(register(flow).getCount()).toBe(80);
  expect(bannerText(flow)).toBe(STORAGE_FULL_NOTICE);
  expect(registerEntries(storage)).toEqual(before);

  // Merged again from the 30 rows: they fit whole, and the operator marks one.
  void flow.store('ControlloDietePersoneServerStore').load();
  await answerPages(flow, rows.slice(0, 30));
  const second = stored(storage);
  expect(second.consistent).toBe(true);
  expect(second.listed).toHaveLength(30);
  const personOf = (id: string) => JSON.parse(storage.getItem(`${KEY}-${id}`)!).persona as string;
  const kept = personOf(second.listed.at(-1)!);
  mark(flow, kept, 'allergia');
  await advance(0);
  const marked = stored(storage);
  expect(marked).toEqual(second);

  // With storage full, a second mark is refused: it stays on screen, and no stored row gives way to it.
  storage.room = storage.used();
  flow.banner.setHtml('');
  const refused = personOf(second.listed[0]);
  mark(flow, refused, 'intolleranza');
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
