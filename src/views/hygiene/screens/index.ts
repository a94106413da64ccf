/**
 * The hygiene check screens other than the item views: the form with its
 * header and tabs, the template chooser, the lists screen and its lists, the
 * detail page, the substitute lists with their overlay and search filter,
 * and the screens of the second start path. `registerHygieneScreens`
 * registers them all.
 */
export { registerHygieneScreens, HYGIENE_SCREENS, substituteListClassName, substituteListTypeName } from './register';
export { SCREEN_TEXTS } from './texts';
export { setHiddenField, hiddenValueText } from '../../../checks';
export { ControlloIgienico } from './check-form';
export {
  ControlloIgienicostep0,
  ControlloIgienicostep0a,
  HEADER_FIELDS,
  HEADER_FIELDSET_ID,
  type HeaderFieldId,
  type HeaderFieldDef,
} from './check-header';
export { ControlloIgienicoTabs, TABS_HEIGHT_OFFSET, TABS_INITIAL_HEIGHT } from './item-tabs';
export { ServiziListAttrezzatureControllo } from './template-chooser';
export {
  MainElencoControlli,
  ElencoControlliIgienicoSanitariServer,
  ElencoControlliIgienicoSanitari,
  SENT_CHECKS_STORE,
  WAITING_CHECKS_STORE,
  SEND_ACTION,
} from './check-lists';
export { sentCheckRow, waitingCheckRow, templateChoiceRow, serviceRow, substituteRow } from './row-templates';
export { ElencoControlliIgienicoSanitariShow, hygieneDetailTemplate } from './detail-page';
export { hygieneDetailRows, type DetailRow, type DetailField, type DetailHeading } from './detail-rows';
export { SubstituteList, ListoverlaySostituto, SUBSTITUTE_STORE, SUBSTITUTE_OVERLAY_ID, type SubstituteListConfig } from './substitute-list';
export {
  readSubstituteSearch,
  nameMatches,
  applySubstituteSearch,
  type SubstituteSearch,
  type FilterableStore,
} from './substitute-filter';
export { ControlloIgienicostep1, ControlloIgienicostep2, STEP_FORMS } from './early-steps';
export { ServiziList, applyServiceRow, SERVICE_ROW_TARGETS } from './service-list';
export { schoolServiceHeaderItems, dayText } from './school-header';
