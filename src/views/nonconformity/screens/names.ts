/**
 * The names of the non-conformity check screens, written once: class names
 * (under `MyApp.view.`), type names, item ids, field names and store ids.
 * The step engine finds and creates the screens by these names.
 */

/** The view folder of the form's sections and of the detail page. */
export const NC_FOLDER = 'ControlloNonConformiti';

/** Class names relative to `MyApp.view`. */
export const NC_VIEWS = {
  form: 'ControlloNonConformiti',
  header: `${NC_FOLDER}.step00`,
  arrival: `${NC_FOLDER}.step0`,
  chooserList: 'ServiziListControlloNonConformiti',
  listsScreen: 'MainElencoControlliNonConformiti',
  sentList: 'ElencoControlliNonConformitiServer',
  waitingList: 'ElencoControlliNonConformitiDaSincronizzare',
  detailPage: `${NC_FOLDER}.Show`,
} as const;

/** Type names, as the controller's references select them. */
export const NC_TYPES = {
  form: 'controllononconformiti',
  header: 'controllononconformitistep00',
  arrival: 'controllononconformitistep0',
  chooserList: 'servizilistcontrollononconformiti',
  listsScreen: 'mainelencocontrollinonconformiti',
  sentList: 'elencocontrollinonconformitiserver',
  waitingList: 'elencocontrollinonconformitidasincronizzare',
  detailPage: 'controllononconformiti-show',
} as const;

/** Item ids. */
export const NC_IDS = {
  overlay: 'listoverlaycontrollononconformiti',
  headerFieldset: 'formcontrollononconformitipreId00',
  site: 'fsedeControlloNonConformitiId0',
  description: 'fdescrizioneControlloNonConformitiId0',
  day: 'giornoControlloNonConformitiId0',
  mainId: 'idfsMainControlloNonConformitiId0',
  time: 'timeControlloNonConformitiId0',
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
export const NC_STORES = {
  templateCopy: 'StoreModelliControlloNonConformitiLocalStorage',
  waiting: 'ControlloNonConformitiInBozzaInseritiStore',
  sent: 'ControlloNonConformitiServerStore',
} as const;

/** `action` of the waiting list's send button. */
export const NC_SEND_ACTION = 'sincronizzacontrollinonconformiti';
