/**
 * The names of the non-conformity check screens, written once: class names
 * (under `MyApp.view.`), type names, item ids, field names and store ids.
 * The step engine finds and creates the screens by these names.
 */

import { courseCheckNames } from '../../checks-common';

/** The view folder of the form's sections and of the detail page. */
export const NC_FOLDER = 'ControlloNonConformiti';

/** The names every check kind's screens have, from its view folder and its word in list names. */
const NAMES = courseCheckNames(NC_FOLDER, 'NonConformiti');

const pick = (key: 'view' | 'type') =>
  ({
    form: NAMES.form[key],
    header: NAMES.header[key],
    arrival: NAMES.initial[key],
    chooserList: NAMES.chooserList[key],
    listsScreen: NAMES.listsScreen[key],
    sentList: NAMES.sentList[key],
    waitingList: NAMES.waitingList[key],
    detailPage: NAMES.detailPage[key],
  }) as const;

/** Class names relative to `MyApp.view`. */
export const NC_VIEWS = pick('view');

/** Type names, as the controller's references select them. */
export const NC_TYPES = pick('type');

/** Item ids. */
export const NC_IDS = {
  overlay: NAMES.ids.overlay,
  headerFieldset: NAMES.ids.headerFieldset,
  time: NAMES.ids.headerTime,
  descriptionFieldset: 'nonconformitalocalipreId1',
  type: 'tipononconf',
  arrivalFieldset: 'fieldsetcontrollononconformitistep0id',
} as const;

/** Field names the screens carry. */
export const NC_FIELDS = {
  site: 'fsedeControlloNonConformiti',
  description: 'fdescrizioneControlloNonConformiti',
  day: 'GiornoControlloNonConformiti',
  mainId: 'fsMainControlloNonConformiti',
  serverId: 'fidControlloNonConformiti',
  type: 'Tipo',
  text: 'Descrizione',
  intervention: 'Intervento',
} as const;

/** Store identifiers the screens bind to. */
export const NC_STORES = NAMES.stores;

/** `action` of the waiting list's send button. */
export const NC_SEND_ACTION = NAMES.sendAction;
