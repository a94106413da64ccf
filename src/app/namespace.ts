/**
 * The application namespace `MyApp`. Once the application has started, its
 * application object is registered here as `app`; every class reaches the
 * controllers through it by their short names ("Login", "Application",
 * "User", "Network"). Before the start, and for any other name, a lookup
 * yields nothing.
 */
import type { Application, Controller } from '../framework/app';

export interface AppNamespace {
  /** The application object, once the application has started. */
  app: Application | null;
}

export const MyApp: AppNamespace = { app: null };

/** The controller registered under `name`, if any. */
export function controllerNamed<T extends Controller = Controller>(name: string): T | undefined {
  return MyApp.app?.getController<T>(name);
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
