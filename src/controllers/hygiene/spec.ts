/**
 * The hygiene check as data: its word, its step members, its form and where
 * its "continua" goes (what the engine's step cycle reads), its stores, view
 * classes, record type, local identifier, send parameter and texts. What is
 * its own beside this (the item slots with their three kinds, staff and
 * substitutes, the step plan read from the cursor `num`) lives in `./logic`
 * and the flow's modules.
 */
import type { CheckKindSpec, CycleDescription } from '../../checks';
import { VIEW_NAMESPACE, substituteListNames } from '../../data/models/view-names';

/** What the hygiene description holds: the engine's cycle's part, and the flow's own names. */
export interface HygieneKindDescription extends CycleDescription, Pick<CheckKindSpec, 'model' | 'localIdField' | 'sendParam'> {
  readonly stores: Readonly<Record<'templates' | 'templateCopy' | 'stamp' | 'draft' | 'waiting' | 'sent' | 'substitutes' | 'services', string>>;
  readonly views: Readonly<Record<'form' | 'header' | 'listsScreen' | 'sentList' | 'waitingList' | 'detailPage' | 'substituteOverlay', string>> & {
    readonly substituteList: (slot: number) => string;
  };
  readonly texts: { readonly noTemplates: string };
}

export const HYGIENE = Object.freeze({
  // The kind's word in the engine's state, which is kept per controller and kind.
  kind: 'IgienicoSanitari',
  // The step members by the names the app calls them.
  members: {
    step: 'setControlloSanitarioultiFormStep',
    show: 'ControlloSanitariMultiFormStepToShow',
    check: 'ControlloSanitarioMultiFormStepToCheck',
    hide: 'ControlloSanitarioultiFormStepToHide',
  },
  // The reference that finds the check form.
  refs: { form: 'controlloigienicosanitarioform' },
  // Each "continua" goes into the form's bottom toolbar and leaves the focus where it is.
  nextButtonBar: 'toolbarbottomcontrolloigienicosani',
  // The stores of the flow.
  stores: {
    templates: 'StoreModelliControlliServer',
    templateCopy: 'StoreModelliControlliLocalStorage',
    stamp: 'ControlliIgienicoSanitariLastUpdateLocalStore',
    draft: 'ControlliIgienicoSanitariInBozzaStore',
    waiting: 'ControlliIgienicoSanitariInBozzaInseritiStore',
    sent: 'ControlliIgienicoSanitariServerStore',
    substitutes: 'LocalSostituto',
    services: 'Servizi',
  },
  // The classes the flow makes, by full class name or type name.
  views: {
    form: `${VIEW_NAMESPACE}ControlloIgienico`,
    header: `${VIEW_NAMESPACE}ControlloIgienicostep0`,
    listsScreen: `${VIEW_NAMESPACE}MainElencoControlli`,
    sentList: `${VIEW_NAMESPACE}ElencoControlliIgienicoSanitariServer`,
    waitingList: `${VIEW_NAMESPACE}ElencoControlliIgienicoSanitari`,
    detailPage: 'elencocontrolliigienicosanitariinseriti-show',
    substituteOverlay: `${VIEW_NAMESPACE}ControlloIgienico.Personale.ListoverlaySostituto`,
    // The list of staff slot N's substitutes.
    substituteList: (slot: number) => VIEW_NAMESPACE + substituteListNames(slot).viewName,
  },
  // The record type of drafts and finished checks, and its local identifier.
  model: 'ControlliIgienicoSanitariInBozza',
  localIdField: 'idmainlocalcontrolloservizio',
  // The form parameter that carries a waiting check as JSON.
  sendParam: 'ControlloIgienicoPre',
  texts: {
    // Banner when the device holds no template, or the chooser lost its last one.
    noTemplates: 'non ci sono controlli da eseguire',
  },
} as const satisfies HygieneKindDescription);
