/** Server base address chosen at build time ("" = the page's own origin). */
declare const __APP_SERVER_BASE__: string;
/** Home page variant chosen at build time from the base address. */
declare const __APP_HOME_VARIANT__: 'logo' | 'heading';
