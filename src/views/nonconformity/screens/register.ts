/**
 * Registration of the non-conformity check screens under their class names
 * and type names. Registering creates no screen; calling it again registers
 * nothing more.
 */
import { checkNames } from '../../../data/models/check-names';
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import '../../../widgets';
import { ControlloNonConformitistep0 } from './arrival-block';
import { ControlloNonConformiti } from './check-form';
import { ControlloNonConformitistep00 } from './check-header';
import { ElencoControlliNonConformitiDaSincronizzare, ElencoControlliNonConformitiServer, MainElencoControlliNonConformiti } from './check-lists';
import { ControlloNonConformitiShow } from './detail-page';
import { ServiziListControlloNonConformiti } from './template-chooser';
import { registerScreenEntries, screenEntries, type ScreenEntry } from '../../screen-registration';
import './screens.css';

/** Class name (under the view namespace), class, type name. */
export const NC_SCREENS: readonly ScreenEntry[] = screenEntries(checkNames('NonConformiti').screens, {
  form: ControlloNonConformiti,
  header: ControlloNonConformitistep00,
  initial: ControlloNonConformitistep0,
  chooserList: ServiziListControlloNonConformiti,
  listsScreen: MainElencoControlliNonConformiti,
  sentList: ElencoControlliNonConformitiServer,
  waitingList: ElencoControlliNonConformitiDaSincronizzare,
  detailPage: ControlloNonConformitiShow,
});

/** Registers every non-conformity check screen class. */
export function registerNonConformityScreens(): void {
  registerScreenEntries(NC_SCREENS);
}
