import { CHECK_HEADER_TEXTS } from '../../checks-common/header-texts';

/** The fixed texts of the meal-arrival check screens, exactly as the operator reads them (doubled words included). */
export const MEAL_TEXTS = {
  formTitle: 'Controllo Pasti in arrivo',
  headerFieldsetTitle: CHECK_HEADER_TEXTS.fieldsetTitle,
  site: CHECK_HEADER_TEXTS.site,
  description: CHECK_HEADER_TEXTS.description,
  day: CHECK_HEADER_TEXTS.day,
  warmer: 'Temp. Scaldavivande',
  fridge: 'Temp. Frigo',
  placeholder: '...',
  /** The question ends in a tab. */
  menuQuestion: 'Il menù è stato rispettato?\t',
  menuYes: 'Si',
  menuNo: 'No',
  chooserBar: 'Seleziona la sede ed il controllo',
  chooserTitle: 'scegli il servizio',
  chooserEmpty: 'Attualmente non ci sono strutture cespitate!',
  sentListTitle: 'Controlli Pasti in Arrivo salvati',
  sentListEmpty: 'Attualmente non ci sono Controlli Pasti in Arrivo salvati',
  waitingListTitle: 'Controlli Pasti da sincronizzare',
  waitingListEmpty: 'Attualmente non ci sono controlli Pasti da sincronizzare da sincronizzare',
  detailTitle: 'Dettaglio Controllo Pasti',
} as const;
