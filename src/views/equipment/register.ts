/** Registration of the equipment registry screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { registerScreens, type ScreenEntry } from '../screen-registration';
import { ElencoAttrezzatureServiziShow } from './detail-page';
import { AttrezzatureLocali, AttrezzatureLocalistep0, AttrezzatureLocalistep1, AttrezzatureLocalistep2 } from './form';
import { ElencoAttrezzatureServizi, ServiziListAttrezzature } from './lists';
import './equipment.css';

export const REGISTRY_SCREENS: readonly ScreenEntry[] = [
  ['ElencoAttrezzatureServizi', ElencoAttrezzatureServizi, 'elencoattrezzatureservizilist'],
  ['ServiziListAttrezzature', ServiziListAttrezzature, 'servizilistattrezzature'],
  ['AttrezzatureLocali', AttrezzatureLocali, 'attrezzaturelocaliform'],
  ['AttrezzatureLocalistep0', AttrezzatureLocalistep0, 'attrezzaturelocalistep0'],
  ['AttrezzatureLocalistep1', AttrezzatureLocalistep1, 'attrezzaturelocalistep1'],
  ['AttrezzatureLocalistep2', AttrezzatureLocalistep2, 'attrezzaturelocalistep2'],
  ['ElencoAttrezzatureServizi.Show', ElencoAttrezzatureServiziShow, 'contact-show'],
];

export function registerRegistryScreens(): void {
  registerScreens(REGISTRY_SCREENS);
}
