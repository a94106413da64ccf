/**
 * The leftovers check screens: the form `ControlloRimanenze` with its
 * header, initial section and course containers, the template chooser, the
 * lists screen and the detail page. `registerLeftoversScreens` registers
 * them with the dish views.
 */
export { registerLeftoversScreens, LEFTOVERS_FORM_CLS } from './register';
export { LEFTOVERS_FOLDER, LEFTOVERS_NAMES } from './names';
export { LEFTOVERS_TEXTS } from './texts';
export { ControlloRimanenzestep0 } from './initial-section';
export { ServiziListControlloRimanenze } from './template-chooser';
export { MainElencoControlliRimanenze, ElencoControlliRimanenzeServer, ElencoControlliRimanenzeDaSincronizzare } from './check-lists';
export { leftoversTemplateRow, leftoversSentRow, leftoversWaitingRow } from './row-templates';
export { ControlloRimanenzeShow, leftoversDetailTemplate, LEFTOVERS_DETAIL_CLS } from './detail-page';
export { leftoversDetailRows, LEFTOVERS_HEADER_LINES } from './detail-rows';
