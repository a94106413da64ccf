/** The fixed texts of the equipment registry screens, exactly as the operator reads them. */
export const REGISTRY_TEXTS = {
  listBar: 'Seleziona la scuola ed il servizio',
  listEmpty: 'Attualmente non ci sono Strutture e Locali cespitati!',
  chooserBar: 'Seleziona la scuola ed il servizio',
  chooserTitle: 'scegli il servizio',
  chooserEmpty: 'Attualmente tutte le strutture sono state cespitate!',
  formBar: 'Impostazione Attrezzature e Locali',
  step0: 'Passo 1: Seleziona la scuola, il servizio',
  school: 'Scuola',
  service: 'Servizio',
  equipment: 'Attrezzature',
  rooms: 'Locali',
  staff: 'Personale',
  staffLabel: 'Numero di Addetti',
  detailTitle: 'Dettaglio Attrezzature e Locali',
  present: 'Presente',
  absent: 'Assente',
} as const;
