/**
 * What the hygiene check flow needs of the workflow controller that holds
 * it: the controller's base (the application, references by name, `Main`),
 * the typed getters of the references it uses, and its sibling
 * members, which the flow calls by name through the controller so that each
 * can be replaced or observed on its own.
 */
import type { HYGIENE_IDS, HYGIENE_REFS, HYGIENE_SCREEN_NAMES, HYGIENE_SUBSTITUTE_OVERLAY_ID } from '../../data/models/hygiene-names';
import type { REGISTRY_OVERLAY_ID } from '../../data/models/registry-names';
import type { RefGetterNames } from '../../framework/app';
import type { Component, Container } from '../../framework/component';
import type { FormPanel } from '../../framework/form';
import type { DataView } from '../../framework/list';
import type { TabPanel } from '../../framework/ui';
import type { CoreMemberName } from '../check-kinds/members';
import type { ControllerBase } from '../workflow-host/host';
import type { HYGIENE } from './description';
import type {
  CheckStep,
  FieldSource,
  StepGroup,
  VerificaValoriAttrezzatura,
  VerificaValoriDipendenti,
  VerificaValoriGetControlloSanitario,
  VerificaValoriNew,
} from './logic';

/** The members the check kinds' builder makes from the hygiene description (start, open, template, step, lists, send, rows). */
export type HygieneCoreCalls = Record<CoreMemberName<typeof HYGIENE>, (...args: unknown[]) => unknown>;

/** The flow's members, as the controller exposes them to each other. */
export interface HygieneMemberCalls extends HygieneCoreCalls {
  NuovoControlloSanitarioPreerror(): void;
  CheckStep: typeof CheckStep;
  ControlloSanitarioMultiFormStepToCheck(): string;
  ControlloSanitariMultiFormStepToShow(): void;
  VerificaValoriAttrezzatura: typeof VerificaValoriAttrezzatura;
  VerificaValoriNew: typeof VerificaValoriNew;
  VerificaValoriDipendenti: typeof VerificaValoriDipendenti;
  VerificaValoriGetControlloSanitario: typeof VerificaValoriGetControlloSanitario;
  getControlloStepDetail(draft: FieldSource): StepGroup;
  getupdateControlloStepDetail(draft: FieldSource): string;
  ControlloSanitarioultiFormStepToHide(): void;
  MostraStep(draft: FieldSource, slot: unknown): Component | undefined;
  HideStep(draft: FieldSource, slot: unknown): void;
}

/** The references the flow reaches through typed getters, by the names the controller's tables give them. */
interface HygieneRefNames {
  readonly form: typeof HYGIENE_REFS.form;
  readonly headerFieldset: typeof HYGIENE_REFS.headerFieldset;
  readonly tabs: typeof HYGIENE_REFS.tabs;
  readonly toolbar: typeof HYGIENE_IDS.toolbar;
  readonly registryOverlay: typeof REGISTRY_OVERLAY_ID;
  readonly listsScreen: typeof HYGIENE_SCREEN_NAMES.listsScreen.type;
  readonly sentList: typeof HYGIENE_SCREEN_NAMES.sentList.type;
  readonly waitingList: typeof HYGIENE_SCREEN_NAMES.waitingList.type;
  readonly substituteOverlay: typeof HYGIENE_SUBSTITUTE_OVERLAY_ID;
}

/**
 * The getter of each of those references, named as the framework's
 * controller names it (reference `mainelencocontrolli` has the getter
 * `getMainelencocontrolli`). Only the keys below read it; nothing holds it
 * at run time.
 */
declare const HYGIENE_GETTER_NAMES: RefGetterNames<HygieneRefNames>;

/** The workflow controller as the hygiene flow sees it. */
export interface HygieneHost extends ControllerBase, HygieneMemberCalls {
  [HYGIENE_GETTER_NAMES.form](): FormPanel | undefined;
  [HYGIENE_GETTER_NAMES.headerFieldset](): Container | undefined;
  [HYGIENE_GETTER_NAMES.tabs](): TabPanel | undefined;
  [HYGIENE_GETTER_NAMES.toolbar](): Container | undefined;
  [HYGIENE_GETTER_NAMES.registryOverlay](): Component | undefined;
  [HYGIENE_GETTER_NAMES.listsScreen](): Container | undefined;
  [HYGIENE_GETTER_NAMES.sentList](): DataView | undefined;
  [HYGIENE_GETTER_NAMES.waitingList](): DataView | undefined;
  [HYGIENE_GETTER_NAMES.substituteOverlay](): Component | undefined;
}

/** A member of the flow, run with the controller as `this`. */
export type HygieneMember<K extends keyof HygieneMemberCalls> = (
  this: HygieneHost,
  ...args: Parameters<HygieneMemberCalls[K]>
) => ReturnType<HygieneMemberCalls[K]>;

/** Every member of the flow by name. */
export type HygieneMembers = { readonly [K in keyof HygieneMemberCalls]: HygieneMember<K> };

/** The members that are hygiene's own: all but those the check kinds' builder makes from its description. */
export type HygieneOwnMembers = Omit<HygieneMembers, CoreMemberName<typeof HYGIENE>>;
