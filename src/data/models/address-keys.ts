/**
 * The `Global` keys of the server addresses that the kinds, the stores and
 * the start-up read: per check kind its template list, sent list and send;
 * the two template stamps; the diets register's two lists.
 */
import type { CheckKindWord } from './check-names';

/** What each address of a check kind is for. */
export interface KindAddressKeys {
  readonly templates: string;
  readonly sent: string;
  readonly send: string;
}

export const ADDRESS_KEYS = {
  Pasti: { templates: 'elencoModelliPastiInArrivo_URL', sent: 'elencoControlliPastiInArrivo_URL', send: 'addControlliPastiInArrivo_URL' },
  Rimanenze: { templates: 'elencoModelliRimanenze_URL', sent: 'elencoControlliRimanenze_URL', send: 'addControlliRimanenze_URL' },
  Gradimento: { templates: 'elencoModelliGradimento_URL', sent: 'elencoControlliGradimento_URL', send: 'addControlliGradimento_URL' },
  NonConformiti: {
    templates: 'elencoModelliNonConformitiInArrivo_URL',
    sent: 'elencoControlliNonConformitiInArrivo_URL',
    send: 'addControlliNonConformitiInArrivo_URL',
  },
  hygiene: {
    templates: 'elencoModelliControlloIgienicoSanitari_URL',
    sent: 'elencoControlliIgienicoSanitariInseriti_URL',
    send: 'addControlliIgienicoSanitari_URL',
  },
} as const satisfies Record<CheckKindWord | 'hygiene', KindAddressKeys>;

/** The template stamps of meal arrival and of the hygiene check. */
export const STAMP_ADDRESS_KEYS = {
  meal: 'elencoModelliControlliPastiInArrivo_lastupdate_URL',
  hygiene: 'elencoModelliControlloIgienicoSanitari_lastupdate_URL',
} as const;

/** The diets register's lists: the companies with their templates, the register itself. */
export const DIET_ADDRESS_KEYS = { companies: 'elencoModelliDiete_URL', diets: 'elencoControlliDiete_URL' } as const;
