/** The fixed texts of the leftovers screens, exactly as the operator reads them (doubled words included). */
export const LEFTOVERS_TEXTS = {
  formTitle: 'Controllo Rimanenze',
  chooserBar: 'Seleziona la sede ed il controllo',
  chooserTitle: 'scegli il servizio',
  chooserEmpty: 'Attualmente non ci sono strutture cespitate!',
  sentListTitle: 'Controlli Rimanenze salvate sul server',
  sentListEmpty: 'Attualmente non ci sono Controlli Rimanenze in Arrivo salvati',
  waitingListTitle: 'Controlli Rimanenze da sincronizzare',
  waitingListEmpty: 'Attualmente non ci sono controlli Rimanenze da sincronizzare da sincronizzare',
  detailTitle: 'Dettaglio Controllo Rimanenze',
  detailHeading: 'Controllo Rimanenze',
} as const;
