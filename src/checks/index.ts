/**
 * The check step engine: starting, stepping, validating, completing,
 * listing and sending the checks of any kind described by a `CheckKindDescription`
 * (or, for a kind that plans its steps itself, a `CheckKindCore`),
 * and the pieces the hygiene flow shares with it (send acceptance, posting
 * with one post in flight, one start at a time, the banner's messages, the
 * readers of template values, hidden fields by name).
 */
export * from './values';
export * from './kind-description';
export { ECHO_FIELD, isAcceptingSuccess, replyObject, acceptsSent } from './send-reply';
export { MESSAGE_SEPARATOR, stepCheckText, bannerHtml } from './banner';
export { setHiddenField, hiddenValueText } from './hidden-fields';
export { postWaiting, type PostingDescription } from './posting';
export { saveAndReload, replaceWith, loadFromServer, recordValues } from './stores';
export { kindState, startMarker, wireOnce, beginStart, endStart, claimStart, runClaimed, type KindState, type StartMarker, type StartState } from './state';
export type { CheckScreen } from './screen';
export {
  dishField,
  sectionsOf,
  runsOnOnePage,
  pendingSections,
  presentSlots,
  dishViewName,
  sectionsOnScreen,
  planShow,
  type SectionRef,
  type SectionPlan,
  type DishPlan,
  type Step,
  type Completion,
} from './plan';
export { checkFields, checkCourse, checkSections, outcomeOf, formatFor, type Message, type CheckOutcome, type TemperatureRule } from './validation';
export { onChooserEmptied, leaveForm, type ChooserWatch } from './chooser';
export { make, formOf, formOnMain, applyTemplate, applyOnlyTemplate, showChooser, startCheck, openCheck } from './start';
export { noteSectionShown } from './step-reveal';
export { draftOf, showPass, hidePass, checkPass, stepCycle, completeCheck, type CycleDescription } from './cycle';
export { sendWaiting, openListsScreen, openLists, openDetailPage } from './lists';
