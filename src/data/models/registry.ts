/**
 * The equipment registry's records: canteen services, the registry record of
 * one service (its fields generated from its item tables), and the older
 * per-service hygiene record that nothing fills.
 */
import type { ModelConfig } from '../../framework/data';
import { SERVICE_ID_FIELDS, SERVICES_STORE } from './registry-names';
import { APP_NAMESPACE, slotNumbers } from './schemes';

/** Items that either the client authority (…Ente) or the catering company (…Orzanova) may own. */
const OWNER_ITEMS = [
  'Carrelli', 'ContenitoriRifiuti', 'ContenitoriTermici', 'Frigoriferi', 'Lavelli', 'Scaldavivande',
  'Sedie', 'Superficiappoggio', 'Tavoli', 'Termometri', 'Utensili',
];

/** Kinds of room counted per service. */
const ROOMS = ['SalaDaPranzo', 'Antibagno', 'Bagno', 'Spogliatoio', 'Cucinetta', 'Cucina', 'ZonaLavaggio', 'Magazzino'];

/** `count` free entries of a kind, each the entry and its description: X1, X1Descrizione, X2, … */
const freeEntries = (prefix: string, count: number): string[] =>
  slotNumbers(count).flatMap((n) => [`${prefix}${n}`, `${prefix}${n}Descrizione`]);

/** A canteen service of a school. */
export const Servizi: ModelConfig = {
  name: SERVICES_STORE,
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocalstrutturaservizio',
  fields: [
    'remoteid', 'uniqueid', 'idmainlocalstrutturaservizio', 'idmainserverstrutturaservizio',
    'scuola', 'servizio', 'giorno', 'descrizioneservizio', 'inventariata',
  ],
};

export const ATTREZZATURE_FIELDS: readonly string[] = [
  'remoteid', 'uniqueid', SERVICE_ID_FIELDS.localEquipment,
  SERVICE_ID_FIELDS.localRooms, SERVICE_ID_FIELDS.serverEquipment, SERVICE_ID_FIELDS.serverRooms,
  'Scuola', 'Servizio',
  ...freeEntries('AttrezzaturaAltro', 10),
  ...OWNER_ITEMS.flatMap((item) => [`${item}Ente`, `${item}Orzanova`]),
  ...ROOMS,
  ...freeEntries('LocaleAltro', 5),
  'Personale',
];

/** The equipment and rooms registered for one school service. */
export const AttrezzatureLocali: ModelConfig = {
  name: 'AttrezzatureLocali',
  namespace: APP_NAMESPACE,
  idProperty: SERVICE_ID_FIELDS.localEquipment,
  fields: ATTREZZATURE_FIELDS,
};

/** A per-service hygiene record; its store loads at start, nothing adds to it or reads it. */
export const ControlliIgienicoSanitari: ModelConfig = {
  name: 'ControlliIgienicoSanitari',
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocalcontrolloigienico',
  fields: [
    'remoteid', 'uniqueid', 'idmainlocalcontrolloigienico', SERVICE_ID_FIELDS.localEquipment, SERVICE_ID_FIELDS.localRooms,
    SERVICE_ID_FIELDS.serverEquipment, SERVICE_ID_FIELDS.serverRooms, 'idmainservercontrolloigienico', 'Scuola', 'Servizio',
    'ScaldavivandeOrzanova', 'ScaldavivandeEnte', 'Tavoli', 'Sedie', 'Utensili', 'Superficiappoggio', 'Carrelli',
    'Lavelli', 'Frigoriferi', 'Termometri', 'ContenitoriTermici', 'ContenitoriRifiuti', ...ROOMS,
  ],
};
