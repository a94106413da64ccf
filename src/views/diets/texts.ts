import { DIET_SEND_ACTION, DIET_STORE_IDS } from '../../data/models/diet-names';

/** The fixed texts of the diets register screens, exactly as the operator reads them (double blanks included). */
export const DIET_TEXTS = {
  companyBar: 'Seleziona la sede',
  companyTitle: 'scegli la Sede',
  companyEmpty: 'Attualmente non ci diete per oggi!',
  dietsBar: 'Diete',
  dietsTitle: 'Elenco Diete Server',
  dietsEmpty: 'Attualmente non ci sono Diete ',
  waitingBar: 'Segnalazioni Diete da importare',
  waitingTitle: 'Elenco Diete Da Sincronizzare',
  waitingEmpty: 'Attualmente non ci  diete da importare',
  columns: ['Nome', 'Dieta', 'Descrizione'],
  detailTitle: 'Dettaglio Dieta',
  notSuitable: 'Non Idoneo',
  describe: 'Descrivi la non idoneità',
  report: 'Segnala',
} as const;

/** Store identifiers the screens bind to. */
export const DIET_STORES = {
  companies: DIET_STORE_IDS.companies,
  register: DIET_STORE_IDS.register,
  waiting: DIET_STORE_IDS.waiting,
} as const;

export { DIET_SEND_ACTION };
