/**
 * The leftovers lists screen `MainElencoControlliRimanenze`: the checks on
 * the server above those waiting on the device, 4 to 1. The sent list is
 * refreshed by pulling it down; the waiting list's button sends again.
 */
import { ChecksListsScreen, SentChecksList, WaitingChecksList } from '../../checks-common';
import { LEFTOVERS_NAMES } from './names';
import { leftoversSentRow, leftoversWaitingRow } from './row-templates';
import { LEFTOVERS_TEXTS } from './texts';

export class MainElencoControlliRimanenze extends ChecksListsScreen {}

export class ElencoControlliRimanenzeServer extends SentChecksList {
  static override readonly list = {
    store: LEFTOVERS_NAMES.stores.sent,
    title: LEFTOVERS_TEXTS.sentListTitle,
    itemTpl: leftoversSentRow,
    emptyText: LEFTOVERS_TEXTS.sentListEmpty,
    pullRefresh: true,
  };
}

export class ElencoControlliRimanenzeDaSincronizzare extends WaitingChecksList {
  static override readonly list = {
    store: LEFTOVERS_NAMES.stores.waiting,
    title: LEFTOVERS_TEXTS.waitingListTitle,
    itemTpl: leftoversWaitingRow,
    emptyText: LEFTOVERS_TEXTS.waitingListEmpty,
  };
  static override readonly sendAction = LEFTOVERS_NAMES.sendAction;
}
