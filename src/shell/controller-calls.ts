/**
 * The calls that screens and the shell make to the controllers, by the
 * controllers' short names. The app answers them once it has its namespace
 * (`answerControllerCalls`); until then, and for a controller or member that
 * does not exist, a lookup yields nothing and a call does nothing.
 */
import type { Controller } from '../framework/app';

type ControllerLookup = (name: string) => Controller | undefined;

let lookup: ControllerLookup = () => undefined;

/** Makes `find` the way a controller is found by name. */
export function answerControllerCalls(find: ControllerLookup): void {
  lookup = find;
}

/** The controller registered under `name`, if any. */
export function controllerNamed<T extends Controller = Controller>(name: string): T | undefined {
  return lookup(name) as T | undefined;
}

/**
 * Calls `member` of the controller `name` with `args`. A controller or member
 * that does not exist makes the call do nothing and give undefined.
 */
export function callController(name: string, member: string, ...args: unknown[]): unknown {
  const controller = controllerNamed(name) as (Controller & Record<string, unknown>) | undefined;
  const fn = controller?.[member];
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown).apply(controller, args) : undefined;
}
