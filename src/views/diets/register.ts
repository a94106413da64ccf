/** Registration of the diets register screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { DIET_SCREEN_NAMES as N } from '../../data/models/diet-names';
import { registerScreenEntries, screenEntries, type ScreenEntry } from '../screen-registration';
import { DietaShow } from './detail-page';
import { ElencoDietePersona, ElencoDietePersonaDaSincronizzare, ListDieteAzienda, MainDietePersona } from './lists';

/**
 * Built once, when the module loads; the keys match each class to its names in `N`, so a key
 * changed here must change there too.
 */
export const DIET_SCREENS: readonly ScreenEntry[] = screenEntries(N, {
  companies: ListDieteAzienda,
  list: ElencoDietePersona,
  detail: DietaShow,
  screen: MainDietePersona,
  waitingList: ElencoDietePersonaDaSincronizzare,
});

/**
 * Importing the module does not make this call; run it before anything creates these screens by
 * their registered names.
 */
export function registerDietScreens(): void {
  registerScreenEntries(DIET_SCREENS);
}
