/**
 * The screens file: the screens of every check kind, of the diets register,
 * of the equipment registry and of the notices, each kind's registered by a
 * call below. The build makes it one file of its own, which imports nothing
 * but the start-up code; `screens-file.ts` loads it and says why the screens
 * are one file.
 */
import { registerDietScreens } from '../views/diets';
import { registerRegistryScreens } from '../views/equipment';
import { registerHygieneItemViews } from '../views/hygiene/items';
import { registerHygieneScreens } from '../views/hygiene/screens';
import { registerLeftoversScreens } from '../views/leftovers/screens';
import { registerDishViews } from '../views/meal-arrival/dishes';
import { registerMealArrivalScreens } from '../views/meal-arrival/screens';
import { registerNoticeScreens } from '../views/nonconformity/notices';
import { registerNonConformityScreens } from '../views/nonconformity/screens';
import { registerSurveyScreens } from '../views/survey/screens';

/** Registers every view class of the screens file. */
export function registerScreens(): void {
  registerHygieneScreens();
  registerHygieneItemViews();
  registerDishViews();
  registerMealArrivalScreens();
  registerSurveyScreens();
  registerLeftoversScreens();
  registerNonConformityScreens();
  registerNoticeScreens();
  registerDietScreens();
  registerRegistryScreens();
}
