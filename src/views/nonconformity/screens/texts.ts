/** The fixed texts of the non-conformity check screens, exactly as the operator reads them (doubled words included). */
export const NC_TEXTS = {
  formTitle: 'Controllo NonConformiti in arrivo',
  /** The arrival block's menu question, without the meal form's trailing tab. */
  menuQuestion: 'Il menù è stato rispettato?',
  chooserBar: 'Seleziona la sede ed il controllo',
  chooserTitle: 'scegli il servizio',
  chooserEmpty: 'Attualmente non ci sono strutture cespitate!',
  sentListTitle: 'Controlli Non Conformi salvati',
  sentListEmpty: 'Attualmente non ci sono Controlli Non Conformi salvati',
  waitingListTitle: 'Controlli Non Conformi da sincronizzare',
  waitingListEmpty: 'Attualmente non ci sono controlli Non Conformi da sincronizzare da sincronizzare',
  detailTitle: 'Dettaglio Controllo Non Conformità',
} as const;
