/** Shared set-up of the meal-arrival screen tests: registered screens, small stores, a clean page after each test. */
import { registerMealArrivalScreens } from '../../../../src/views/meal-arrival/screens';

export { EVIL, cleanUp, memoryStore, rowTexts } from '../../hygiene/screens/setup';
export { tap, textOf } from '../../framework/ui/helpers';

registerMealArrivalScreens();
