/**
 * The names of the non-conformity check screens, written once: class names
 * (under `MyApp.view.`), type names, item ids, field names and store ids.
 * The step engine finds and creates the screens by these names.
 */

import { checkNames, screensBy } from '../../../data/models/check-names';
import { courseCheckNames } from '../../checks-common';

/** The names every check kind's screens have, from its word in names. */
const NAMES = courseCheckNames('NonConformiti');
const { fields, ids } = checkNames('NonConformiti');

/** The view folder of the form's sections and of the detail page. */
export const NC_FOLDER = NAMES.form.view;

/** The screens by role; the initial section is the arrival block. */
function byRole<R extends 'view' | 'type'>(key: R) {
  const { form, header, initial, ...lists } = screensBy('NonConformiti', key);
  return { form, header, arrival: initial, ...lists } as const;
}

/** Class names relative to `MyApp.view`. */
export const NC_VIEWS = byRole('view');

/** Type names, as the controller's references select them. */
export const NC_TYPES = byRole('type');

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
