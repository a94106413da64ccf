/** Registration of the diets register screens under their class names and type names. */
import '../../framework/form';
import '../../framework/list';
import '../../framework/ui';
import { registerScreens, type ScreenEntry } from '../screen-registration';
import { DietaShow } from './detail-page';
import { ElencoDietePersona, ElencoDietePersonaDaSincronizzare, ListDieteAzienda, MainDietePersona } from './lists';

export const DIET_SCREENS: readonly ScreenEntry[] = [
  ['ListDieteAzienda', ListDieteAzienda, 'listdieteazienda'],
  ['ElencoDietePersona', ElencoDietePersona, 'elencodietepersonelist'],
  ['Dieta.Show', DietaShow, 'dieta-show'],
  ['MainDietePersona', MainDietePersona, 'maindietepersona'],
  ['ElencoDietePersonaDaSincronizzare', ElencoDietePersonaDaSincronizzare, 'elencodietepersonelistdasincronizzare'],
];

export function registerDietScreens(): void {
  registerScreens(DIET_SCREENS);
}
