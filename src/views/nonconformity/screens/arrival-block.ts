/**
 * `ControlloNonConformiti.step0`: an arrival block (arrival time, food
 * warmer and fridge readings, whether the menu was respected) that the
 * non-conformity check declares but never shows: no flow creates it, so no
 * record made on the device holds its fields.
 */
import type { ItemDescription } from '../../../framework/component';
import { Panel, type PanelConfig } from '../../../framework/ui';
import { arrivalTimeField } from '../../../widgets/arrival-time';
import { NC_IDS } from './names';
import { NC_TEXTS } from './texts';

function spinner(name: string, label: string, value: number, inputCls?: string): ItemDescription {
  return { xtype: 'spinnerfield', name, label, placeHolder: NC_TEXTS.placeholder, value, stepValue: 1, minValue: null, maxValue: null, ...(inputCls ? { inputCls } : {}) };
}

export class ControlloNonConformitistep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: NC_IDS.arrivalFieldset,
          title: '',
          items: [
            {
              xtype: 'container',
              layout: { type: 'hbox', align: 'center' },
              items: [
                arrivalTimeField('nonconformiti'),
                spinner('TemperaturaScaldavivande', NC_TEXTS.warmer, -1, 'inputtextred'),
                spinner('TemperaturaFrigo', NC_TEXTS.fridge, 20),
              ],
            },
            {
              xtype: 'container',
              layout: { type: 'hbox', align: 'center', pack: 'center' },
              items: [
                { xtype: 'label', text: NC_TEXTS.menuQuestion },
                { xtype: 'radiofield', name: 'MenuRispettato', label: 'Si', value: 'si', cls: 'green' },
                { xtype: 'radiofield', name: 'MenuRispettato', label: 'No', value: 'NO', cls: 'red' },
              ],
            },
          ],
        },
      ],
      ...config,
    });
  }
}
