/**
 * Last-update stamps of the templates: the meal-arrival stamps (one record
 * under the type's own storage key "updates") and the hygiene stamp.
 */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

/** The meal-arrival stamps' record type, and its store. */
export const MEAL_STAMP_STORE = 'UpdateInfoControlloPastiInArrivo';

/** The stamp fields by what they hold: the server's and the device's stamp, and two info fields nothing fills. */
export const MEAL_STAMP_FIELDS = {
  server: 'ultimoaggiornamentodataControlliPastiInArrivoServer',
  local: 'ultimoaggiornamentodataControlliPastiInArrivoLocale',
  infoServer: 'ultimoaggiornamentoinfoControlliPastiInArrivoServer',
  infoLocal: 'ultimoaggiornamentoinfoControlliPastiInArrivoLocale',
} as const;

/** The meal-arrival stamps' record type: the four fields, with the defaults a writer that passes no value leaves. */
export const UpdateInfoControlloPastiInArrivo: ModelConfig = {
  name: MEAL_STAMP_STORE,
  namespace: APP_NAMESPACE,
  storageKey: 'updates',
  fields: [
    { name: MEAL_STAMP_FIELDS.server, type: 'string', defaultValue: 'uscs' },
    { name: MEAL_STAMP_FIELDS.local, type: 'string', defaultValue: 'uadcl' },
    { name: MEAL_STAMP_FIELDS.infoServer, type: 'string', defaultValue: 'uairs' },
    { name: MEAL_STAMP_FIELDS.infoLocal, type: 'string', defaultValue: 'uaircl' },
  ],
};

/** The field of a stamp endpoint's reply that holds the stamp; the hygiene stamp store keeps it by that name. */
export const STAMP_FIELD = 'lastupdate';

/** The hygiene templates' stamp as the server returned it, text or number. */
export const ModelloLastUpdate: ModelConfig = {
  name: 'ModelloLastUpdate',
  namespace: APP_NAMESPACE,
  fields: [STAMP_FIELD],
};
