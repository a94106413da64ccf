/**
 * Diets register records: the diet row of one person as the
 * device keeps it and as the server lists it, and the client company (as
 * the server lists it, and as the device keeps it). The two server types
 * have no UUID kind: a row without its identifier gets a run placeholder.
 */
import type { ModelConfig } from '../../framework/data';
import { APP_NAMESPACE } from './schemes';

/** The courses of a person's meal; each gives a description, a plain, a note and a weight field. */
const COURSES = ['primo', 'secondo', 'contorno', 'contorno2', 'altro', 'pane'];

export const DIET_FIELDS: readonly string[] = [
  'codice', 'idmainlocaldietapersona', 'controllare', 'sede_appartenenza', 'fsededieta',
  'fsMaincontrolloDieta', 'fdescrizionecontrollodieta', 'data_vitto', 'associazione', 'id_cliente',
  'tipo_mono_pluri', 'codice_persona',
  ...COURSES.map((c) => `des${c}`),
  'nr_settimane_rotazione', 'cliente', 'persona', 'assente', 'classe_struttura', 'se_attenzione',
  'descrizione_dieta', 'adulto', 'categoria', 'id_menubase', 'settimana', 'giorno_vitto',
  ...COURSES,
  ...COURSES.map((c) => `nota_${c}`),
  'codici_diete', 'diete', 'extra1', 'extra2', 'extra3', 'extra4',
  ...COURSES.map((c) => `peso_${c}`),
  'ip', 'data_modifica',
  // The operator's unsuitability mark, then the device's reading stamps.
  'conforme', 'descrizioneconforme', 'datanonconforme', 'compilatore', 'letta', 'dataarchiviazione', 'datalettura',
];

/** The four fields of the mark that the diets merge carries over by `codice_persona`. */
export const DIET_MARK_FIELDS = ['conforme', 'compilatore', 'datanonconforme', 'descrizioneconforme'] as const;

/** A diet row on the device: the register's rows, the merge buffer and the waiting marks. */
export const ModelloDietaPersona: ModelConfig = {
  name: 'ModelloDietaPersona',
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocaldietapersona',
  fields: DIET_FIELDS,
};

/** A diet row as the server's diet list gives it. */
export const ControlliDietaPersonaServer: ModelConfig = {
  name: 'ControlliDietaPersonaServer',
  namespace: APP_NAMESPACE,
  idProperty: 'codice',
  idKind: 'placeholder',
  fields: DIET_FIELDS,
};

/** Fields of a client company as the company list gives it. */
export const COMPANY_FIELDS = ['id_cliente', 'sede_appartenenza', 'cliente', 'data_vitto'] as const;

/** A client company that has diets on the meal day, as the server lists it. */
export const ModelliControlloDieteServer: ModelConfig = {
  name: 'ModelliControlloDieteServer',
  namespace: APP_NAMESPACE,
  idProperty: 'id_cliente',
  idKind: 'placeholder',
  fields: COMPANY_FIELDS,
};

/** The device's copy of a client company, under a local identifier of its own. */
export const ModelliControlloDiete: ModelConfig = {
  name: 'ModelliControlloDiete',
  namespace: APP_NAMESPACE,
  idProperty: 'idmainlocalmodellocontrollodiete',
  fields: ['id_cliente', 'idmainlocalmodellocontrollodiete', 'sede_appartenenza', 'cliente', 'data_vitto'],
};
