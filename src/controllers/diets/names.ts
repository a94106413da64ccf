/** What the diets register reaches by name: references, views, stores, addresses, texts and delays. */

/** The controller's references. */
export const DIET_REFS = {
  overlay: 'listoverlaycontrollodiete',
  screen: 'mainElencoDietePersona',
  list: 'elencoDietePersonaServer',
  waitingList: 'elencoDietePersonaDaSincronizzare',
} as const;

/** View classes the register creates. */
export const DIET_VIEWS = {
  companies: 'MyApp.view.ListDieteAzienda',
  screen: 'MyApp.view.MainDietePersona',
  list: 'MyApp.view.ElencoDietePersona',
  waitingList: 'MyApp.view.ElencoDietePersonaDaSincronizzare',
  detail: 'dieta-show',
} as const;

export const DIET_STORE_IDS = {
  companyServer: 'StoreModelliControlloDietePersoneServer',
  companies: 'StoreModelliControlloDietePersoneLocalStorage',
  diets: 'ControlloDietePersoneServerStore',
  register: 'ControlloDietePersoneLocalStore',
  waiting: 'ControlloDieteInBozzaInseritiStore',
} as const;

/** `Global` keys of the company list and the diet list. */
export const DIET_ADDRESSES = { companies: 'elencoModelliDiete_URL', diets: 'elencoControlliDiete_URL' } as const;

/** File of the diet send after the server base address (no key of `Global`). */
export const DIET_SEND_FILE = 'insertdietapersona.php';

/** The send's form parameter, and the local identifier it echoes. */
export const DIET_SEND = { param: 'DietaPersona', localIdField: 'idmainlocaldietapersona' } as const;

export const DIET_FLOW_TEXTS = {
  noDiets: 'non ci sono diete da verificare',
  describe: 'Devi descrivere la non idoneità',
  oneMoment: 'Un attimo \u2026',
  checking: 'verifico \u2026',
} as const;

export const DIET_DELAYS = {
  /** From the opening to the count of the companies. */
  openMs: 4000,
  noticeMs: 4000,
} as const;
