/**
 * Registration of the hygiene check screens under their class names and
 * type names, and of the substitute lists, one preset of the list
 * template per staff slot. Registering creates no screen; calling it again
 * registers nothing more.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import { HYGIENE_SCREEN_NAMES as N } from '../../../data/models/hygiene-names';
import { VIEW_NAMESPACE, substituteListNames } from '../../../data/models/view-names';
import { registerClass, registerScreenEntries, screenEntries, type ScreenEntry } from '../../screen-registration';
import { HYGIENE_SLOT_COUNT } from '../../../data/models/hygiene-items';
import { ControlloIgienico } from './check-form';
import { ControlloIgienicostep0, ControlloIgienicostep0a } from './check-header';
import { ElencoControlliIgienicoSanitari, ElencoControlliIgienicoSanitariServer, MainElencoControlli } from './check-lists';
import { ElencoControlliIgienicoSanitariShow } from './detail-page';
import { ControlloIgienicostep1, ControlloIgienicostep2 } from './early-steps';
import { ControlloIgienicoTabs } from './item-tabs';
import { ServiziList } from './service-list';
import { ListoverlaySostituto, SubstituteList } from './substitute-list';
import { ServiziListAttrezzatureControllo } from './template-chooser';
import './screens.css';

/** Class name (under the view namespace), class, type name. */
export const HYGIENE_SCREENS: readonly ScreenEntry[] = screenEntries(N, {
  form: ControlloIgienico,
  header: ControlloIgienicostep0,
  headerDetail: ControlloIgienicostep0a,
  tabs: ControlloIgienicoTabs,
  chooserList: ServiziListAttrezzatureControllo,
  listsScreen: MainElencoControlli,
  sentList: ElencoControlliIgienicoSanitariServer,
  waitingList: ElencoControlliIgienicoSanitari,
  detailPage: ElencoControlliIgienicoSanitariShow,
  serviceList: ServiziList,
  step1: ControlloIgienicostep1,
  step2: ControlloIgienicostep2,
  substituteOverlay: ListoverlaySostituto,
});

/** Class name of the substitute list of staff slot `slot`. */
export function substituteListClassName(slot: number): string {
  return VIEW_NAMESPACE + substituteListNames(slot).viewName;
}

/** Type name of the substitute list of staff slot `slot`. */
export function substituteListTypeName(slot: number): string {
  return substituteListNames(slot).typeName;
}

/** Registers every hygiene screen class; a class already registered is left as it is. */
export function registerHygieneScreens(): void {
  registerScreenEntries(HYGIENE_SCREENS);
  for (let slot = 1; slot <= HYGIENE_SLOT_COUNT; slot++) {
    registerClass(substituteListClassName(slot), SubstituteList, substituteListTypeName(slot), { slot });
  }
}
