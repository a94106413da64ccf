/**
 * The names of the diets register: its screens (class names relative to the
 * view namespace with their type names), stores, the send's parameter and
 * local identifier, and the waiting list's refresh action.
 */

export const DIET_SCREEN_NAMES = {
  companies: { view: 'ListDieteAzienda', type: 'listdieteazienda' },
  list: { view: 'ElencoDietePersona', type: 'elencodietepersonelist' },
  detail: { view: 'Dieta.Show', type: 'dieta-show' },
  screen: { view: 'MainDietePersona', type: 'maindietepersona' },
  waitingList: { view: 'ElencoDietePersonaDaSincronizzare', type: 'elencodietepersonelistdasincronizzare' },
} as const;

export const DIET_STORE_IDS = {
  companyServer: 'StoreModelliControlloDietePersoneServer',
  companies: 'StoreModelliControlloDietePersoneLocalStorage',
  diets: 'ControlloDietePersoneServerStore',
  register: 'ControlloDietePersoneLocalStore',
  waiting: 'ControlloDieteInBozzaInseritiStore',
} as const;

/** The send's form parameter, and the local identifier it echoes. */
export const DIET_SEND = { param: 'DietaPersona', localIdField: 'idmainlocaldietapersona' } as const;

/** `action` of the waiting list's refresh button. */
export const DIET_SEND_ACTION = 'sincronizzadiete';

/** Identifier of the companies chooser's overlay. */
export const DIET_OVERLAY_ID = 'listoverlaycontrollodiete';
