/** The fixed texts of the notice screens, exactly as the operator reads them. */
export const NOTICE_TEXTS = {
  formTitle: 'Nuova segnalazione di non conformità',
  serviceFieldsetTitle: 'Seleziona la scuola, il servizio',
  school: 'Scuola',
  service: 'Servizio',
  day: 'Giorno',
  chooserTitle: 'scegli il servizio',
  chooserBar: 'Seleziona la scuola ed il servizio',
  chooserEmpty: 'Non ci sono scuole e servizi attivi, contatta Orzanova!',
  waitingListBar: 'Non Conformità da sincronizzare',
  waitingListTitle: 'Non Conformità da sincronizzare',
  waitingListEmpty: 'Attualmente non ci sono non conformità da sincronizzare',
  /** Written without its accent. */
  sentListBar: 'Non conformita salvate',
  sentListEmpty: 'Attualmente non ci sono non conformità salvate',
  detailTitle: 'Dettaglio Non Conformità',
} as const;
