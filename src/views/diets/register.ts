/** Registration of the diets register screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { DIET_SCREEN_NAMES as N } from '../../data/models/diet-names';
import { registerScreens, screenEntry, type ScreenEntry } from '../screen-registration';
import { DietaShow } from './detail-page';
import { ElencoDietePersona, ElencoDietePersonaDaSincronizzare, ListDieteAzienda, MainDietePersona } from './lists';

export const DIET_SCREENS: readonly ScreenEntry[] = [
  screenEntry(N.companies, ListDieteAzienda),
  screenEntry(N.list, ElencoDietePersona),
  screenEntry(N.detail, DietaShow),
  screenEntry(N.screen, MainDietePersona),
  screenEntry(N.waitingList, ElencoDietePersonaDaSincronizzare),
];

export function registerDietScreens(): void {
  registerScreens(DIET_SCREENS);
}
