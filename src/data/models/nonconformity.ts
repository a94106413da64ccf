/**
 * Non-conformity check records and non-conformity notice records. The check's template and sent twin differ only in the
 * identifier field; the two notice types share one list and one identifier.
 */
import type { ModelConfig } from '../../framework/data';
import { checkNames } from './check-names';
import { APP_NAMESPACE, CHECK_IDENTIFIERS, CLOSING_FIELDS } from './schemes';

const NAMES = checkNames('NonConformiti');

/** Detection, intervention and closure; the check form fills only `Descrizione` and `Intervento`. */
const FOLLOW_UP = [
  'OperatoreRilevazione', 'DataApertura', 'Descrizione', 'InterventoEseguito', 'Intervento',
  'OperatoreIntervento', 'DataIntervento', 'InterventoRisolutivo', 'Chiusura', 'DatadiChiusura', 'OperatoreChiusura',
];

export const NONCONFORMITY_FIELDS: readonly string[] = [
  NAMES.fields.serverId, NAMES.localIdField, NAMES.fields.mainId,
  'fidclientePelk', 'Tipo', 'fsedePelk', NAMES.fields.site, NAMES.fields.description,
  NAMES.fields.day, ...CHECK_IDENTIFIERS, ...FOLLOW_UP, ...CLOSING_FIELDS,
];

/** Templates, their local copy, the draft and the waiting checks. */
export const ModelliControlloNonConformiti: ModelConfig = {
  name: NAMES.model,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.localIdField,
  fields: NONCONFORMITY_FIELDS,
};

/** Checks already on the server. */
export const ControlliNonConformitiServer: ModelConfig = {
  name: NAMES.serverModel,
  namespace: APP_NAMESPACE,
  idProperty: NAMES.fields.serverId,
  fields: NONCONFORMITY_FIELDS,
};

export const NOTICE_FIELDS: readonly string[] = [
  'remoteid', 'uniqueid', 'idmainlocalAvvisiNonConformita', 'idmainserverAvvisiNonConformita',
  'Scuola', 'Servizio', 'Giorno', 'tipo', 'OperatoreRilevazione', 'Descrizione', 'DataApertura',
  'InterventoEseguito', 'Intervento', 'OperatoreIntervento', 'DataIntervento', 'InterventoRisolutivo',
  'Chiusura', 'DatadiChiusura', 'OperatoreChiusura', 'unconfirmed',
];

/** Notice draft; no screen of the running app fills it. */
export const AvvisiNonConformitaInBozza: ModelConfig = {
  name: 'AvvisiNonConformitaInBozza',
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocalAvvisiNonConformita',
  fields: NOTICE_FIELDS,
};

/** Notices waiting to be sent and notices on the server. */
export const AvvisiNonConformitaInseriti: ModelConfig = {
  name: 'AvvisiNonConformitaInseriti',
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocalAvvisiNonConformita',
  fields: NOTICE_FIELDS,
};
