/**
 * The names of the hygiene check's screens (class names relative to the view
 * namespace with their type names), stores, record types, local identifier,
 * send parameter and send action. Its description, screens, the controller's
 * tables, the view list and the store catalogue read them from here; the item
 * views and substitute lists of each slot are named in `./view-names`.
 */
import { SERVICES_STORE } from './registry-names';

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
