/**
 * Satisfaction survey records: the header fields, a block of
 * `SURVEY_DISH_ATTRIBUTES` per dish slot, two closing fields. The server twin holds the check
 * description before the two assistant fields (positions 7 to 9), which is
 * the order its JSON text keeps.
 */
import type { ModelConfig } from '../../framework/data';
import { checkNames } from './check-names';
import { APP_NAMESPACE, CHECK_IDENTIFIERS, CLOSING_FIELDS, dishBlockFields, sectionCounterFields } from './schemes';

const NAMES = checkNames('Gradimento');
const { prefix: PREFIX, fields } = NAMES;

/** Attributes of a survey dish block: presence flag, dish, its identifier, panel variant, five ratings. */
export const SURVEY_DISH_ATTRIBUTES = [
  '', 'ricetta', 'idricetta', 'tipotemp', 'Quantita', 'Cottura', 'AspettoVisivo', 'Sapore', 'Gradimento',
] as const;

const ASSISTANTS = ['fAssistenteAlSondaggio', 'fAssistenteQualifica'];
const DESCRIPTION = fields.description;

function surveyFields(middle: readonly string[]): string[] {
  return [
    fields.serverId, NAMES.localIdField, fields.mainId, 'fidclientePelk', 'fsedePelk',
    fields.site, ...middle, fields.day, fields.validFrom, 'formunico',
    ...sectionCounterFields(PREFIX), ...CHECK_IDENTIFIERS,
    ...dishBlockFields(SURVEY_DISH_ATTRIBUTES),
    ...CLOSING_FIELDS,
  ];
}

/** Field order of templates, drafts and waiting surveys. */
export const SURVEY_FIELDS: readonly string[] = surveyFields([...ASSISTANTS, DESCRIPTION]);

/** Field order of the sent list's records. */
export const SURVEY_SERVER_FIELDS: readonly string[] = surveyFields([DESCRIPTION, ...ASSISTANTS]);

/** Templates, their local copy, the draft and the waiting surveys. */
export const ModelliControlloGradimento: ModelConfig = {
  name: NAMES.model,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.localIdField,
  fields: SURVEY_FIELDS,
};

/** Surveys already on the server. */
export const ControlliGradimentoServer: ModelConfig = {
  name: NAMES.serverModel,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.fields.serverId,
  fields: SURVEY_SERVER_FIELDS,
};
