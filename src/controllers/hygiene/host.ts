/**
 * What the hygiene check flow needs of the workflow controller that holds
 * it: the controller's base (the application, references by name, `Main`),
 * the typed getters of the references it uses, and its sibling
 * members, which the flow calls by name through the controller so that each
 * can be replaced or observed on its own.
 */
import type { Component, Container } from '../../framework/component';
import type { Field, FormPanel } from '../../framework/form';
import type { DataView } from '../../framework/list';
import type { TabPanel } from '../../framework/ui';
import type { ControllerBase } from '../workflow-host/host';
import type {
  CheckStep,
  FieldSource,
  StepGroup,
  VerificaValoriAttrezzatura,
  VerificaValoriDipendenti,
  VerificaValoriGetControlloSanitario,
  VerificaValoriNew,
} from './logic';

/** The flow's members, as the controller exposes them to each other. */
export interface HygieneMemberCalls {
  NuovoControlloSanitarioPre(tipo: string): void;
  NuovoControlloSanitarioPreEffettivo(tipo: string): void;
  impostabozza(): void;
  NuovoControlloSanitarioPreerror(): void;
  onServiziIgienicoSanitariServerSelect(list?: unknown, index?: unknown, target?: unknown, record?: unknown): void;
  onServiziIgienicoSanitariSelect(list?: unknown, index?: unknown, target?: unknown, record?: unknown): void;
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
  setControlloSanitarioultiFormStep(): void;
  MostraMainElencoControlli(): void;
  SincronizzaMainElencoControlli(): void;
  MostraStep(draft: FieldSource, slot: unknown): void;
  HideStep(draft: FieldSource, slot: unknown): void;
}

/** The workflow controller as the hygiene flow sees it. */
export interface HygieneHost extends ControllerBase, HygieneMemberCalls {
  getControlloigienicosanitarioform(): FormPanel | undefined;
  getFormcontrolloigienicopre0(): Container | undefined;
  getTabPanelControlloIgienicoSanitario(): TabPanel | undefined;
  getToolbarbottomcontrolloigienicosani(): Container | undefined;
  getListoverlayAttrezzature(): Component | undefined;
  getFsedeId0(): Field | undefined;
  getFdescrizionecontrolloId0(): Field | undefined;
  getIdfsMainControlloId0(): Field | undefined;
  getGiornoContrIgieId0(): Field | undefined;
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
