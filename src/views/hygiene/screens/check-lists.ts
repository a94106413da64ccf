/**
 * The lists screen of hygiene checks, `MainElencoControlli`: the checks on
 * the server (`ElencoControlliIgienicoSanitariServer`) above the finished
 * checks still waiting on the device (`ElencoControlliIgienicoSanitari`),
 * sharing the height 4 to 1. The opener adds the two lists; row taps go
 * through the controller's event map to the detail page.
 *
 * The waiting list's bar carries the send button. A tap on it fires
 * `sendtap` (list, button) on the list, which the controller binds to the
 * send; the button can also be selected as `button[action=sincronizzacontrolliigienici]`.
 */
import { HYGIENE_SEND_ACTION, HYGIENE_STORES } from '../../../data/models/hygiene-names';
import { ChecksListsScreen, SentChecksList, WaitingChecksList } from '../../checks-common';
import { sentCheckRow, waitingCheckRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

/** Store of the checks on the server. */
export const SENT_CHECKS_STORE = HYGIENE_STORES.sent;
/** Store of the finished checks waiting to be sent. */
export const WAITING_CHECKS_STORE = HYGIENE_STORES.waiting;
/** `action` of the waiting list's send button. */
export const SEND_ACTION = HYGIENE_SEND_ACTION;

export class MainElencoControlli extends ChecksListsScreen {}

export class ElencoControlliIgienicoSanitariServer extends SentChecksList {
  static override readonly list = {
    store: SENT_CHECKS_STORE,
    title: SCREEN_TEXTS.sentListTitle,
    itemTpl: sentCheckRow,
    emptyText: SCREEN_TEXTS.sentListEmpty,
    loadingText: SCREEN_TEXTS.sentListLoading,
  };
}

export class ElencoControlliIgienicoSanitari extends WaitingChecksList {
  static override readonly list = {
    store: WAITING_CHECKS_STORE,
    title: SCREEN_TEXTS.waitingListTitle,
    itemTpl: waitingCheckRow,
    emptyText: SCREEN_TEXTS.waitingListEmpty,
  };
  static override readonly sendAction = SEND_ACTION;
}
