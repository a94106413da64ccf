/**
 * Registration of the meal-arrival check screens under their class names
 * and type names, and of the four course containers, one preset of the
 * container class per course code. Registering creates no screen; calling it
 * again registers nothing more.
 */
import { checkNames } from '../../../data/models/check-names';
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
import { COURSE_CONTAINERS } from './names';
import { ServiziListControlloPasti } from './template-chooser';
import { registerScreenEntries, registerView, screenEntries, type ScreenEntry } from '../../screen-registration';
import './screens.css';

/** Class name (under the view namespace), class, type name. */
export const MEAL_SCREENS: readonly ScreenEntry[] = screenEntries(checkNames('Pasti').screens, {
  form: ControlloPasti,
  header: ControlloPastistep00,
  initial: ControlloPastistep0,
  chooserList: ServiziListControlloPasti,
  listsScreen: MainElencoControlliPasti,
  sentList: ElencoControlliPastiServer,
  waitingList: ElencoControlliPastiDaSincronizzare,
  detailPage: ControlloPastiShow,
});

/** Registers every meal-arrival screen class; a class already registered is left as it is. */
export function registerMealArrivalScreens(): void {
  registerScreenEntries(MEAL_SCREENS);
  for (const { course, view, type } of COURSE_CONTAINERS) registerView(view, CourseContainer, type, { course });
}
