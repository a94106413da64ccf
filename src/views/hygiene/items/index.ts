/**
 * The hygiene item views of rooms, equipment and staff members for every
 * item slot: their registration, their names and the kinds' tables.
 */
export { registerHygieneItemViews } from './register';
export { HygieneItemView, type HygieneItemViewConfig } from './item-view';
export {
  itemViewNames,
  itemIdOf,
  fieldAttributesOf,
  ITEM_ID_EXCEPTIONS,
  type ItemViewNames,
  type ItemFieldName,
  type ItemFieldAttribute,
} from './names';
export {
  ITEM_VIEW_KINDS,
  ITEM_VIEW_KIND_INFO,
  ITEM_TEXTS,
  isItemViewKind,
  type ItemViewKind,
  type ItemViewKindInfo,
  type ReasonBox,
} from './kinds';
