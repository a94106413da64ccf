/**
 * Group headers and order of the two diet-row stores. A header is plain text
 * made of the row's values (the list that shows it sets it as text, the first
 * part in small print); rows sort by header, then company, class and person.
 */
import type { DataRecord, GrouperConfig, SorterConfig } from '../../framework/data';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A group header: the part shown in small print, then the part in normal print. */
export interface HeaderParts {
  small: string;
  normal: string;
}

/** The register's header: "Vitto del:<day> Sede:<company>", then "Classe:<class>". */
export function registerHeaderParts(row: DataRecord): HeaderParts {
  return {
    small: `Vitto del:${text(row.get('data_vitto'))} Sede:${text(row.get('cliente'))}`,
    normal: `Classe:${text(row.get('classe_struttura'))}`,
  };
}

/** The merge buffer's header: "<company>", then " / <class>". */
export function bufferHeaderParts(row: DataRecord): HeaderParts {
  return { small: text(row.get('cliente')), normal: ` / ${text(row.get('classe_struttura'))}` };
}

/** The register's group name, two blanks between the parts. */
export const registerGroupName = (row: DataRecord): string => {
  const { small, normal } = registerHeaderParts(row);
  return `${small}  ${normal}`;
};

export const bufferGroupName = (row: DataRecord): string => {
  const { small, normal } = bufferHeaderParts(row);
  return small + normal;
};

/** After the header: company, class, person, each ascending, values compared as stored. */
export const DIET_ROW_SORTERS: readonly SorterConfig[] = [
  { property: 'cliente', direction: 'ASC' },
  { property: 'classe_struttura', direction: 'ASC' },
  { property: 'persona', direction: 'ASC' },
];

export const REGISTER_GROUPER: GrouperConfig = { nameOf: registerGroupName, direction: 'ASC' };
export const BUFFER_GROUPER: GrouperConfig = { nameOf: bufferGroupName, direction: 'ASC' };
