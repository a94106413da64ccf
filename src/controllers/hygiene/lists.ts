/**
 * The lists screen of hygiene checks (the checks on the server above those
 * still waiting on the device) and the row taps that open a check's
 * read-only detail page. Opening the screen reloads the sent list and runs
 * the send; the waiting list's send button runs it again.
 */
import { openDetailPage, openListsScreen } from '../../checks';
import type { Component, Container } from '../../framework/component';
import { make } from './access';
import { reloadSentList } from './completion';
import type { HygieneHost } from './host';
import { HYGIENE } from './spec';
import { stateOf } from './state';

/** `MostraMainElencoControlli()`: opens the lists screen on `Main` and sends the waiting checks. */
export function MostraMainElencoControlli(this: HygieneHost): void {
  const main = this.getMain();
  if (!main) return;
  reloadSentList(this);
  const opened = openListsScreen(
    main,
    {
      screen: this.getMainelencocontrolli() ?? make<Container>(HYGIENE.views.listsScreen),
      sent: this.getElencocontrolloigienicosanitariserver() ?? make<Component>(HYGIENE.views.sentList),
      waiting: this.getElencocontrolloigienicosanitari() ?? make<Component>(HYGIENE.views.waitingList),
    },
    stateOf(this),
    () => this.SincronizzaMainElencoControlli(),
  );
  if (opened) this.SincronizzaMainElencoControlli();
}

/** A tap on a row of the sent list. */
export function onServiziIgienicoSanitariServerSelect(this: HygieneHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  openDetailPage(this.getMain(), HYGIENE.views.detailPage, record);
}

/** A tap on a row of the waiting list. */
export function onServiziIgienicoSanitariSelect(this: HygieneHost, _list?: unknown, _index?: unknown, _target?: unknown, record?: unknown): void {
  openDetailPage(this.getMain(), HYGIENE.views.detailPage, record);
}
