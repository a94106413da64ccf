/**
 * Registration of the hygiene check screens under their class names and
 * type names, and of the 69 substitute lists, one preset of the list
 * template per staff slot. Registering creates no screen; calling it again
 * registers nothing more.
 */
import { define, definePreset, isDefined } from '../../../framework/core';
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import { VIEW_NAMESPACE, substituteListNames } from '../../../data/models/view-names';
import { HYGIENE_SLOT_COUNT } from '../logic';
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

type ScreenClass = new (config?: never) => unknown;

/** Class name (under the view namespace), class, type name. */
export const HYGIENE_SCREENS: ReadonlyArray<readonly [name: string, cls: ScreenClass, typeName: string]> = [
  ['ControlloIgienico', ControlloIgienico, 'controlloigienicosani'],
  ['ControlloIgienicostep0', ControlloIgienicostep0, 'controlloigienicosanistep0'],
  ['ControlloIgienicostep0a', ControlloIgienicostep0a, 'controlloigienicosanistep0a'],
  ['ControlloIgienicoTabs', ControlloIgienicoTabs, 'tabpanelcontrolloigienicosanitario'],
  ['ServiziListAttrezzatureControllo', ServiziListAttrezzatureControllo, 'servizilistattrezzaturecontrollo'],
  ['MainElencoControlli', MainElencoControlli, 'mainelencocontrolli'],
  ['ElencoControlliIgienicoSanitariServer', ElencoControlliIgienicoSanitariServer, 'elencocontrolloigienicosanitariserver'],
  ['ElencoControlliIgienicoSanitari', ElencoControlliIgienicoSanitari, 'elencocontrolloigienicosanitari'],
  ['ElencoControlliIgienicoSanitari.Show', ElencoControlliIgienicoSanitariShow, 'elencocontrolliigienicosanitariinseriti-show'],
  ['ServiziList', ServiziList, 'servizilist'],
  ['ControlloIgienicostep1', ControlloIgienicostep1, 'controlloigienicosanistep1'],
  ['ControlloIgienicostep2', ControlloIgienicostep2, 'controlloigienicosanistep2'],
  ['ControlloIgienico.Personale.ListoverlaySostituto', ListoverlaySostituto, 'listoverlaysost'],
];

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
  for (const [name, cls, typeName] of HYGIENE_SCREENS) {
    if (!isDefined(VIEW_NAMESPACE + name)) define(VIEW_NAMESPACE + name, cls, typeName);
  }
  for (let slot = 1; slot <= HYGIENE_SLOT_COUNT; slot++) {
    const className = substituteListClassName(slot);
    if (!isDefined(className)) definePreset(className, SubstituteList, { slot }, substituteListTypeName(slot));
  }
}
