/**
 * The notice entry form `NonConformitaLocali` and its step view
 * `NonConformita.step0`: the school and service (filled by the school and
 * service chooser), the day, and the type, description and intervention.
 * No code of the app creates them; the notices controller would.
 */
import { Container, type ContainerConfig } from '../../../framework/component';
import { FormPanel, type FormPanelConfig } from '../../../framework/form';
import { SERVICE_ID_FIELDS } from '../../../data/models/registry-names';
import { descriptionFieldset } from '../common/description-fieldset';
import { NOTICE_TEXTS } from './texts';

/** The day every notice form of a run starts on: taken once, when the screens are defined. */
export const NOTICE_START_DAY = new Date();

export class NonConformitaLocali extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: NOTICE_TEXTS.formTitle }],
      ...config,
    });
  }
}

const locked = (name: string, itemId: string, label: string) => ({ xtype: 'textfield', name, itemId, label, value: '', disabled: true, clearIcon: false });
const hidden = (name: string) => ({ xtype: 'hiddenfield', name, value: '' });

/** Style class of the two fieldsets, which fade in and out. */
export const NOTICE_FADE_CLS = 'x-notice-fade';

export class NonConformitastep0 extends Container {
  constructor(config: ContainerConfig = {}) {
    const t = NOTICE_TEXTS;
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: 'nonconformitalocalipreId0',
          cls: NOTICE_FADE_CLS,
          title: t.serviceFieldsetTitle,
          items: [
            locked('Scuola', 'scuolanonconfid', t.school),
            locked('Servizio', 'serviziononconfid', t.service),
            ...Object.values(SERVICE_ID_FIELDS).map(hidden),
            { xtype: 'datetimepickerfield', name: 'Giorno', label: t.day, value: NOTICE_START_DAY },
            { xtype: 'container', itemId: 'timeContrIgieId0', scrollable: 'vertical' },
          ],
        },
        { ...descriptionFieldset('tipo', { labelWidth: '40%' }), cls: NOTICE_FADE_CLS },
      ],
      ...config,
    });
  }
}
