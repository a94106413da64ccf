/**
 * `HYGIENE_MEMBERS`: the hygiene flow's members of the workflow controller,
 * by member name, for the controller to take on. Starting, the templates,
 * the step cycle, the lists and the sends are the check kinds' members made
 * from the hygiene description; the step plan's passes, the slots and the
 * unreached start are hygiene's own. Each runs with the controller as `this`
 * and reaches its siblings through it; the item rules need no controller and
 * are the pure functions themselves.
 */
import { checkKindCoreMembers } from '../check-kinds/members';
import type { HygieneOwnMembers } from './host';
import { HYGIENE } from './description';
import { ControlloSanitariMultiFormStepToShow, ControlloSanitarioultiFormStepToHide, getControlloStepDetail, getupdateControlloStepDetail } from './steps';
import { HideStep, MostraStep } from './step-navigation';
import { NuovoControlloSanitarioPreerror } from './unreached-start';
import { CheckStep, VerificaValoriAttrezzatura, VerificaValoriDipendenti, VerificaValoriGetControlloSanitario, VerificaValoriNew } from './logic';
import { ControlloSanitarioMultiFormStepToCheck } from './validation';

const OWN_MEMBERS: HygieneOwnMembers = {
  NuovoControlloSanitarioPreerror,
  CheckStep,
  ControlloSanitarioMultiFormStepToCheck,
  ControlloSanitariMultiFormStepToShow,
  VerificaValoriAttrezzatura,
  VerificaValoriNew,
  VerificaValoriDipendenti,
  VerificaValoriGetControlloSanitario,
  getControlloStepDetail,
  getupdateControlloStepDetail,
  ControlloSanitarioultiFormStepToHide,
  MostraStep,
  HideStep,
};

export const HYGIENE_MEMBERS = Object.freeze({ ...checkKindCoreMembers(HYGIENE), ...OWN_MEMBERS });
