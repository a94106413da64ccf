/**
 * The diets register screens: the company chooser list, the diets screen
 * with the grouped diet list and the waiting list, and the diet's detail page.
 */
export { registerDietScreens, DIET_SCREENS } from './register';
export { ListDieteAzienda, MainDietePersona, ElencoDietePersona, ElencoDietePersonaDaSincronizzare, DIET_LIST_CLS } from './lists';
export { DietaShow, dietDetailRows, dietDetailTemplate, OPTIONAL_ROWS } from './detail-page';
export { dietRow, dietGroupHeader, courseLines, isMarked, COURSE_LINES, DIET_ROW_CLS } from './rows';
export { isEmptyDietValue } from './empty';
export { DIET_TEXTS, DIET_STORES, DIET_SEND_ACTION } from './texts';
