/**
 * The arrival-time fields of the checks' initial sections, as data. Whether
 * an arrival time was entered is the step check's to say (a time that reads
 * "00:00" was not).
 */
import { MEAL_ARRIVAL_FIELDS } from '../data/models/meal-arrival';
import type { TimePickerConfig } from './time-field';

export type ArrivalTimeForm = 'pasti' | 'rimanenze' | 'nonconformiti';

interface ArrivalTimeEntry {
  name: string;
  label: string;
  labelAlign?: 'top';
  inputCls?: string;
  /** 'now': the time at which the field is made; 'blank': the default time 00:00. */
  startsAt: 'now' | 'blank';
}

const ARRIVAL_TIME_FIELDS: Readonly<Record<ArrivalTimeForm, ArrivalTimeEntry>> = {
  pasti: { name: MEAL_ARRIVAL_FIELDS.arrivalTime, label: 'Orario di Arrivo Pasti', labelAlign: 'top', inputCls: 'inputtextpicker', startsAt: 'now' },
  rimanenze: { name: 'OrarioArrivoRimanenze', label: 'Orario di Arrivo Rimanenze', startsAt: 'blank' },
  nonconformiti: { name: 'OrarioArrivoNonConformiti', label: 'Orario di Arrivo NonConformiti', startsAt: 'blank' },
};

/** Every arrival-time picker: hours 0-23 and minutes in steps of five, titled "hh" and "mm". */
const ARRIVAL_PICKER = { slotOrder: ['hour', 'minute'], minuteText: 'mm' } as const;

/**
 * The configuration of a form's arrival-time field (type `timepickerfield`).
 * A field that starts at "now" takes the moment at which it is made, once:
 * the configuration holds no time of its own, so it may be written once for
 * every form, and showing the section again changes nothing.
 */
export function arrivalTimeField(form: ArrivalTimeForm): TimePickerConfig & { xtype: string } {
  const { startsAt, ...entry } = ARRIVAL_TIME_FIELDS[form];
  return {
    xtype: 'timepickerfield',
    ...entry,
    placeHolder: '...',
    ...(startsAt === 'now' ? { startsNow: true } : { value: ' ' }),
    picker: { ...ARRIVAL_PICKER, slotOrder: [...ARRIVAL_PICKER.slotOrder] },
  };
}
