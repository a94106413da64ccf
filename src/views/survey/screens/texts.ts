/** The fixed texts of the survey screens, exactly as the operator reads them. */
export const SURVEY_TEXTS = {
  formTitle: 'Controllo Gradimento',
  assistant: 'Assistente al sondaggio',
  assistantPlaceholder: 'inserire i nominativi delle persone che assistono al sondaggio',
  role: 'in qualità di',
  rolePlaceholder: 'ad esempio:addetto qualità, rappresentante sindacale, rappresentante genitori ...',
  chooserBar: 'Seleziona la sede ed il controllo',
  chooserTitle: 'scegli il servizio',
  chooserEmpty: 'Attualmente non ci sono strutture cespitate!',
  sentListTitle: 'Questionari di Gradimento salvati',
  sentListEmpty: 'Questionari di Gradimento salvati',
  waitingListTitle: 'Questionari di Gradimento da salvare',
  waitingListEmpty: 'Attualmente non ci sono Questionari di Gradimento da salvare',
  detailTitle: 'Dettaglio Sondaggio di Gradimento',
  detailHeading: 'Sondaggio di Gradimento',
} as const;
