/**
 * The dish check views of the meal-arrival check: their registration, their
 * names, and the temperature rule that the step check and the detail page
 * share with the views' warnings.
 */
export { registerDishViews } from './register';
export { DishCheckView, DISH_VIEW_CLS, type DishCheckViewConfig } from './dish-view';
export {
  allDishViewNames,
  dishViewFieldsetId,
  dishViewClassName,
  dishViewNames,
  dishViewTypeName,
  DISH_VIEW_FOLDER,
  type DishReadingNames,
  type DishViewNames,
} from './names';
export {
  READING_KINDS,
  READING_POSITIONS,
  SHAPE_READINGS,
  TEMPERATURE_SHAPES,
  isTemperatureShape,
  toTemperatureShape,
  type ReadingKind,
  type ReadingKindInfo,
  type ReadingPosition,
  type ShapeReadings,
  type TemperatureShape,
} from './shapes';
export {
  isOutOfLimit,
  needsNote,
  readingHint,
  readingKindOf,
  readingsOutOfLimit,
  shapeReadings,
  spinOutcome,
  type SpinOutcome,
} from './temperature';
export { DISH_TEXTS, JUDGEMENT_ROWS, type JudgementRow } from './template';
