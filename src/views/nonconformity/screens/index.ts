/**
 * The non-conformity check screens: the one-page form with its section, the
 * arrival block it never shows, the template chooser, the lists screen with
 * its two lists and the detail page.
 */
export { registerNonConformityScreens, NC_SCREENS } from './register';
export { NC_IDS, NC_FIELDS, NC_STORES, NC_SEND_ACTION } from './names';
export { NC_TEXTS } from './texts';
export { ControlloNonConformiti } from './check-form';
export { ControlloNonConformitistep00, NC_HEADER_FIELDS } from './check-header';
export { ControlloNonConformitistep0 } from './arrival-block';
export { ServiziListControlloNonConformiti } from './template-chooser';
export { MainElencoControlliNonConformiti, ElencoControlliNonConformitiServer, ElencoControlliNonConformitiDaSincronizzare } from './check-lists';
export { ControlloNonConformitiShow, ncDetailTemplate, ncDetailRows } from './detail-page';
export { ncRows } from './row-templates';
