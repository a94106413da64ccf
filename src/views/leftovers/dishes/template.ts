/**
 * The one template of the leftovers dish views: an untitled fieldset with
 * one row, the dish name (set by the step engine, as text), the two unit
 * choices and the amount's spinner.
 */
import type { ItemDescription } from '../../../framework/component';
import type { LeftoversDishNames } from './names';
import { AMOUNT, UNITS } from './units';

/** Width of the fieldset. */
const FIELDSET_WIDTH = 760;

/** Style class of the dish name. */
export const DISH_NAME_CLS = 'x-leftovers-dish-name';

export function leftoversDishContent(names: LeftoversDishNames): ItemDescription[] {
  return [
    {
      xtype: 'fieldset',
      itemId: names.fieldsetId,
      width: FIELDSET_WIDTH,
      items: [
        {
          xtype: 'container',
          cls: 'x-leftovers-row',
          layout: { type: 'hbox', align: 'center' },
          items: [
            { xtype: 'label', itemId: names.dishNameId, text: '', cls: DISH_NAME_CLS },
            ...UNITS.map((unit) => ({ xtype: 'radiofield', name: names.unit, label: unit, value: unit, labelAlign: 'right', labelWidth: 'auto' })),
            {
              xtype: 'spinnerfield',
              name: names.amount,
              value: AMOUNT.start,
              stepValue: AMOUNT.step,
              minValue: AMOUNT.min,
              maxValue: null,
              cycle: false,
              groupButtons: true,
              placeHolder: AMOUNT.placeholder,
            },
          ],
        },
      ],
    },
  ];
}
