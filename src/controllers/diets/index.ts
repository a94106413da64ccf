/** The diets register's members of the workflow controller. */
import { MostraElencoDieteAzienda, MostraMaindietepersona } from './open';
import { onElencoDietePersonaSelect } from './mark';
import { onSearchdietaClearicontap, onSearchdietaKeyup } from './search';
import { SincronizzaMaindietepersona } from './send';

/**
 * Each key doubles as the controller's member name: the mark form sends through `callMember(host,
 * 'SincronizzaMaindietepersona')`, so renaming a function here also changes the name such calls
 * must use. `onElencoDietePersonaSelect` needs the controller as `this`.
 */
export const DIETS_MEMBERS = {
  onSearchdietaKeyup,
  onSearchdietaClearicontap,
  MostraMaindietepersona,
  MostraElencoDieteAzienda,
  SincronizzaMaindietepersona,
  onElencoDietePersonaSelect,
} as const;

export { chooseCompany } from './open';
export { readMark, rowToMark, saveMark, MARK_FORM, type Mark } from './mark';
export * from './names';
