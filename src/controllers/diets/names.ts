/** What the diets register reaches by name: references, views, stores, addresses, texts and delays. */
import { DIET_OVERLAY_ID, DIET_SCREEN_NAMES as N, DIET_SEND, DIET_STORE_IDS } from '../../data/models/diet-names';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

/** The controller's references. */
export const DIET_REFS = {
  overlay: DIET_OVERLAY_ID,
  screen: 'mainElencoDietePersona',
  list: 'elencoDietePersonaServer',
  waitingList: 'elencoDietePersonaDaSincronizzare',
} as const;

/** View classes the register creates. */
export const DIET_VIEWS = {
  companies: `${VIEW_NAMESPACE}${N.companies.view}`,
  screen: `${VIEW_NAMESPACE}${N.screen.view}`,
  list: `${VIEW_NAMESPACE}${N.list.view}`,
  waitingList: `${VIEW_NAMESPACE}${N.waitingList.view}`,
  detail: N.detail.type,
} as const;

export { DIET_SEND, DIET_STORE_IDS };

/** File of the diet send after the server base address (no key of `Global`). */
export const DIET_SEND_FILE = 'insertdietapersona.php';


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
