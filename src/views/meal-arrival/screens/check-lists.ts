/**
 * The meal-arrival lists screen `MainElencoControlliPasti`: the checks on the
 * server (`ElencoControlliPastiServer`) above the finished checks waiting on
 * the device (`ElencoControlliPastiDaSincronizzare`), 4 to 1. The opener
 * adds the two lists. Row taps of both go through the controller's event map
 * to the detail page; the waiting list's send button fires `sendtap`.
 */
import { ChecksListsScreen, SentChecksList, WaitingChecksList } from '../../checks-common';
import { MEAL_SEND_ACTION, MEAL_STORES } from './names';
import { mealSentRow, mealWaitingRow } from './row-templates';
import { MEAL_TEXTS } from './texts';

/** Style class of both lists, the one of the hygiene lists' look. */
export const MEAL_LIST_CLS = 'clselencocontrolloigienicosanitari';

export class MainElencoControlliPasti extends ChecksListsScreen {}

export class ElencoControlliPastiServer extends SentChecksList {
  static override readonly list = {
    store: MEAL_STORES.sent,
    title: MEAL_TEXTS.sentListTitle,
    itemTpl: mealSentRow,
    emptyText: MEAL_TEXTS.sentListEmpty,
    cls: MEAL_LIST_CLS,
  };
}

export class ElencoControlliPastiDaSincronizzare extends WaitingChecksList {
  static override readonly list = {
    store: MEAL_STORES.waiting,
    title: MEAL_TEXTS.waitingListTitle,
    itemTpl: mealWaitingRow,
    emptyText: MEAL_TEXTS.waitingListEmpty,
    cls: MEAL_LIST_CLS,
  };
  static override readonly sendAction = MEAL_SEND_ACTION;
}
