/** Data-layer lookups that only tests use: every record type made at once, a type's field names, a store's catalogue entry. */
import { resolveModel, type Model, type ModelConfig } from '../../../src/framework/data';
import { declareAppModels, MODEL_CONFIGS, STORE_CATALOGUE, type StoreEntry } from '../../../src/data';

let defined: Model[] | null = null;

/** Registers every record type (see `declareAppModels`) and makes them all; the models in `MODEL_CONFIGS` order. */
export function defineAppModels(): Model[] {
  declareAppModels();
  defined ??= MODEL_CONFIGS.map((def) => resolveModel(def.name));
  return defined;
}

/** The field names of a record type, in declared order (without an added `id`). */
export function fieldNamesOf(def: ModelConfig): string[] {
  return def.fields.map((f) => (typeof f === 'string' ? f : f.name));
}

/** The catalogue entry of a store identifier. */
export function getStoreEntry(storeId: string): StoreEntry | undefined {
  return STORE_CATALOGUE.find((entry) => entry.storeId === storeId);
}
