/**
 * The meal-arrival check screens: the form `ControlloPasti` with its header,
 * initial section and course containers, the template chooser, the lists
 * screen with its two lists, and the detail page. `registerMealArrivalScreens`
 * registers them all; the names tables say how the step engine finds and
 * creates each of them.
 */
export { registerMealArrivalScreens, MEAL_SCREENS } from './register';
export {
  MEAL_FOLDER,
  MEAL_TYPES,
  MEAL_IDS,
  MEAL_FORM_FIELDS,
  MEAL_STORES,
  MEAL_SEND_ACTION,
  COURSE_CONTAINERS,
} from './names';
export { MEAL_TEXTS } from './texts';
export { ControlloPasti, MEAL_FORM_CLS } from './check-form';
export { ControlloPastistep00, MEAL_HEADER_FIELDS } from './check-header';
export { ControlloPastistep0, MENU_CHOICES, INITIAL_CLS, arrivalSectionContent, type ArrivalSectionLook } from './initial-section';
export { CourseContainer, type CourseContainerConfig } from './course-sections';
export { ServiziListControlloPasti } from './template-chooser';
export { MainElencoControlliPasti, ElencoControlliPastiServer, ElencoControlliPastiDaSincronizzare, MEAL_LIST_CLS } from './check-lists';
export { mealTemplateRow, mealSentRow, mealWaitingRow } from './row-templates';
export { ControlloPastiShow, mealDetailTemplate, MEAL_DETAIL_CLS } from './detail-page';
export { mealDetailRows, DETAIL_TEXTS, READING_LABELS, JUDGEMENT_LINES } from './detail-rows';
