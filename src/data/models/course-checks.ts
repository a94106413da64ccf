/**
 * The header layout shared by the checks that list dishes by course code
 * (meal arrival, leftovers): server and local identifiers, the template it
 * came from, site and check names, the day, the section counters and the
 * identifiers the template passes on.
 */
import { CHECK_IDENTIFIERS, sectionCounterFields } from './schemes';

/** `prefix` is "ControlloPasti" or "ControlloRimanenze". */
export function courseCheckHeader(prefix: string): string[] {
  return [
    `fid${prefix}`, `idmainlocal${prefix.toLowerCase()}`, `fsMain${prefix}`, 'fidclientePelk', 'fsedePelk',
    `fsede${prefix}`, `fdescrizione${prefix}`, `Giorno${prefix}`, `${prefix}validodal`, 'formunico',
    ...sectionCounterFields(prefix), ...CHECK_IDENTIFIERS,
  ];
}
