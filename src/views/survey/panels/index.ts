/** The survey's dish rating panels: their registration, names and rating rows. */
export { registerRatingPanels } from './register';
export { DishRatingPanel, RATING_PANEL_CLS, type DishRatingPanelConfig } from './rating-panel';
export { SURVEY_FOLDER, allRatingPanelNames, ratingPanelNames, type RatingPanelNames, type RatingRowNames } from './names';
export { PANEL_VARIANTS, RATING_ROWS, rowsOf, toPanelVariant, type PanelVariant, type RatingRow } from './rows';
export { ratingPanelContent, CAPTION_CLS } from './template';
