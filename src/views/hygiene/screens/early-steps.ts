/**
 * The step forms of the school-and-service start path,
 * `ControlloIgienicostep1` ("Passo 2") and `ControlloIgienicostep2`
 * ("Passo 3"): one fieldset each with a staff member's clothing, absence,
 * substitute and a time. Only a side-menu entry that is never attached
 * makes them; they have no button, no check and no reader. No field
 * reacts to another.
 */
import type { ItemDescription } from '../../../framework/component';
import { Container, type ContainerConfig } from '../../../framework/component';
import { HYGIENE_IDS } from '../../../data/models/hygiene-names';
import '../../../widgets';

/** What differs between the two step forms. */
interface StepFormDef {
  /** 1 or 2: ends every field name and item identifier. */
  readonly n: 1 | 2;
  readonly title: string;
  readonly employeeLabel: string;
  /** The preset employee of field 1, a sample person. */
  readonly employee: string;
  /** Clothing fields in a right-hand column 70% wide beside an empty one. */
  readonly columns: boolean;
}

export const STEP_FORMS: Readonly<Record<1 | 2, StepFormDef>> = {
  1: { n: 1, title: 'Passo 2', employeeLabel: 'Dipendente 1', employee: 'Mario Rossi', columns: false },
  2: { n: 2, title: 'Passo 3', employeeLabel: 'Dipendente', employee: 'Lucia Bianchi', columns: true },
};

/** The five clothing boxes; each label is also the box's value and its item identifier's stem. They share one field name. */
const CLOTHING = ['Camice', 'Grembiule', 'Cuffia', 'Scarpe', 'Altro'] as const;

const SUBSTITUTE_OPTIONS = [
  { text: 'First Option', value: 'first' },
  { text: 'Secondo Option', value: 'second' },
];

/** Fields 3 to 8: the clothing boxes and the detail text. */
function clothingFields(n: number): ItemDescription[] {
  return [
    ...CLOTHING.map((label) => ({
      xtype: 'checkboxfield',
      label,
      name: `AbbNonIdoneoOptionField${n}`,
      itemId: `${label}Id${n}`,
      value: label,
    })),
    { xtype: 'textfield', label: 'Dettaglio', name: `AltrodettaglioField${n}`, itemId: `AltrodettaglioId${n}` },
  ];
}

/** The fieldset's fields in order, the clothing ones in columns where the form has them. */
function stepFields(def: StepFormDef): ItemDescription[] {
  const n = def.n;
  const clothing = clothingFields(n);
  return [
    { xtype: 'textfield', label: def.employeeLabel, name: `DipendenteField${n}`, itemId: `DipendenteId${n}`, value: def.employee, disabled: true },
    { xtype: 'checkboxfield', label: 'Abbigliamento Non Idoneo', name: `AbbNonIdoneoField${n}`, itemId: `AbbNonIdoneoId${n}` },
    ...(def.columns
      ? [
          {
            xtype: 'container',
            layout: 'hbox',
            items: [
              { xtype: 'container', width: '30%' },
              { xtype: 'container', width: '70%', items: clothing },
            ],
          },
        ]
      : clothing),
    { xtype: 'checkboxfield', label: 'Assente', name: `AssenteField${n}`, itemId: `AssenteId${n}`, value: 'Assente' },
    { xtype: 'selectfield', label: 'Sostituto', name: `SostitutoField${n}`, itemId: `SostitutoId${n}`, options: SUBSTITUTE_OPTIONS },
    {
      xtype: 'datetimepickerfield',
      label: '24 Hr Time',
      name: `24hrField${n}`,
      itemId: `datetimepickerfieldId${n}`,
      value: new Date(),
      dateTimeFormat: 'H:i',
      picker: { yearFrom: 1980, minuteInterval: 1, slotOrder: ['hour', 'minute'] },
    },
  ];
}

function stepFormConfig(def: StepFormDef): ContainerConfig {
  return {
    items: [
      {
        xtype: 'fieldset',
        itemId: def.n === 1 ? HYGIENE_IDS.section1 : HYGIENE_IDS.section2,
        title: def.title,
        width: 501,
        cls: 'x-hygiene-fade',
        items: stepFields(def),
      },
    ],
  };
}

export class ControlloIgienicostep1 extends Container {
  constructor(config: ContainerConfig = {}) {
    super({ ...stepFormConfig(STEP_FORMS[1]), ...config });
  }
}

export class ControlloIgienicostep2 extends Container {
  constructor(config: ContainerConfig = {}) {
    super({ ...stepFormConfig(STEP_FORMS[2]), ...config });
  }
}
