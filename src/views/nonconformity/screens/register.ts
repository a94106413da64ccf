/**
 * Registration of the non-conformity check screens under their class names
 * and type names. Registering creates no screen; calling it again registers
 * nothing more.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import '../../../widgets';
import { ControlloNonConformitistep0 } from './arrival-block';
import { ControlloNonConformiti } from './check-form';
import { ControlloNonConformitistep00 } from './check-header';
import { ElencoControlliNonConformitiDaSincronizzare, ElencoControlliNonConformitiServer, MainElencoControlliNonConformiti } from './check-lists';
import { ControlloNonConformitiShow } from './detail-page';
import { NC_TYPES, NC_VIEWS } from './names';
import { ServiziListControlloNonConformiti } from './template-chooser';
import { registerScreens, type ScreenEntry } from '../../screen-registration';
import './screens.css';

/** Class name (under the view namespace), class, type name. */
export const NC_SCREENS: readonly ScreenEntry[] = [
  [NC_VIEWS.form, ControlloNonConformiti, NC_TYPES.form],
  [NC_VIEWS.header, ControlloNonConformitistep00, NC_TYPES.header],
  [NC_VIEWS.arrival, ControlloNonConformitistep0, NC_TYPES.arrival],
  [NC_VIEWS.chooserList, ServiziListControlloNonConformiti, NC_TYPES.chooserList],
  [NC_VIEWS.listsScreen, MainElencoControlliNonConformiti, NC_TYPES.listsScreen],
  [NC_VIEWS.sentList, ElencoControlliNonConformitiServer, NC_TYPES.sentList],
  [NC_VIEWS.waitingList, ElencoControlliNonConformitiDaSincronizzare, NC_TYPES.waitingList],
  [NC_VIEWS.detailPage, ControlloNonConformitiShow, NC_TYPES.detailPage],
];

/** Registers every non-conformity check screen class. */
export function registerNonConformityScreens(): void {
  registerScreens(NC_SCREENS);
}
