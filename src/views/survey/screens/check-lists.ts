/**
 * The survey lists screen `MainElencoControlliGradimento`: the surveys on
 * the server above those waiting on the device, 3 to 1. The sent list is
 * refreshed by pulling it down; the waiting list's button sends again.
 */
import { ChecksListsScreen, SentChecksList, WaitingChecksList } from '../../checks-common';
import { SURVEY_NAMES } from './names';
import { surveySentRow, surveyWaitingRow } from './row-templates';
import { SURVEY_TEXTS } from './texts';

export class MainElencoControlliGradimento extends ChecksListsScreen {}

export class ElencoControlliGradimentoServer extends SentChecksList {
  static override readonly list = {
    store: SURVEY_NAMES.stores.sent,
    title: SURVEY_TEXTS.sentListTitle,
    itemTpl: surveySentRow,
    emptyText: SURVEY_TEXTS.sentListEmpty,
    share: 3,
    pullRefresh: true,
  };
}

export class ElencoControlliGradimentoDaSincronizzare extends WaitingChecksList {
  static override readonly list = {
    store: SURVEY_NAMES.stores.waiting,
    title: SURVEY_TEXTS.waitingListTitle,
    itemTpl: surveyWaitingRow,
    emptyText: SURVEY_TEXTS.waitingListEmpty,
  };
  static override readonly sendAction = SURVEY_NAMES.sendAction;
  static override readonly sendIcon = 'refresh';
}
