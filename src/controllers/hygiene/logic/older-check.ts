/**
 * The older item check on a conformity answer, a list of chosen reasons and
 * an other-reason text. No screen uses it today; it is kept with its
 * messages for forms that ask the answer directly.
 */
import { valueText } from '../../../data/models/hygiene-items';

const OTHER = 'Altro';
/** How many of the chosen reasons the check looks at. */
const EXAMINED = 4;

/**
 * "" when the answer and the reasons agree, otherwise the message. Reasons
 * are absent only when null or missing: an empty list counts as given.
 */
export function VerificaValoriGetControlloSanitario(answer: unknown, reasons: unknown, other: unknown): string {
  const given = reasons !== null && reasons !== undefined;
  const otherGiven = valueText(other) !== '';
  if (valueText(answer) !== 'si') {
    return given || otherGiven ? 'devi selezionare lo spunta su non conforme' : '';
  }
  if (!given) return 'errore almeno una checkbox deve essere seleziona';
  const list: readonly unknown[] = Array.isArray(reasons) ? reasons : [reasons];
  const entries = Array.from({ length: EXAMINED }, (_, i) => list[i]);
  const present = (entry: unknown): boolean => entry !== null && entry !== undefined;
  if (!otherGiven) {
    return entries.some((e) => !present(e) || e === OTHER) ? 'devi compilare il campo ALTRO' : '';
  }
  return entries.some((e) => present(e) && e !== OTHER) ? 'devi selezionare lo spunta Altro' : '';
}
