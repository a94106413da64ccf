/**
 * Registration of the survey screens under their class names and type
 * names: the form, its header and course containers, the initial section,
 * the chooser, the lists screen with its lists, the detail page, and the
 * dish rating panels. Registering creates no screen; calling it again
 * registers nothing more.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import { registerCourseCheckScreens } from '../../checks-common';
import { registerRatingPanels } from '../panels';
import { ElencoControlliGradimentoDaSincronizzare, ElencoControlliGradimentoServer, MainElencoControlliGradimento } from './check-lists';
import { ControlloGradimentoShow } from './detail-page';
import { ControlloGradimentostep0 } from './initial-section';
import { SURVEY_NAMES } from './names';
import { ServiziListControlloGradimento } from './template-chooser';
import { SURVEY_TEXTS } from './texts';

/** Style class of the form. */
export const SURVEY_FORM_CLS = 'x-survey-form';

export function registerSurveyScreens(): void {
  registerCourseCheckScreens({
    names: SURVEY_NAMES,
    form: { formTitle: SURVEY_TEXTS.formTitle, cls: SURVEY_FORM_CLS },
    classes: {
      initial: ControlloGradimentostep0,
      chooserList: ServiziListControlloGradimento,
      listsScreen: MainElencoControlliGradimento,
      sentList: ElencoControlliGradimentoServer,
      waitingList: ElencoControlliGradimentoDaSincronizzare,
      detailPage: ControlloGradimentoShow,
    },
    registerDishes: registerRatingPanels,
  });
}
