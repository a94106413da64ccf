/**
 * `HYGIENE_MEMBERS`: the hygiene flow's members of the workflow controller,
 * by member name, for the controller to take on. Each runs with the
 * controller as `this` and reaches its siblings through it; the item rules
 * need no controller and are the pure functions themselves.
 */
import type { HygieneMembers } from './host';
import { impostabozza } from './draft';
import { MostraMainElencoControlli, onServiziIgienicoSanitariSelect, onServiziIgienicoSanitariServerSelect } from './lists';
import { SincronizzaMainElencoControlli } from './send';
import { NuovoControlloSanitarioPre, NuovoControlloSanitarioPreEffettivo } from './start';
import {
  ControlloSanitariMultiFormStepToShow,
  ControlloSanitarioultiFormStepToHide,
  getControlloStepDetail,
  getupdateControlloStepDetail,
  setControlloSanitarioultiFormStep,
} from './steps';
import { HideStep, MostraStep } from './step-navigation';
import { NuovoControlloSanitarioPreerror } from './unreached-start';
import { CheckStep, VerificaValoriAttrezzatura, VerificaValoriDipendenti, VerificaValoriGetControlloSanitario, VerificaValoriNew } from './logic';
import { ControlloSanitarioMultiFormStepToCheck } from './validation';

export const HYGIENE_MEMBERS: HygieneMembers = Object.freeze({
  NuovoControlloSanitarioPre,
  NuovoControlloSanitarioPreEffettivo,
  impostabozza,
  NuovoControlloSanitarioPreerror,
  onServiziIgienicoSanitariServerSelect,
  onServiziIgienicoSanitariSelect,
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
  setControlloSanitarioultiFormStep,
  MostraMainElencoControlli,
  SincronizzaMainElencoControlli,
  MostraStep,
  HideStep,
});
