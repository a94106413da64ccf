/** Fixed texts of the header section. */
export const CHECK_HEADER_TEXTS = {
  fieldsetTitle: 'Sede e Controllo',
  site: 'Sede',
  description: 'Controllo',
  day: 'Giorno',
} as const;
