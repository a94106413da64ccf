/** The update stamps of the hygiene and meal-arrival templates. */
import { credentialsRefusal } from './auth';
import type { Endpoint } from './endpoint';

/** Asked with the credentials by a form POST; the app reads only `lastupdate`. */
export const hygieneStamp: Endpoint = {
  name: 'elencomodellicontrolli.lastupdate.php',
  handle: (ctx) => credentialsRefusal(ctx) ?? { success: true, lastupdate: ctx.state.hygieneStamp },
};

/** Asked without credentials as a script-style GET with `callback`, `_dc` and `ts`. */
export const mealStamp: Endpoint = {
  name: 'elencomodellicontrollopasti.lastupdate.php',
  script: true,
  handle: (ctx) => ({ success: true, lastupdate: ctx.state.mealStamp }),
};
