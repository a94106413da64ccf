/** Registration of the equipment registry screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { REGISTRY_SCREEN_NAMES as N } from '../../data/models/registry-names';
import { registerScreenEntries, screenEntries, type ScreenEntry } from '../screen-registration';
import { ElencoAttrezzatureServiziShow } from './detail-page';
import { AttrezzatureLocali, AttrezzatureLocalistep0, AttrezzatureLocalistep1, AttrezzatureLocalistep2 } from './form';
import { ElencoAttrezzatureServizi, ServiziListAttrezzature } from './lists';
import './equipment.css';

/**
 * Evaluated once, when the module loads. Each key pairs a screen class with the entry of the same
 * key in `N`, so a screen added or renamed here needs its key to agree with that table.
 */
export const REGISTRY_SCREENS: readonly ScreenEntry[] = screenEntries(N, {
  list: ElencoAttrezzatureServizi,
  chooser: ServiziListAttrezzature,
  form: AttrezzatureLocali,
  step0: AttrezzatureLocalistep0,
  step1: AttrezzatureLocalistep1,
  step2: AttrezzatureLocalistep2,
  detail: ElencoAttrezzatureServiziShow,
});

/**
 * Passes on the table built at load, so a class left out of `REGISTRY_SCREENS` is not registered
 * by this call.
 */
export function registerRegistryScreens(): void {
  registerScreenEntries(REGISTRY_SCREENS);
}
