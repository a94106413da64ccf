/**
 * The equipment registry screens: the registry list, the service chooser,
 * the form with its three panels and the record's detail page.
 */
export { registerRegistryScreens, REGISTRY_SCREENS } from './register';
export { ElencoAttrezzatureServizi, ServiziListAttrezzature } from './lists';
export { AttrezzatureLocali, AttrezzatureLocalistep0, AttrezzatureLocalistep1, AttrezzatureLocalistep2 } from './form';
export { ElencoAttrezzatureServiziShow, registryDetailRows } from './detail-page';
export { TOGGLE_ROWS, FREE_EQUIPMENT, FREE_ROOMS, ROOM_ROWS } from './items';
export { REGISTRY_TEXTS } from './texts';
