/**
 * Registration of screens under their class names (in the view namespace
 * `MyApp.view.`) and their type names. A class name already registered is
 * left as it is, so registering twice registers nothing more.
 */
import { define, definePreset, isDefined } from '../framework/core';
import { VIEW_NAMESPACE } from '../data/models/view-names';

type ScreenClass = new (config?: never) => unknown;

/** One screen: class name under the view namespace, class, type name. */
export type ScreenEntry = readonly [name: string, cls: ScreenClass, typeName: string];

/** A screen's names: class name under the view namespace and type name. */
export interface ScreenName {
  readonly view: string;
  readonly type: string;
}

/** The entries of the screens named in `names`, each made of its role's class in `classes`, in the order of `classes`. */
export function screenEntries<R extends string>(names: Readonly<Record<R, ScreenName>>, classes: Readonly<Record<R, ScreenClass>>): ScreenEntry[] {
  return (Object.keys(classes) as R[]).map((role) => [names[role].view, classes[role], names[role].type]);
}

/**
 * Registers `cls` under `className` (a full class name) and `typeName`,
 * with `preset` under the config it is created with when given; nothing
 * when the class name is registered already.
 */
export function registerClass(className: string, cls: ScreenClass, typeName: string, preset?: Record<string, unknown>): void {
  if (isDefined(className)) return;
  if (preset) definePreset(className, cls, preset, typeName);
  else define(className, cls, typeName);
}

/** Registers `cls` under `name` in the view namespace; see `registerClass`. */
export function registerView(name: string, cls: ScreenClass, typeName: string, preset?: Record<string, unknown>): void {
  registerClass(VIEW_NAMESPACE + name, cls, typeName, preset);
}

/** Registers every entry of `screens` in the view namespace; see `registerClass`. */
export function registerScreenEntries(screens: readonly ScreenEntry[]): void {
  for (const [name, cls, typeName] of screens) registerView(name, cls, typeName);
}
