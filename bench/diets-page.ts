/**
 * The diets harness: the app's data layer and diet screens, bundled on their
 * own and put into a page, so that the diets merge and the grouped diet list
 * are timed in Chromium over the browser's real local storage, as on the
 * device: a register of thousands of rows fills most of it.
 */
import { encodeRecordJson, getStore } from '../src/framework/data';
import { getViewport } from '../src/framework/ui';
import { createAppStores } from '../src/data';
import { HARNESS_CONTEXT } from './page-context';
import { mergeDiets } from '../src/data/refresh/diets-merge';
import { registerDietScreens } from '../src/views/diets';
import { create } from '../src/framework/core';
import type { Container } from '../src/framework/component';
import type { StoredFigures } from './diets-bench';

/** The register's storage key. */
const REGISTER_KEY = 'controllodietelocale';


let reply: Record<string, unknown>[] = [];
let screen: Container | undefined;

const harness = {
  setUp(rows: Record<string, unknown>[]): void {
    localStorage.clear();
    createAppStores({ context: HARNESS_CONTEXT, serverBase: `${location.origin}/`, secrets: { get: () => undefined, set: () => undefined } });
    registerDietScreens();
    reply = rows;
  },
  /** Puts the reply rows into the diet list store, as its reader does (not timed). */
  prepareMerge(): void {
    const diets = getStore('ControlloDietePersoneServerStore')!;
    diets.removeAll();
    diets.add(reply.map((row) => ({ ...row })));
  },
  /** Characters of local storage, of the register's stored rows on average, and the rows it lists and holds. */
  stored(): StoredFigures {
    let chars = 0;
    let entries = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      chars += key.length + (localStorage.getItem(key)?.length ?? 0);
      if (key.startsWith(`${REGISTER_KEY}-`)) entries += 1;
    }
    const list = localStorage.getItem(REGISTER_KEY);
    const listed = list ? list.split(',').length : 0;
    const register = getStore('ControlloDietePersoneLocalStore')!.getAllRecords();
    const sample = register.slice(0, 100).map((r) => encodeRecordJson(r).length);
    return { chars, perRow: sample.reduce((a, b) => a + b, 0) / Math.max(1, sample.length), rows: register.length, listed, entries };
  },
  /** The merge of the reply into the register; returns the register's row count. */
  merge(): number {
    mergeDiets(getStore('ControlloDietePersoneServerStore')!, HARNESS_CONTEXT);
    return getStore('ControlloDietePersoneLocalStore')!.getCount();
  },
  /** The diets screen with its two lists over the register, shown; returns the rows drawn. */
  showList(): number {
    const shown = create<Container>('MyApp.view.MainDietePersona')!;
    shown.add(create<Container>('MyApp.view.ElencoDietePersona')!);
    shown.add(create<Container>('MyApp.view.ElencoDietePersonaDaSincronizzare')!);
    getViewport().add(shown);
    screen = shown;
    return document.querySelectorAll('[data-type="elencodietepersonelist"] .x-list-item').length;
  },
  /** Takes the screen down again (not timed). */
  hideList(): void {
    screen?.destroy();
    screen = undefined;
  },
};

(window as unknown as { __dietsHarness: typeof harness }).__dietsHarness = harness;
