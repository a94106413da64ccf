/**
 * Registration of the leftovers screens under their class names and type
 * names: the form, its header and course containers, the initial section,
 * the chooser, the lists screen with its lists, the detail page, and the
 * dish views. Registering creates no screen; calling it again registers
 * nothing more.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import '../../../widgets';
import { registerCourseCheckScreens } from '../../checks-common';
import { registerLeftoversDishViews } from '../dishes';
import { ElencoControlliRimanenzeDaSincronizzare, ElencoControlliRimanenzeServer, MainElencoControlliRimanenze } from './check-lists';
import { ControlloRimanenzeShow } from './detail-page';
import { ControlloRimanenzestep0 } from './initial-section';
import { LEFTOVERS_NAMES } from './names';
import { ServiziListControlloRimanenze } from './template-chooser';
import { LEFTOVERS_TEXTS } from './texts';

/** Style class of the form. */
export const LEFTOVERS_FORM_CLS = 'x-leftovers-form';

export function registerLeftoversScreens(): void {
  registerCourseCheckScreens({
    names: LEFTOVERS_NAMES,
    form: { formTitle: LEFTOVERS_TEXTS.formTitle, cls: LEFTOVERS_FORM_CLS },
    classes: {
      initial: ControlloRimanenzestep0,
      chooserList: ServiziListControlloRimanenze,
      listsScreen: MainElencoControlliRimanenze,
      sentList: ElencoControlliRimanenzeServer,
      waitingList: ElencoControlliRimanenzeDaSincronizzare,
      detailPage: ControlloRimanenzeShow,
    },
    registerDishes: registerLeftoversDishViews,
  });
}
