/**
 * The non-conformity lists screen: the checks on the server above the
 * finished checks waiting on the device, 4 to 1. Row taps of both go
 * through the controller's event map to the detail page; the waiting list's
 * send button fires `sendtap`.
 */
import { ChecksListsScreen, SentChecksList, WaitingChecksList } from '../../checks-common';
import { NC_SEND_ACTION, NC_STORES } from './names';
import { ncRows } from './row-templates';
import { NC_TEXTS } from './texts';

export class MainElencoControlliNonConformiti extends ChecksListsScreen {}

export class ElencoControlliNonConformitiServer extends SentChecksList {
  static override readonly list = {
    store: NC_STORES.sent,
    title: NC_TEXTS.sentListTitle,
    itemTpl: ncRows.sent,
    emptyText: NC_TEXTS.sentListEmpty,
  };
}

export class ElencoControlliNonConformitiDaSincronizzare extends WaitingChecksList {
  static override readonly list = {
    store: NC_STORES.waiting,
    title: NC_TEXTS.waitingListTitle,
    itemTpl: ncRows.waiting,
    emptyText: NC_TEXTS.waitingListEmpty,
  };
  static override readonly sendAction = NC_SEND_ACTION;
}
