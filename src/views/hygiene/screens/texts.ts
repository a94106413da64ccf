/**
 * The fixed texts of the hygiene check screens, exactly as the operator
 * reads them: doubled blanks and trailing blanks are part of the texts.
 */
export const SCREEN_TEXTS = {
  headerFieldsetTitle: 'Sede e Controllo Igienico ',
  roomsTab: 'Locali e Attrezzature',
  staffTab: 'Personale',
  chooserTitle: 'Seleziona la sede ed il controllo',
  chooserEmpty: 'Attualmente non ci sono strutture cespitate!',
  sentListTitle: 'Controlli igienici sanitari  pre-operativi salvati',
  sentListEmpty: 'Attualmente non ci sono controlli igienico sanitari salvati per Oggi',
  sentListLoading: ' .. aggiornamento controlli sanitari ..',
  waitingListTitle: 'Controlli igienici sanitari   da sincronizzare',
  waitingListEmpty: 'Attualmente non ci sono controlli igienico sanitari   da sincronizzare',
  detailTitle: 'Dettaglio Attrezzature e Locali',
  substituteSearchPlaceholder: 'Cerca ...',
  serviceListTitle: 'scegli il servizio',
  serviceListBar: 'MyApp.view.ServiziList Seleziona la scuola ed il servizio',
  serviceListEmpty: 'Non ci sono scuole e servizi attivi, contatta Orzanova!',
} as const;
