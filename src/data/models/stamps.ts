/**
 * Last-update stamps of the templates: the meal-arrival stamps (one record
 * under the type's own storage key "updates") and the hygiene stamp.
 */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

/** The meal-arrival stamps' record type, and its store. */
export const MEAL_STAMP_STORE = 'UpdateInfoControlloPastiInArrivo';

/** The four meal-arrival stamp fields, with the defaults a writer that passes no value leaves. */
export const UpdateInfoControlloPastiInArrivo: ModelConfig = {
  name: MEAL_STAMP_STORE,
  namespace: APP_NAMESPACE,
  storageKey: 'updates',
  fields: [
    { name: 'ultimoaggiornamentodataControlliPastiInArrivoServer', type: 'string', defaultValue: 'uscs' },
    { name: 'ultimoaggiornamentodataControlliPastiInArrivoLocale', type: 'string', defaultValue: 'uadcl' },
    { name: 'ultimoaggiornamentoinfoControlliPastiInArrivoServer', type: 'string', defaultValue: 'uairs' },
    { name: 'ultimoaggiornamentoinfoControlliPastiInArrivoLocale', type: 'string', defaultValue: 'uaircl' },
  ],
};

/** The hygiene templates' stamp as the server returned it, text or number. */
export const ModelloLastUpdate: ModelConfig = {
  name: 'ModelloLastUpdate',
  namespace: APP_NAMESPACE,
  fields: ['lastupdate'],
};
