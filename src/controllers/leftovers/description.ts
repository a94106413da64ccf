/**
 * The leftovers check as the step engine runs it: every section on one page
 * whatever the template's `formunico` says, each dish asking for its unit
 * ("Kg" or "Porzioni") and amount. Its arrival section is shown but neither
 * validated nor kept.
 */
import type { CheckKindDescription } from '../../checks';
import { ADDRESS_KEYS } from '../../data/models/address-keys';
import { checkNames, descriptionNames, dishNameId } from '../../data/models/check-names';

const FORMAT = { dishEnding: '</b>', separator: '<br />' } as const;

export const LEFTOVERS = Object.freeze({
  // Members, stores, model, views, references and send parameter named after the kind.
  ...descriptionNames('Rimanenze'),
  // `Global` keys of the template list, the sent list and the send.
  addresses: ADDRESS_KEYS.Rimanenze,
  // The copy is counted when the 500 ms end, so the answer to the start's own request counts:
  // after a login the device holds no template yet, and "nothing to check" would be wrong.
  start: { delayMs: 500, firstLoadOnlineOnly: false, readsCopy: false, emptyTest: 'copyAtEnd', unmaskAtEnd: false, unmaskAfterNotice: false },
  // One page; only the course counters keep the check open; the dish name goes into a label.
  sections: {
    ...checkNames('Rimanenze').sections,
    alwaysOnePage: true,
    initialHoldsCompletion: false,
    dishVariants: [],
    dishHidden: ['ricetta'],
    dishTitle: { ref: (course, slot) => dishNameId('Rimanenze', `${course}${slot}`), as: 'text' },
  },
  // Every present dish needs its unit.
  validation: {
    initial: null,
    dish: [{ attribute: 'tipokgPz', failsWhen: 'missing', prefix: 'selezionare unità di misura (kg o porzioni) di  <b>' }],
    page: [],
    format: { onePage: FORMAT, step: FORMAT },
    // Two dishes of one name give their messages once.
    eachMessageOnce: true,
  },
  // A completion reloads the sent list.
  completionReload: 'sent',
  texts: { noTemplates: 'non ci sono rimanenze da verificare' },
} as const satisfies CheckKindDescription);
