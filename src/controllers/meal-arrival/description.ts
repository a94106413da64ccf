/**
 * The meal-arrival check as the step engine runs it: the arrival section
 * and one section per course, one at a time or all on one page as the
 * template's `formunico` says, each dish judged for look, taste, quantity and
 * its temperatures.
 */
import { isFilled, singleValue, valueText, type CheckKindDescription } from '../../checks';
import { TEMPERATURE_SHAPES } from '../../data/models/schemes';
import { ADDRESS_KEYS } from '../../data/models/address-keys';
import { checkNames, descriptionNames, dishFieldsetId } from '../../data/models/check-names';
import { ARRIVAL_SPINNER_START, MEAL_ARRIVAL_FIELDS as ARRIVAL } from '../../data/models/meal-arrival';
import { needsNote } from '../../data/models/meal-temperature';

const ONE_FORMAT = { dishEnding: '</b><br />', separator: '' } as const;

export const MEAL_ARRIVAL = Object.freeze({
  // Members, stores, model, views, references and send parameter named after the kind.
  ...descriptionNames('Pasti'),
  // `Global` keys of the template list, the sent list and the send.
  addresses: ADDRESS_KEYS.Pasti,
  // Asks the server only when online, reads the device's copy itself and decides 2000 ms later.
  start: { delayMs: 2000, firstLoadOnlineOnly: true, readsCopy: true, emptyTest: 'copyAtEnd', unmaskAtEnd: true, unmaskAfterNotice: true },
  // The arrival section and the four courses; a dish view per temperature shape.
  sections: {
    ...checkNames('Pasti').sections,
    alwaysOnePage: false,
    initialHoldsCompletion: true,
    dishVariants: TEMPERATURE_SHAPES.filter((shape) => shape !== ''),
    dishHidden: ['idricetta', 'ricetta', 'tipotemp'],
    dishTitle: { ref: (course, slot) => dishFieldsetId('Pasti', `${course}${slot}`), as: 'title' },
    // A one-page form of up to 36 dishes fills those out of sight in idle time.
    dishContentLater: true,
  },
  // The arrival rules, then per dish look, taste, quantity and temperatures.
  validation: {
    initial: [
      { field: ARRIVAL.arrivalTime, failsWhen: 'midnight', message: 'inserire orario di arrivo pasti<br />' },
      { field: ARRIVAL.warmer, failsWhen: ARRIVAL_SPINNER_START.warmer, message: 'controllare la temperatura dello Scaldavivande<br />' },
      { field: ARRIVAL.fridge, failsWhen: ARRIVAL_SPINNER_START.fridge, message: 'controllare la temperatura del frigorifero<br />' },
      { field: ARRIVAL.menuKept, failsWhen: 'missing', message: 'controlla se il menù è stato rispettato<br />' },
    ],
    dish: [
      { attribute: 'PresVisiva', failsWhen: 'missing', prefix: 'inserire giudizio sulla Presentazione Visiva di <b>' },
      { attribute: 'Gusto', failsWhen: 'missing', prefix: 'inserire giudizio sul Gusto di <b>' },
      { attribute: 'Quantita', failsWhen: 'missing', prefix: 'inserire giudizio sulla Quantità di <b>' },
      { attribute: 't1', failsWhen: 'temperature', prefix: 'Le temperature non rispettano i parametri, controlla oppure compila il dettaglio per <b>' },
    ],
    page: [],
    format: { onePage: ONE_FORMAT, step: ONE_FORMAT },
    // Readings out of their limits fail the dish unless its note explains them.
    temperature: (dish) => !isFilled(dish('Note')) && needsNote(valueText(dish('tipotemp')), singleValue(dish('t1')), singleValue(dish('t2'))),
  },
  // A completion reloads the sent list.
  completionReload: 'sent',
  texts: { noTemplates: 'non ci sono pasti da verificare' },
} as const satisfies CheckKindDescription);
