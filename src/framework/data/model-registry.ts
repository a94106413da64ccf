/**
 * Models by name: every defined model is found by its short name and by its
 * full class name ("LocalSostituto" and "MyApp.model.LocalSostituto"). A
 * declared model is made the first time either name is looked up, so that a
 * start registers every record type but compiles only the fields of those
 * its stores use.
 */
import { Model, modelClassName, type ModelConfig } from './model';

const models = new Map<string, Model>();
/** Declarations not made yet, under both names. */
const declared = new Map<string, ModelConfig>();

/** Registers a model under its short and full names; a later definition replaces an earlier one. */
export function registerModel(model: Model): Model {
  for (const key of [model.name, model.className]) {
    declared.delete(key);
    models.set(key, model);
  }
  return model;
}

export function defineModel(config: ModelConfig): Model {
  return registerModel(new Model(config));
}

/** Declares a model, made when first looked up; it replaces an earlier definition as `defineModel` does. */
export function declareModel(config: ModelConfig): void {
  for (const key of [config.name, modelClassName(config)]) {
    models.delete(key);
    declared.set(key, config);
  }
}

export function getModel(name: string): Model | undefined {
  const found = models.get(name);
  if (found) return found;
  const config = declared.get(name);
  return config ? defineModel(config) : undefined;
}

/** The model itself, or the registered model of that name; throws for an unknown name (a wiring fault). */
export function resolveModel(model: Model | string): Model {
  if (typeof model !== 'string') return model;
  const found = getModel(model);
  if (!found) throw new Error(`Unknown model "${model}"`);
  return found;
}
