/**
 * The non-conformity check as the step engine runs it: one page (type,
 * description, intervention) with one "continua", whose check validates the
 * type and the description and completes the check when both are given.
 */
import type { CheckKindDescription } from '../../checks';
import { ADDRESS_KEYS } from '../../data/models/address-keys';
import { descriptionNames } from '../../data/models/check-names';

const FORMAT = { dishEnding: '', separator: '<br />' } as const;

export const NONCONFORMITY = Object.freeze({
  // Members, stores, model, views, references and send parameter named after the kind.
  ...descriptionNames('NonConformiti'),
  // `Global` keys of the template list, the sent list and the send.
  addresses: ADDRESS_KEYS.NonConformiti,
  // Decides 1000 ms later on what the server template store holds.
  start: { delayMs: 1000, firstLoadOnlineOnly: false, readsCopy: false, emptyTest: 'serverAtEnd', unmaskAtEnd: false, unmaskAfterNotice: true },
  // One page: no sections to add or hide.
  sections: null,
  // The type and the description are required.
  validation: {
    initial: null,
    dish: [],
    page: [
      { field: 'Tipo', failsWhen: 'missing', message: 'Completare la tipologia di non conformità' },
      { field: 'Descrizione', failsWhen: 'missing', message: 'Completare la descrizione della non conformità' },
    ],
    format: { onePage: FORMAT, step: FORMAT },
  },
  // The send reloads the sent list 4000 ms later; the completion reloads nothing more.
  completionReload: 'none',
  texts: { noTemplates: 'non ci sono nonconformiti da verificare' },
} as const satisfies CheckKindDescription);
