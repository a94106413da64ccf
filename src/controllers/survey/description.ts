/**
 * The satisfaction survey as the step engine runs it: the assistants'
 * section and one section per course, one at a time or all on one page as
 * `formunico` says, each dish rated for quantity, cooking (unless its panel
 * has none), taste, look and overall.
 */
import type { CheckKindDescription } from '../../checks';
import { ADDRESS_KEYS } from '../../data/models/address-keys';
import { checkNames, descriptionNames, dishFieldsetId } from '../../data/models/check-names';

const LOOK = "esprimere il livello di gradimento relativo all'Asp3tto visivo  di  <b>";

export const SURVEY = Object.freeze({
  // Members, stores, model, views, references and send parameter named after the kind.
  ...descriptionNames('Gradimento'),
  // `Global` keys of the template list, the sent list and the send.
  addresses: ADDRESS_KEYS.Gradimento,
  // The copy is counted when the 500 ms end, so the answer to the start's own request counts:
  // after a login the device holds no template yet, and "nothing to check" would be wrong.
  start: { delayMs: 500, firstLoadOnlineOnly: false, readsCopy: false, emptyTest: 'copyAtEnd', unmaskAtEnd: false, unmaskAfterNotice: false },
  // A panel with or without the cooking row; course UNVAR also carries its dishes' `tipotemp`.
  sections: {
    ...checkNames('Gradimento').sections,
    alwaysOnePage: false,
    initialHoldsCompletion: true,
    dishVariants: ['nocottura'],
    dishHidden: ['idricetta', 'ricetta'],
    dishHiddenFor: { UNVAR: ['idricetta', 'ricetta', 'tipotemp'] },
    dishTitle: { ref: (course, slot) => dishFieldsetId('Gradimento', `${course}${slot}`), as: 'title' },
  },
  // The assistants' section is never validated; each dish needs all its ratings.
  validation: {
    initial: null,
    dish: [
      { attribute: 'Quantita', failsWhen: 'missing', prefix: 'esprimere il livello di gradimento relativo alla Quantità di  <b>' },
      {
        attribute: 'Cottura',
        failsWhen: 'missing',
        prefix: 'esprimere il livello di gradimento relativo alla Cottura di  <b>',
        exemptWhenDraft: { attribute: 'tipotemp', equals: 'nocottura' },
      },
      { attribute: 'Sapore', failsWhen: 'missing', prefix: 'esprimere il livello di gradimento relativo al Sapore di  <b>' },
      {
        attribute: 'AspettoVisivo',
        failsWhen: 'missing',
        prefix: LOOK,
        prefixFor: [{ course: '1PVAR', onePage: true, prefix: "esprimere il livello di gradimento relativo all'Aspetto visivo  di  <b>" }],
      },
      { attribute: 'Gradimento', failsWhen: 'missing', prefix: 'esprimere il livello di Gradimento complessivo relativamente al piatto <b>' },
    ],
    page: [],
    format: { onePage: { dishEnding: '</b><br />', separator: '' }, step: { dishEnding: '</b>', separator: '<br />' } },
    // Two dishes of one name give their messages once.
    eachMessageOnce: true,
  },
  // A completion reloads the survey templates.
  completionReload: 'templates',
  texts: { noTemplates: 'non ci sono gradimento da verificare' },
} as const satisfies CheckKindDescription);
