/** The leftovers dish views: their registration, names and fields. */
export { registerLeftoversDishViews } from './register';
export { LeftoversDishView, LEFTOVERS_DISH_CLS, type LeftoversDishViewConfig } from './dish-view';
export { LEFTOVERS_FOLDER, allLeftoversDishNames, leftoversDishNames, type LeftoversDishNames } from './names';
export { AMOUNT, UNITS, type Unit } from './units';
export { leftoversDishContent, DISH_NAME_CLS } from './template';
