/**
 * The names of the survey screens, written once: the shared scheme of the
 * checks that list dishes by course code, and the initial section's own.
 */
import { courseCheckNames } from '../../checks-common';
import { SURVEY_FOLDER } from '../panels';

export { SURVEY_FOLDER };

export const SURVEY_NAMES = courseCheckNames('Gradimento');

/** Item ids of the initial section's fields; the second has a lower-case "q", unlike its field name. */
export const SURVEY_IDS = { ...SURVEY_NAMES.ids, assistant: 'fAssistenteAlSondaggioId0', role: 'fAssistentequalificaId0' } as const;

/** Field names of the header and the initial section. */
export const SURVEY_FORM_FIELDS = { ...SURVEY_NAMES.fields, assistant: 'fAssistenteAlSondaggio', role: 'fAssistenteQualifica' } as const;
