/** Registration of the equipment registry screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { REGISTRY_SCREEN_NAMES as N } from '../../data/models/registry-names';
import { registerScreens, screenEntry, type ScreenEntry } from '../screen-registration';
import { ElencoAttrezzatureServiziShow } from './detail-page';
import { AttrezzatureLocali, AttrezzatureLocalistep0, AttrezzatureLocalistep1, AttrezzatureLocalistep2 } from './form';
import { ElencoAttrezzatureServizi, ServiziListAttrezzature } from './lists';
import './equipment.css';

export const REGISTRY_SCREENS: readonly ScreenEntry[] = [
  screenEntry(N.list, ElencoAttrezzatureServizi),
  screenEntry(N.chooser, ServiziListAttrezzature),
  screenEntry(N.form, AttrezzatureLocali),
  screenEntry(N.step0, AttrezzatureLocalistep0),
  screenEntry(N.step1, AttrezzatureLocalistep1),
  screenEntry(N.step2, AttrezzatureLocalistep2),
  screenEntry(N.detail, ElencoAttrezzatureServiziShow),
];

export function registerRegistryScreens(): void {
  registerScreens(REGISTRY_SCREENS);
}
