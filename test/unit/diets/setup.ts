/** The diets register's flow driver: the step engine's driver with the register's members and real screens. */
import { DIETS_MEMBERS } from '../../../src/controllers/diets';
import type { MemoryStorage } from '../../../src/framework/data';
import type { DataView } from '../../../src/framework/list';
import { registerDietScreens } from '../../../src/views/diets';
import { advance, setUpFlow, type Call, type Flow } from '../checks/flow/harness';

export { advance, tearDownFlow, bannerText, pages, type Flow, type Call } from '../checks/flow/harness';
export { click } from '../hygiene/flow/harness';

export const FILES = { companies: 'elencomodellicontrollodiete.php', diets: 'elencocontrollodiete.php', send: 'insertdietapersona.php' } as const;
export const ROOT = 'controlloDietePersoneServer';
export const EVIL = '<img src=x onerror=alert(1)>';

/** The register's flow; `storage` is the device's storage as the app finds it at start. */
export function setUpDiets(storage?: MemoryStorage): Flow {
  const flow = setUpFlow(registerDietScreens, storage);
  Object.assign(flow.host, DIETS_MEMBERS);
  return flow;
}

/** A diet row of company 7 for person `code`. */
export function diet(code: string, person: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    codice: `D-${code}`, codice_persona: code, persona: person, cliente: 'Comune di Alfa', id_cliente: 7,
    classe_struttura: 'Sezione A', data_vitto: '2015-03-12', descrizione_dieta: 'Senza glutine', desprimo: 'Pasta', fsededieta: 'Rodari',
    ...more,
  };
}

/** Answers the oldest open request to `file`. */
export async function answer(flow: Flow, file: string, body: unknown): Promise<Call> {
  const call = flow.server.pending(file);
  await call.answer(body);
  return call;
}

/** Opens the register on these companies (the server's answer) and lets the opening's delay pass. */
export async function openOn(flow: Flow, companies: Record<string, unknown>[]): Promise<void> {
  flow.host.MostraMaindietepersona();
  await answer(flow, FILES.companies, { success: true, total: companies.length, [ROOT]: companies });
  await advance(4000);
}

/** Opens the register on one company and answers its diet list with `rows`. */
export async function openWith(flow: Flow, rows: Record<string, unknown>[]): Promise<void> {
  await openOn(flow, [{ id_cliente: 7, cliente: 'Comune di Alfa' }]);
  await answer(flow, FILES.diets, { success: true, total: rows.length, [ROOT]: rows });
}

export const dietList = (flow: Flow): DataView => flow.host.getRef<DataView>('elencoDietePersonaServer')!;
export const waitingList = (flow: Flow): DataView => flow.host.getRef<DataView>('elencoDietePersonaDaSincronizzare')!;
export const register = (flow: Flow) => flow.store('ControlloDietePersoneLocalStore');
export const waiting = (flow: Flow) => flow.store('ControlloDieteInBozzaInseritiStore');
/** Opens the detail page of the register row of person `person`, as a row tap does. */
export function openDiet(flow: Flow, person: string): void {
  const list = dietList(flow);
  const record = register(flow).getAllRecords().find((r) => r.get('persona') === person)!;
  flow.host.onElencoDietePersonaSelect(list, 0, null, record);
}

export const rowTexts = (list: DataView): string[] => [...list.el.querySelectorAll('.x-list-item')].map((r) => (r.textContent ?? '').replace(/\s+/g, ' ').trim());
