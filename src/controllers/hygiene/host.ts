/**
 * What the hygiene check flow needs of the workflow controller that holds
 * it: the controller's base (the application, references by name, `Main`),
 * the typed getters of the references it uses, and its sibling
 * members, which the flow calls by name through the controller so that each
 * can be replaced or observed on its own.
 */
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

/** The workflow controller as the hygiene flow sees it. */
export interface HygieneHost extends ControllerBase, HygieneMemberCalls {
  getControlloigienicosanitarioform(): FormPanel | undefined;
  getFormcontrolloigienicopre0(): Container | undefined;
  getTabPanelControlloIgienicoSanitario(): TabPanel | undefined;
  getToolbarbottomcontrolloigienicosani(): Container | undefined;
  getListoverlayAttrezzature(): Component | undefined;
  getMainelencocontrolli(): Container | undefined;
  getElencocontrolloigienicosanitariserver(): DataView | undefined;
  getElencocontrolloigienicosanitari(): DataView | undefined;
  getListoverlaysostituto(): Component | undefined;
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
