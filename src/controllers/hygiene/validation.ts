/**
 * Item validation as members of the workflow controller: the per-slot check
 * and its three rules, the older check that no screen uses, and the check of
 * the step on show, whose messages stand in the banner for 4000 ms.
 */
import { ENGINE_DELAYS } from '../../checks';
import { showNotice } from '../../shell/notice';
import {
  CheckStep as checkSlot,
  VerificaValoriAttrezzatura as equipmentRule,
  VerificaValoriDipendenti as staffRule,
  VerificaValoriGetControlloSanitario as olderCheck,
  VerificaValoriNew as roomRule,
  bannerTemplate,
  checkedSlots,
  stepCheckText,
  type FieldSource,
} from '../../views/hygiene/logic';
import { draftRecord } from './access';
import type { HygieneHost } from './host';

/** `CheckStep(draft, values, N)`: the message of slot N, "" when it passes. */
export function CheckStep(this: HygieneHost, draft: FieldSource, values: FieldSource, slot: unknown): string {
  return checkSlot(draft, values, slot);
}

/** The room rule: a ticked reason needs a detail. */
export function VerificaValoriNew(
  this: HygieneHost,
  title: string,
  fnida: unknown,
  fnidb: unknown,
  fnidc: unknown,
  fnialtro: unknown,
  fnides: unknown,
): string {
  return roomRule(title, fnida, fnidb, fnidc, fnialtro, fnides);
}

/** The equipment rule: a ticked reason needs a detail. */
export function VerificaValoriAttrezzatura(
  this: HygieneHost,
  title: string,
  fnida: unknown,
  fnidb: unknown,
  fnialtro: unknown,
  fnides: unknown,
): string {
  return equipmentRule(title, fnida, fnidb, fnialtro, fnides);
}

/** The staff rule: clothing reasons need a detail, an absent member a substitute. */
export function VerificaValoriDipendenti(
  this: HygieneHost,
  title: string,
  fnida: unknown,
  fnidb: unknown,
  fnidc: unknown,
  fnidd: unknown,
  fnialtro: unknown,
  fnides: unknown,
  fnide: unknown,
  fsost: unknown,
): string {
  return staffRule(title, fnida, fnidb, fnidc, fnidd, fnialtro, fnides, fnide, fsost);
}

/** The older check on a conformity answer, reasons and an other-reason text. */
export function VerificaValoriGetControlloSanitario(this: HygieneHost, answer: unknown, reasons: unknown, other: unknown): string {
  return olderCheck(answer, reasons, other);
}

/**
 * `ControlloSanitarioMultiFormStepToCheck()`: checks every slot of the head
 * group against the form's values, read once. The result is the messages
 * joined by "<br />" ("" when all pass); messages also go to the banner,
 * each title shown as text.
 */
export function ControlloSanitarioMultiFormStepToCheck(this: HygieneHost): string {
  const form = this.getControlloigienicosanitarioform();
  if (!form) return '';
  const values = form.getValues();
  const draft = draftRecord() ?? {};
  const group = this.getControlloStepDetail(draft);
  const messages: string[] = [];
  for (const slot of checkedSlots(group)) {
    const message = this.CheckStep(draft, values, slot);
    if (message !== '') messages.push(message);
  }
  if (messages.length > 0) showNotice(bannerTemplate(messages), ENGINE_DELAYS.noticeMs);
  return stepCheckText(messages);
}
