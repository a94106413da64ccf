/**
 * References of the shell: the navigation view, home page and tiles, the left
 * menu and top banner, and single components of the hygiene form, the lists
 * screens and the equipment registry. Several select nothing the app builds;
 * they stay so that every getter of the table exists.
 */
import { DIET_SCREEN_NAMES as D } from '../../data/models/diet-names';
import { HYGIENE_CHOOSER_ID, HYGIENE_IDS, HYGIENE_REFS, HYGIENE_SCREEN_NAMES as H, HYGIENE_SUBSTITUTE_OVERLAY_ID } from '../../data/models/hygiene-names';
import { REGISTRY_SCREEN_NAMES as R, SERVICE_HEADER_IDS } from '../../data/models/registry-names';
import { DIET_REFS } from '../diets/names';
import type { RefTable } from '../../framework/app';
import { HOME_TILES, homeTile, tileSelector, type TileActionName } from '../../shell/home-tiles';

/** The tile whose reference the table holds apart from the others'. */
const SURVEY_LISTS_TILE: TileActionName = 'sondaggigradimento';

/** A home tile's reference and the selector of its button. */
function tileRef({ ref, action }: (typeof HOME_TILES)[number]): RefTable[number] {
  return [ref, tileSelector(action)];
}

/**
 * Names of the shell's references that the controller's members reach
 * through typed getters (`workflow-host/host.ts` derives each getter's name
 * from these, as the controller makes it).
 */
export const SHELL_REF_NAMES = {
  main: 'main',
  banner: 'menuup',
  tiles: 'elencopulsanti',
  /** The notice above the tiles for an operator who is not logged in. */
  aboveTiles: 'sopraelencopulsanti',
  leftMenu: 'mainmenu',
  editButton: 'editButton',
  showContact: 'showContact',
  editContact: 'editContact',
  addButton: 'addButton',
  saveButton: 'saveButton',
} as const;

/** Shell and single components, at the head of the table. */
export const SHELL_REFS: RefTable = [
  [SHELL_REF_NAMES.main, 'mainview'],
  ['mainnav', '#mainnav'],
  ['home', 'home'],
  [SHELL_REF_NAMES.banner, '#menuup'],
  [SHELL_REF_NAMES.tiles, '#elencopulsanti'],
  [SHELL_REF_NAMES.aboveTiles, '#sopraelencopulsanti'],
  // The launch creates the left menu before the banner (also a menu), so this finds the left menu.
  [SHELL_REF_NAMES.leftMenu, 'menu'],
  ['login', 'login'],
  ['contenitorelista', `#${SERVICE_HEADER_IDS.container}`],
  // A leading dot and a trailing blank, kept as given: no component has this type name.
  ['servizilistid', '.servizilista '],
  [SERVICE_HEADER_IDS.school, `#${SERVICE_HEADER_IDS.school}`],
  [SERVICE_HEADER_IDS.service, `#${SERVICE_HEADER_IDS.service}`],
  [SERVICE_HEADER_IDS.day, `#${SERVICE_HEADER_IDS.day}`],
  ['DipendentereadonlyId1', '#DipendentereadonlyId1'],
  [HYGIENE_IDS.toolbar, `#${HYGIENE_IDS.toolbar}`],
  ['homeaction', 'homeaction'],
  // The tiles in the home table's order; the survey lists tile's stands with the overlays below.
  ...HOME_TILES.filter(({ action }) => action !== SURVEY_LISTS_TILE).map(tileRef),
  [SHELL_REF_NAMES.editButton, '#editButton'],
  ['elencoattrezzatureservizi', 'elencoattrezzatureservizi'],
  [SHELL_REF_NAMES.showContact, 'contact-show'],
  [SHELL_REF_NAMES.editContact, 'contact-edit'],
  [SHELL_REF_NAMES.addButton, '#mainnav button[action=addbutton]'],
  [SHELL_REF_NAMES.saveButton, '#saveButton'],
  ['listoverlay', `#${HYGIENE_CHOOSER_ID}`],
  [HYGIENE_REFS.tabs, H.tabs.type],
  [R.list.type, R.list.type],
  [H.waitingList.type, H.waitingList.type],
  [H.sentList.type, H.sentList.type],
];

/** The substitute overlay, the hygiene lists screen, the survey tile and the diets register. */
export const OVERLAY_AND_DIET_REFS: RefTable = [
  [HYGIENE_SUBSTITUTE_OVERLAY_ID, `#${HYGIENE_SUBSTITUTE_OVERLAY_ID}`],
  [H.substituteOverlay.type, H.substituteOverlay.type],
  [H.listsScreen.type, H.listsScreen.type],
  tileRef(homeTile(SURVEY_LISTS_TILE)!),
  [D.list.type, D.list.type],
  [DIET_REFS.overlay, `#${DIET_REFS.overlay}`],
  ['casellacercanominativodieta', '#casellacercanominativodieta'],
  ['dietaform', D.detail.type],
  [DIET_REFS.screen, D.screen.type],
  // Same list as `elencodietepersonelist`, reached under its own name by the diets register.
  [DIET_REFS.list, D.list.type],
  [DIET_REFS.waitingList, D.waitingList.type],
];
