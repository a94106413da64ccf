/**
 * The app's record types as data, and their registration with the data
 * layer. `MODEL_CONFIGS` lists them in the order the application definition
 * registers them, followed by `Setting`, which the `Settings` store brings in.
 */
import { declareModel, type ModelConfig } from '../../framework/data';
import { ControlliDietaPersonaServer, ModelliControlloDiete, ModelliControlloDieteServer, ModelloDietaPersona } from './diets';
import { ControlliIgienicoSanitariInBozza, ControlliIgienicoSanitariInseriti, ModelloControlli } from './hygiene';
import { ControlliRimanenzeServer, ModelliControlloRimanenze } from './leftovers';
import { ControlliPastiServer, ModelliControlloPasti } from './meal-arrival';
import { News } from './news';
import {
  AvvisiNonConformitaInBozza,
  AvvisiNonConformitaInseriti,
  ControlliNonConformitiServer,
  ModelliControlloNonConformiti,
} from './nonconformity';
import { AttrezzatureLocali, ControlliIgienicoSanitari, Servizi } from './registry';
import { LocalUser, RecuperaDatiModel, Setting } from './session';
import { ModelloLastUpdate, UpdateInfoControlloPastiInArrivo } from './stamps';
import { LocalSostituto } from './substitute';
import { ControlliGradimentoServer, ModelliControlloGradimento } from './survey';

export const MODEL_CONFIGS: readonly ModelConfig[] = [
  ControlliRimanenzeServer,
  ControlliGradimentoServer,
  ModelliControlloNonConformiti,
  ControlliNonConformitiServer,
  News,
  LocalUser,
  Servizi,
  AttrezzatureLocali,
  ModelloControlli,
  ControlliIgienicoSanitari,
  ControlliIgienicoSanitariInBozza,
  ControlliIgienicoSanitariInseriti,
  ModelloLastUpdate,
  AvvisiNonConformitaInBozza,
  AvvisiNonConformitaInseriti,
  ModelliControlloPasti,
  ModelloDietaPersona,
  ControlliDietaPersonaServer,
  ModelliControlloDieteServer,
  ModelliControlloDiete,
  ControlliPastiServer,
  ModelliControlloGradimento,
  ModelliControlloRimanenze,
  RecuperaDatiModel,
  UpdateInfoControlloPastiInArrivo,
  LocalSostituto,
  Setting,
];

/** The model names of the application definition (all but `Setting`), in its order. */
export const APPLICATION_MODEL_NAMES: readonly string[] = MODEL_CONFIGS.filter((s) => s !== Setting).map((s) => s.name);

const byName = new Map(MODEL_CONFIGS.map((def) => [def.name, def]));

/** The definition of a record type by its short name. */
export function getModelConfig(name: string): ModelConfig | undefined {
  return byName.get(name);
}

let declared = false;

/**
 * Registers every record type with the data layer, once; each is made when
 * a store or a lookup first asks for it by name.
 */
export function declareAppModels(): void {
  if (declared) return;
  declared = true;
  for (const def of MODEL_CONFIGS) declareModel(def);
}

export * from './schemes';
export { HYGIENE_FIELDS } from './hygiene';
export { MEAL_FIELDS, MEAL_DISH_ATTRIBUTES, MEAL_ARRIVAL_FIELDS } from './meal-arrival';
export { LEFTOVERS_FIELDS, LEFTOVERS_DISH_ATTRIBUTES } from './leftovers';
export { SURVEY_FIELDS, SURVEY_SERVER_FIELDS, SURVEY_DISH_ATTRIBUTES } from './survey';
export { NONCONFORMITY_FIELDS, NOTICE_FIELDS } from './nonconformity';
export { DIET_FIELDS, DIET_MARK_FIELDS, COMPANY_FIELDS } from './diets';
export { ATTREZZATURE_FIELDS } from './registry';
export * from './view-names';
