/**
 * The application namespace `MyApp`. Once the application has started, its
 * application object is registered here as `app`; every class reaches the
 * controllers through it by their short names ("Login", "Application",
 * "User", "Network"). Before the start, and for any other name, a lookup
 * yields nothing.
 */
import type { Application } from '../framework/app';
import { answerControllerCalls, callController, controllerNamed } from '../shell/controller-calls';

export interface AppNamespace {
  /** The application object, once the application has started. */
  app: Application | null;
}

export const MyApp: AppNamespace = { app: null };

// Screens and the shell reach the controllers through the application registered here.
answerControllerCalls((name) => MyApp.app?.getController(name));

export { callController, controllerNamed };
