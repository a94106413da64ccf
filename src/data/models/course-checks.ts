/**
 * The header layout shared by the checks that list dishes by course code
 * (meal arrival, leftovers): server and local identifiers, the template it
 * came from, site and check names, the day, the section counters and the
 * identifiers the template passes on.
 */
import { checkNames, type CheckKindWord } from './check-names';
import { CHECK_IDENTIFIERS, sectionCounterFields } from './schemes';

/** `kind` is "Pasti" or "Rimanenze". */
export function courseCheckHeader(kind: CheckKindWord): string[] {
  const { prefix, localIdField, fields } = checkNames(kind);
  return [
    fields.serverId, localIdField, fields.mainId, 'fidclientePelk', 'fsedePelk',
    fields.site, fields.description, fields.day, fields.validFrom, 'formunico',
    ...sectionCounterFields(prefix), ...CHECK_IDENTIFIERS,
  ];
}
