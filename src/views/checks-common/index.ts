/**
 * Screens that every check kind builds the same way, parameterised by kind:
 * the template chooser overlay, the lists screen with its sent and waiting
 * lists, and the detail page with its label-and-value table.
 */
export {
  TemplateChooserList,
  findChooserOverlay,
  findChooserList,
  createChooserOverlay,
  showChooserOverlay,
  hideChooserOverlay,
  type TemplateChooserListConfig,
  type TemplateChooserKind,
} from './template-chooser';
export {
  ChecksListsScreen,
  WaitingChecksList,
  sentListConfig,
  waitingListConfig,
  type CheckListSpec,
  type WaitingChecksListConfig,
} from './check-lists';
export { CheckDetailPage, DETAIL_CONTENT_ID, type CheckDetailPageConfig, type CheckValues } from './detail-page';
export { detailTable, type DetailRow, type DetailHeading, type DetailField, type DetailRule } from './detail-table';
