/**
 * The hygiene flow's helpers on the check flows' one scenario driver
 * (`../../checks/flow/harness`, which runs all five kinds on one app): the
 * hygiene templates, the device's stamp, and the operator's taps and entries.
 */
import type { Controller } from '../../../../src/framework/app';
import { livingComponents, type Component } from '../../../../src/framework/component';
import type { DataRecord } from '../../../../src/framework/data';
import type { CheckboxField, Field, FormPanel } from '../../../../src/framework/form';
import type { DataView } from '../../../../src/framework/list';
import { TAP_HOLD_MS } from '../../../../src/framework/ui';
import type { HygieneHost } from '../../../../src/controllers/hygiene';
import { advance, click, tearDownApp, type AppFlow, type Call } from '../../support/flow';
import { setUpFlow as setUpAllKinds } from '../../checks/flow/harness';

export { FakeServer, advance, click, type Call } from '../../support/flow';

export const EVIL = '<img src=x onerror=alert(1)>';

/** Files of the hygiene endpoints, as the requests name them. */
export const FILES = {
  stamp: 'elencomodellicontrolli.lastupdate.php',
  templates: 'elencomodellicontrolli.php',
  send: 'insertcontrolloigienicosanitario.php',
  sent: 'elencocontrolloigienicosanitario.php',
} as const;

/** One item slot of a template. */
export interface SlotDef {
  kind: unknown;
  des?: unknown;
  app?: unknown;
  cod?: unknown;
  opz?: unknown;
}

/** A hygiene template row: header values, cursor `num` and slots; `extra` overrides anything. */
export function template(name: string, num: unknown, slots: Record<number, SlotDef> = {}, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    fidControllo: `T-${name}`,
    fsede: `Sede ${name}`,
    fdescrizionecontrollo: `Controllo ${name}`,
    tipo: 'dal server',
    Giorno: '2001-01-01 00:00:00',
    fidclientePelk: 11,
    fsedePelk: '22',
    id_cliente: 33,
    datavitto: '2015-03-12',
    id_servizio: 44,
    id_menubase: null,
    validodal: '2015-01-01',
    numorig: num,
    num,
  };
  for (const [n, s] of Object.entries(slots)) {
    row[`ftipo${n}`] = s.kind;
    row[`fdes${n}`] = s.des ?? `Voce ${n}`;
    row[`fapp${n}`] = s.app ?? '';
    row[`fcod${n}`] = s.cod ?? `C${n}`;
    if ('opz' in s) row[`fopz${n}`] = s.opz;
  }
  return { ...row, ...extra };
}

export type Host = HygieneHost & Controller;

export type Flow = AppFlow<Host>;

/** The check flows' one scenario driver, seen as the hygiene flow's host. */
export function setUpFlow(): Flow {
  return setUpAllKinds() as unknown as Flow;
}

export function tearDownFlow(flow: Flow): void {
  tearDownApp(flow);
}

// --- the device's templates ------------------------------------------------------------------

/** Puts templates into the device's copy, in memory and in storage. */
export function putTemplates(flow: Flow, rows: Record<string, unknown>[]): DataRecord[] {
  const copy = flow.store('StoreModelliControlliLocalStorage');
  const added = copy.add(rows);
  copy.sync();
  return added;
}

/** Keeps `lastupdate` as the stamp of the last template load, as a successful load does. */
export function keepStamp(flow: Flow, lastupdate: unknown): void {
  const stamp = flow.store('ControlliIgienicoSanitariLastUpdateLocalStore');
  stamp.add({ lastupdate });
  stamp.sync();
}

/**
 * Starts a check on templates already on the device (unchanged stamp) and
 * lets every fixed delay pass, up to the first step of the only template.
 */
export async function openCheck(flow: Flow, rows: Record<string, unknown>[], kind = 'preoperativo'): Promise<void> {
  putTemplates(flow, rows);
  keepStamp(flow, 's1');
  flow.host.NuovoControlloSanitarioPre(kind);
  await flow.server.pending(FILES.stamp).answer({ lastupdate: 's1' });
  await advance(4500 + 1000);
}

// --- the form ------------------------------------------------------------------------------

export function formOf(flow: Flow): FormPanel | undefined {
  return flow.host.getControlloigienicosanitarioform();
}

/** The visible "continua" buttons of the form's toolbar. */
export function nextButtons(flow: Flow): Component[] {
  const toolbar = flow.host.getToolbarbottomcontrolloigienicosani();
  return (toolbar?.query('button') ?? []).filter((b) => !b.isHidden());
}

/** Taps the one visible "continua", once the step has been on show long enough to take a tap. */
export async function tapNext(flow: Flow): Promise<void> {
  const [button] = nextButtons(flow);
  if (!button) throw new Error('no continua button');
  await advance(TAP_HOLD_MS);
  click(button.el);
  await advance(0);
}

/** The item view of slot `slot` by its type word (ambiente, attrezzatura, personale). */
export function viewOf(flow: Flow, word: string, slot: number): Component | undefined {
  return flow.host.getRef(`controlloigienico${word}step${slot}`);
}

/** The field of item id `itemId`. */
export function fieldOf<T extends Field = Field>(flow: Flow, itemId: string): T {
  const found = flow.host.getRef<T>(itemId) ?? ([...livingComponents()].find((c) => c.getItemId() === itemId) as T | undefined);
  if (!found) throw new Error(`no field ${itemId}`);
  return found;
}

/** Ticks (or unticks) a box as the operator does. */
export function tick(flow: Flow, itemId: string): void {
  const box = fieldOf<CheckboxField>(flow, itemId);
  (box.getInputElement() as HTMLInputElement).click();
}

/** Types `text` into a text field, replacing what it holds. */
export function typeInto(flow: Flow, itemId: string, text: string): void {
  const input = fieldOf(flow, itemId).getInputElement() as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The banner's text as shown. */
export function bannerText(flow: Flow): string {
  return flow.banner.el.textContent ?? '';
}

/** Whether the banner is shown. */
export function bannerShown(flow: Flow): boolean {
  return !flow.banner.isHidden();
}

/** The rows of a list as shown, one text each. */
export function rowTexts(list: DataView): string[] {
  return [...list.el.querySelectorAll('.x-list-item')].map((row) => row.textContent ?? '');
}

/** Taps the row at `index` of a list. */
export function tapRow(list: DataView, index: number): void {
  const row = list.el.querySelectorAll('.x-list-item')[index];
  if (!row) throw new Error(`no row ${index}`);
  click(row);
}

/** The JSON object a send carried. */
export function sentRecord(call: Call): Record<string, unknown> {
  return JSON.parse(call.param('ControlloIgienicoPre') ?? 'null') as Record<string, unknown>;
}
