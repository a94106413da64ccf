/**
 * The names of the hygiene check, stated once: its screens (class names
 * relative to the view namespace with their type names), the controller's
 * members, the form's item ids, header fields and the controller's
 * references, its variants, stores, record types, local identifier, stamp
 * field, send parameter and send action. Its description, screens, the
 * controller's tables, the menu and tiles, the view list and the store
 * catalogue read them from here; the item views and substitute lists of each
 * slot are named in `./view-names`.
 */
import { SERVICE_ID_FIELDS, SERVICES_STORE } from './registry-names';
import { STAMP_FIELD } from './stamps';

export const HYGIENE_SCREEN_NAMES = {
  form: { view: 'ControlloIgienico', type: 'controlloigienicosani' },
  header: { view: 'ControlloIgienicostep0', type: 'controlloigienicosanistep0' },
  headerDetail: { view: 'ControlloIgienicostep0a', type: 'controlloigienicosanistep0a' },
  tabs: { view: 'ControlloIgienicoTabs', type: 'tabpanelcontrolloigienicosanitario' },
  chooserList: { view: 'ServiziListAttrezzatureControllo', type: 'servizilistattrezzaturecontrollo' },
  listsScreen: { view: 'MainElencoControlli', type: 'mainelencocontrolli' },
  sentList: { view: 'ElencoControlliIgienicoSanitariServer', type: 'elencocontrolloigienicosanitariserver' },
  waitingList: { view: 'ElencoControlliIgienicoSanitari', type: 'elencocontrolloigienicosanitari' },
  detailPage: { view: 'ElencoControlliIgienicoSanitari.Show', type: 'elencocontrolliigienicosanitariinseriti-show' },
  serviceList: { view: 'ServiziList', type: 'servizilist' },
  step1: { view: 'ControlloIgienicostep1', type: 'controlloigienicosanistep1' },
  step2: { view: 'ControlloIgienicostep2', type: 'controlloigienicosanistep2' },
  substituteOverlay: { view: 'ControlloIgienico.Personale.ListoverlaySostituto', type: 'listoverlaysost' },
} as const;

export const HYGIENE_STORES = {
  templates: 'StoreModelliControlliServer',
  templateCopy: 'StoreModelliControlliLocalStorage',
  stamp: 'ControlliIgienicoSanitariLastUpdateLocalStore',
  draft: 'ControlliIgienicoSanitariInBozzaStore',
  waiting: 'ControlliIgienicoSanitariInBozzaInseritiStore',
  sent: 'ControlliIgienicoSanitariServerStore',
  substitutes: 'LocalSostituto',
  services: SERVICES_STORE,
} as const;

/** Record types: templates and the draft; the finished check; waiting and sent checks. */
export const HYGIENE_MODELS = {
  template: 'ModelloControlli',
  finished: 'ControlliIgienicoSanitariInBozza',
  waiting: 'ControlliIgienicoSanitariInseriti',
} as const;

/** The local identifier of drafts and finished checks. */
export const HYGIENE_LOCAL_ID = 'idmainlocalcontrolloservizio';

/** The form parameter that carries a waiting check as JSON. */
export const HYGIENE_SEND_PARAM = 'ControlloIgienicoPre';

/** `action` of the waiting list's send button. */
export const HYGIENE_SEND_ACTION = 'sincronizzacontrolliigienici';

/** Identifier of the template chooser's overlay. */
export const HYGIENE_CHOOSER_ID = 'listoverlay';

/** Identifier of the substitute search's overlay. */
export const HYGIENE_SUBSTITUTE_OVERLAY_ID = 'listoverlaysostituto';

/** The controller's members of the hygiene check, by the names the app calls them. */
export const HYGIENE_MEMBER_NAMES = {
  start: 'NuovoControlloSanitarioPre',
  /** The form's opening, a member of its own that the start calls when its delay ends. */
  open: 'NuovoControlloSanitarioPreEffettivo',
  applyDraft: 'impostabozza',
  step: 'setControlloSanitarioultiFormStep',
  show: 'ControlloSanitariMultiFormStepToShow',
  check: 'ControlloSanitarioMultiFormStepToCheck',
  hide: 'ControlloSanitarioultiFormStepToHide',
  openLists: 'MostraMainElencoControlli',
  send: 'SincronizzaMainElencoControlli',
  select: ['onServiziIgienicoSanitariSelect', 'onServiziIgienicoSanitariServerSelect'],
} as const;

/** Item ids of the form's parts: its bottom toolbar, the header fieldset and its fields, the sections. */
export const HYGIENE_IDS = {
  /** The bottom toolbar that holds the "continua" buttons. */
  toolbar: 'toolbarbottomcontrolloigienicosani',
  headerFieldset: 'formcontrolloigienicopreId0',
  /** The header's empty sibling. */
  headerDetail: 'formcontrolloigienicopreId0a',
  section1: 'formcontrolloigienicopreId1',
  section2: 'formcontrolloigienicopreId2',
  site: 'fsedeId0',
  description: 'fdescrizionecontrolloId0',
  day: 'giornoContrIgieId0',
  mainId: 'idfsMainControlloId0',
  localEquipment: 'idMainLocalAttrezzatureContrIgieId0',
  localRooms: 'idMainLocalStruttureContrIgieId0',
  serverEquipment: 'idMainServerAttrezzatureContrIgieId0',
  serverRooms: 'idMainServerStruttureContrIgieId0',
} as const;

/** Field names of the header, in the form and in the check's records, with the template identifier's field. */
export const HYGIENE_HEADER_FIELDS = {
  site: 'fsede',
  description: 'fdescrizionecontrollo',
  day: 'Giorno',
  mainId: 'fsMainControllo',
  localEquipment: SERVICE_ID_FIELDS.localEquipment,
  localRooms: SERVICE_ID_FIELDS.localRooms,
  serverEquipment: SERVICE_ID_FIELDS.serverEquipment,
  serverRooms: SERVICE_ID_FIELDS.serverRooms,
  /** The template identifier (the header's `fsMainControllo` receives it), also the key of waiting and sent checks. */
  templateId: 'fidControllo',
} as const;

/** The controller's reference names of the form, its tab panel, its header fieldset and its sections. */
export const HYGIENE_REFS = {
  form: 'controlloigienicosanitarioform',
  tabs: 'tabPanelControlloIgienicoSanitario',
  headerFieldset: 'formcontrolloigienicopre0',
  section1: 'formcontrolloigienicopre1',
  section2: 'formcontrolloigienicopre2',
} as const;

/**
 * The check's variants: before or after service, passed to the start by the
 * menu and the tiles, kept under a `Global` key and written into `tipo`.
 */
export const HYGIENE_VARIANTS = {
  before: 'preoperativo',
  after: 'post operativo',
  globalKey: 'tipocontrollo',
  field: 'tipo',
} as const;

/** The field of the template stamp, in the stamp reply and in the stamp store. */
export const HYGIENE_STAMP_FIELD = STAMP_FIELD;
