/** The application namespace `MyApp`: its definition, start sequence, launch and page loader. */
export { MyApp, controllerNamed, callController } from './namespace';
export { MyAppDefinition, type ApplicationDefinition } from './definition';
export { startApplication, type StartOptions, type StartedApplication } from './start';
export { launch, MENUS_AFTER_MS, MAIN_AFTER_MENUS_MS, LOADING_INDICATOR_ID } from './launch';
export { onUpdated, UPDATE_TITLE, UPDATE_MESSAGE } from './update';
export { registerPageLoader, reloadWithUpdate, ACTIVATE_UPDATE, WORKER_FILE } from './page-loader';
export { CONTROLLER_NAMES, makeControllers } from './controllers';
export { registerStartViews, registerPlaceholder, viewTypeName, VIEW_NAMESPACE, PlaceholderView } from './views';
export { loadScreens, prefetchScreens, whenScreensReady, screensReady, SCREENS_FAILED_NOTICE } from './screens-file';
export { STORAGE_FULL_NOTICE } from './storage-notice';
