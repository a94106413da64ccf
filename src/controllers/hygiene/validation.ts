/**
 * The check of the step on show, as a member of the workflow controller;
 * its messages stand in the banner for 4000 ms, shown through the engine's
 * screen as every kind's are, each title escaped. The per-slot check and its
 * rules are the pure functions of `./logic`, taken on as members as they are.
 */
import { ENGINE_DELAYS, bannerHtml, draftOf, stepCheckText } from '../../checks';
import { screenOf } from '../check-kinds/screen';
import { checkedSlots } from './logic';
import type { HygieneHost } from './host';
import { HYGIENE } from './description';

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
  const draft = draftOf(HYGIENE) ?? {};
  const group = this.getControlloStepDetail(draft);
  const messages: string[] = [];
  for (const slot of checkedSlots(group)) {
    const message = this.CheckStep(draft, values, slot);
    if (message !== '') messages.push(message);
  }
  if (messages.length > 0) screenOf(this).notice(bannerHtml(messages), ENGINE_DELAYS.noticeMs);
  return stepCheckText(messages);
}
