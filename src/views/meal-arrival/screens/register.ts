/**
 * Registration of the meal-arrival check screens under their class names
 * and type names, and of the four course containers, one preset of the
 * container class per course code. Registering creates no screen; calling it
 * again registers nothing more.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import '../../../widgets';
import { ControlloPastistep00 } from './check-header';
import { ControlloPasti } from './check-form';
import { ElencoControlliPastiDaSincronizzare, ElencoControlliPastiServer, MainElencoControlliPasti } from './check-lists';
import { CourseContainer } from './course-sections';
import { ControlloPastiShow } from './detail-page';
import { ControlloPastistep0 } from './initial-section';
import { COURSE_CONTAINERS, MEAL_TYPES, MEAL_VIEWS } from './names';
import { ServiziListControlloPasti } from './template-chooser';
import { registerScreens, registerView, type ScreenEntry } from '../../screen-registration';
import './screens.css';

/** Class name (under the view namespace), class, type name. */
export const MEAL_SCREENS: readonly ScreenEntry[] = [
  [MEAL_VIEWS.form, ControlloPasti, MEAL_TYPES.form],
  [MEAL_VIEWS.header, ControlloPastistep00, MEAL_TYPES.header],
  [MEAL_VIEWS.initial, ControlloPastistep0, MEAL_TYPES.initial],
  [MEAL_VIEWS.chooserList, ServiziListControlloPasti, MEAL_TYPES.chooserList],
  [MEAL_VIEWS.listsScreen, MainElencoControlliPasti, MEAL_TYPES.listsScreen],
  [MEAL_VIEWS.sentList, ElencoControlliPastiServer, MEAL_TYPES.sentList],
  [MEAL_VIEWS.waitingList, ElencoControlliPastiDaSincronizzare, MEAL_TYPES.waitingList],
  [MEAL_VIEWS.detailPage, ControlloPastiShow, MEAL_TYPES.detailPage],
];

/** Registers every meal-arrival screen class; a class already registered is left as it is. */
export function registerMealArrivalScreens(): void {
  registerScreens(MEAL_SCREENS);
  for (const { course, view, type } of COURSE_CONTAINERS) registerView(view, CourseContainer, type, { course });
}
