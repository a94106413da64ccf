/**
 * The names of the non-conformity check screens, written once: item ids,
 * field names and store ids.
 */

import { checkNames } from '../../../data/models/check-names';
import { courseCheckNames } from '../../checks-common';

/** The names every check kind's screens have, from its word in names. */
const NAMES = courseCheckNames('NonConformiti');
const { fields, ids } = checkNames('NonConformiti');

/** Item ids. */
export const NC_IDS = {
  overlay: NAMES.ids.overlay,
  headerFieldset: NAMES.ids.headerFieldset,
  time: NAMES.ids.headerTime,
  descriptionFieldset: 'nonconformitalocalipreId1',
  type: 'tipononconf',
  arrivalFieldset: ids.initialFieldset,
} as const;

/** Field names the screens carry. */
export const NC_FIELDS = {
  site: fields.site,
  description: fields.description,
  day: fields.day,
  mainId: fields.mainId,
  serverId: fields.serverId,
  type: 'Tipo',
  text: 'Descrizione',
  intervention: 'Intervento',
} as const;

/** Store identifiers the screens bind to. */
export const NC_STORES = NAMES.stores;

/** `action` of the waiting list's send button. */
export const NC_SEND_ACTION = NAMES.sendAction;
