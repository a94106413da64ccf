/**
 * The lists screen of hygiene checks (the checks on the server above those
 * still waiting on the device) and the row taps that open a check's
 * read-only detail page. Opening the screen reloads the sent list and runs
 * the send; the waiting list's send button runs it again.
 */
import type { Component, Container } from '../../framework/component';
import type { Panel } from '../../framework/ui';
import { DETAIL_CONTENT_ID } from '../../views/hygiene/screens';
import { VIEWS, make } from './access';
import { reloadSentList } from './completion';
import type { HygieneHost } from './host';
import { wireOnce } from './state';

/** `MostraMainElencoControlli()`: opens the lists screen on `Main` and sends the waiting checks. */
export function MostraMainElencoControlli(this: HygieneHost): void {
  const main = this.getMain();
  if (!main) return;
  reloadSentList(this);
  const screen = this.getMainelencocontrolli() ?? make<Container>(VIEWS.listsScreen);
  const sentList = this.getElencocontrolloigienicosanitariserver() ?? make<Component>(VIEWS.sentList);
  const waitingList = this.getElencocontrolloigienicosanitari() ?? make<Component>(VIEWS.waitingList);
  if (!screen) return;
  if (sentList) screen.add(sentList);
  if (waitingList) {
    screen.add(waitingList);
    wireOnce(this, waitingList, (list) => list.on('sendtap', () => this.SincronizzaMainElencoControlli()));
  }
  main.push(screen);
  this.SincronizzaMainElencoControlli();
}

/** The fields of a tapped row's record, as a fresh set of values. */
function valuesOf(record: unknown): Record<string, unknown> | null {
  if (record === null || typeof record !== 'object') return null;
  const getData = (record as { getData?: unknown }).getData;
  if (typeof getData === 'function') return getData.call(record) as Record<string, unknown>;
  return { ...(record as Record<string, unknown>) };
}

/** Opens the detail page of the check of a tapped row. */
function openDetail(host: HygieneHost, record: unknown): void {
  const main = host.getMain();
  const data = valuesOf(record);
  if (!main || !data) return;
  const page = make<Container>(VIEWS.detailPage, { data });
  if (!page) return;
  main.push(page);
  (page.down(`#${DETAIL_CONTENT_ID}`) as Panel | undefined)?.setData(data);
}

/** A tap on a row of the sent list. */
export function onServiziIgienicoSanitariServerSelect(this: HygieneHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  openDetail(this, record);
}

/** A tap on a row of the waiting list. */
export function onServiziIgienicoSanitariSelect(this: HygieneHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  openDetail(this, record);
}
