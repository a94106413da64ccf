/**
 * The start sequence, once per page load, when the page and the credential
 * vault are ready: the definition declares its images, the start-up's view
 * classes are registered (the check kinds' come with the screens file), the
 * application object is made and registered as `app` of `MyApp`, the four
 * controllers and then the stores of the catalogue are set up (most are made, and a local
 * store reads its records, when first used; no server store sends anything),
 * launch runs, and last the controllers' own launch routines.
 */
import type { Controller } from '../framework/app';
import { Application } from '../framework/app';
import type { Store } from '../framework/data';
import { onAppUpdated } from '../framework/device';
import { createAppStores, type DataContext } from '../data';
import { appDataContext } from './app-context';
import { CONTROLLER_FACTORIES, makeControllers, type ControllerFactory } from './controllers';
import { MyAppDefinition, type ApplicationDefinition } from './definition';
import { declareHomeScreenImages } from './icons';
import { MyApp } from './namespace';
import { watchReconnection } from './reconnect';
import { watchStorageFailures } from './storage-notice';
import { registerStartViews } from './views';

export interface StartOptions {
  definition?: ApplicationDefinition;
  /** Controller classes by short name; the app's own when absent. */
  controllers?: Readonly<Record<string, ControllerFactory | undefined>>;
  /** What the store listeners work with; the running app's when absent. */
  dataContext?: DataContext;
}

export interface StartedApplication {
  app: Application;
  /** Every store in catalogue order; asking makes those not yet made. */
  readonly stores: Store[];
  /** Stops listening for refused writes, updates and the connection's return (for teardown between tests). */
  stop(): void;
}

export function startApplication(options: StartOptions = {}): StartedApplication {
  const definition = options.definition ?? MyAppDefinition;
  declareHomeScreenImages(definition.icon, definition.startupImage, definition.isIconPrecomposed);
  registerStartViews();
  const app = new Application(definition.name);
  MyApp.app = app;
  makeControllers(app, options.controllers ?? CONTROLLER_FACTORIES);
  const allStores = createAppStores({ context: options.dataContext ?? appDataContext(app) });
  const stopWatching = watchStorageFailures();
  const stopUpdates = onAppUpdated(() => definition.onUpdated());
  const stopReconnection = watchReconnection();
  definition.launch();
  for (const name of app.controllerNames()) {
    const controller = app.getController(name) as (Controller & { launch?: unknown }) | undefined;
    if (typeof controller?.launch === 'function') (controller.launch as () => void)();
  }
  return {
    app,
    get stores() {
      return allStores();
    },
    stop() {
      stopWatching();
      stopUpdates();
      stopReconnection();
    },
  };
}
