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
  type TemplateChooserListConfig,
  type TemplateChooserKind,
} from './template-chooser';
export {
  ChecksListsScreen,
  SentChecksList,
  WaitingChecksList,
  SEND_BUTTON_LABEL,
  type CheckListDescription,
} from './check-lists';
export { CheckDetailPage, type CheckDetailPageConfig, type CheckValues } from './detail-page';
export { detailTable, DETAIL_TABLE_CLS, type DetailRow, type DetailHeading, type DetailField, type DetailRule } from './detail-table';
export { headerFieldItem, type HeaderFieldDef } from './header-fields';
export { CourseContainer, type CourseContainerConfig } from './course-container';
export {
  CHECK_HEADER_TEXTS,
  CheckForm,
  CheckHeaderSection,
  checkHeaderFields,
  courseCheckNames,
  registerCourseCheckScreens,
  type CheckFormConfig,
  type CourseCheckNames,
  type CourseCheckScreens,
  type CheckHeaderConfig,
} from './course-check-screens';
export { PULL_TEXTS, PULL_DISTANCE, LOADED_MS, PullRefresh, attachPullRefresh, pullTimeText } from './pull-refresh';
