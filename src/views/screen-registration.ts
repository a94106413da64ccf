/**
 * Registration of a set of screens under their class names (in the view
 * namespace `MyApp.view.`) and their type names. A class name already
 * registered is left as it is, so registering twice registers nothing more.
 */
import { define, isDefined } from '../framework/core';
import { VIEW_NAMESPACE } from '../data/models/view-names';

type ScreenClass = new (config?: never) => unknown;

/** One screen: class name under the view namespace, class, type name. */
export type ScreenEntry = readonly [name: string, cls: ScreenClass, typeName: string];

export function registerScreens(screens: readonly ScreenEntry[]): void {
  for (const [name, cls, typeName] of screens) {
    if (!isDefined(VIEW_NAMESPACE + name)) define(VIEW_NAMESPACE + name, cls, typeName);
  }
}
