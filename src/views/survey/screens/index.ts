/**
 * The satisfaction survey screens: the form `ControlloGradimento` with its
 * header, initial section and course containers, the template chooser, the
 * lists screen and the detail page. `registerSurveyScreens` registers them
 * with the dish rating panels.
 */
export { registerSurveyScreens, SURVEY_FORM_CLS } from './register';
export { SURVEY_FOLDER, SURVEY_NAMES, SURVEY_IDS, SURVEY_FORM_FIELDS } from './names';
export { SURVEY_TEXTS } from './texts';
export { ControlloGradimentostep0 } from './initial-section';
export { ServiziListControlloGradimento } from './template-chooser';
export { MainElencoControlliGradimento, ElencoControlliGradimentoServer, ElencoControlliGradimentoDaSincronizzare } from './check-lists';
export { surveyTemplateRow, surveySentRow, surveyWaitingRow } from './row-templates';
export { ControlloGradimentoShow, surveyDetailTemplate, SURVEY_DETAIL_CLS } from './detail-page';
export { surveyDetailRows, SURVEY_HEADER_LINES, SURVEY_RATING_LINES } from './detail-rows';
