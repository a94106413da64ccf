/**
 * Models by name: every defined model is found by its short name and by its
 * full class name ("LocalSostituto" and "MyApp.model.LocalSostituto").
 */
import { Model, type ModelConfig } from './model';

const models = new Map<string, Model>();

/** Registers a model under its short and full names; a later definition replaces an earlier one. */
export function registerModel(model: Model): Model {
  models.set(model.name, model);
  models.set(model.className, model);
  return model;
}

export function defineModel(config: ModelConfig): Model {
  return registerModel(new Model(config));
}

export function getModel(name: string): Model | undefined {
  return models.get(name);
}

/** The model itself, or the registered model of that name; throws for an unknown name (a wiring fault). */
export function resolveModel(model: Model | string): Model {
  if (typeof model !== 'string') return model;
  const found = models.get(model);
  if (!found) throw new Error(`Unknown model "${model}"`);
  return found;
}
