/** The meal arrival check's screens and dish views, loaded as one chunk. */
import { registerDishViews } from '../../views/meal-arrival/dishes';
import { registerMealArrivalScreens } from '../../views/meal-arrival/screens';

export function register(): void {
  registerDishViews();
  registerMealArrivalScreens();
}
