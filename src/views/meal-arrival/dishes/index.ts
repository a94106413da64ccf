/**
 * The dish check views of the meal-arrival check: their registration, their
 * names, and what they show of the temperature rule (the data layer's, which
 * the step check and the detail page read too).
 */
export { registerDishViews } from './register';
export { DishCheckView, DISH_VIEW_CLS, type DishCheckViewConfig } from './dish-view';
export {
  allDishViewNames,
  dishViewNames,
  dishViewTypeName,
  DISH_VIEW_FOLDER,
  type DishReadingNames,
  type DishViewNames,
} from './names';
export {
  READING_KINDS,
  READING_POSITIONS,
  TEMPERATURE_SHAPES,
  type ReadingKind,
  type ReadingKindInfo,
  type ReadingPosition,
  type ShapeReadings,
  type TemperatureShape,
} from './shapes';
export { spinOutcome, type SpinOutcome } from './temperature';
export { DISH_TEXTS, JUDGEMENT_ROWS, type JudgementRow } from './template';
