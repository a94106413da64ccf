/**
 * `ControlloPasti.step0`: the initial section of the meal-arrival form. Row
 * one holds the arrival time and the food-warmer and fridge spinners, row two
 * the question whether the menu was respected with its two radios.
 *
 * The arrival time takes the current time once, when the section is made;
 * showing the section again does not change it. The spinners start at the
 * values that the step check reads as "not touched" (`ARRIVAL_SPINNER_START`);
 * they move only by their buttons, 1 per tap, without bounds. No menu radio
 * is chosen at first, so the form's values hold nothing under `MenuRispettato`.
 */
import { ARRIVAL_SPINNER_START } from '../../../data/models/meal-arrival';
import type { ItemDescription } from '../../../framework/component';
import { Panel, type PanelConfig } from '../../../framework/ui';
import { arrivalTimeField, type ArrivalTimeForm } from '../../../widgets/arrival-time';
import { MEAL_FORM_FIELDS, MEAL_IDS } from './names';
import { MEAL_TEXTS } from './texts';

/** The menu answers: label, value (note the letter case) and the colour of the mark. */
export const MENU_CHOICES = [
  { label: MEAL_TEXTS.menuYes, value: 'si', cls: 'green' },
  { label: MEAL_TEXTS.menuNo, value: 'NO', cls: 'red' },
] as const;

/** Style classes that the style sheet keys on. */
export const INITIAL_CLS = {
  row: 'x-meal-initial-row',
  menuRow: 'x-meal-menu-row',
  question: 'x-meal-menu-question',
} as const;

function spinner(name: string, label: string, value: number): ItemDescription {
  return {
    xtype: 'spinnerfield',
    name,
    label,
    labelAlign: 'top',
    placeHolder: MEAL_TEXTS.placeholder,
    inputCls: 'inputtextred',
    value,
    stepValue: 1,
    minValue: null,
    maxValue: null,
    cycle: false,
  };
}

function menuChoice(choice: (typeof MENU_CHOICES)[number]): ItemDescription {
  return {
    xtype: 'radiofield',
    name: MEAL_FORM_FIELDS.menuKept,
    label: choice.label,
    value: choice.value,
    cls: choice.cls,
    labelAlign: 'right',
    labelWidth: 'auto',
  };
}

/**
 * The content of an arrival section: the fieldset `fieldsetId` with the
 * arrival time of `form`, the two spinners and the menu question. The
 * leftovers form shows the same section with its own time field.
 */
export function arrivalSectionContent(form: ArrivalTimeForm, fieldsetId: string): ItemDescription[] {
  return [
    {
      xtype: 'fieldset',
      itemId: fieldsetId,
      width: 760,
      items: [
        {
          xtype: 'container',
          cls: INITIAL_CLS.row,
          layout: { type: 'hbox', align: 'center' },
          items: [
            // The time's label stands above it, as the spinners' labels do.
            { labelAlign: 'top', ...arrivalTimeField(form) },
            spinner(MEAL_FORM_FIELDS.warmer, MEAL_TEXTS.warmer, ARRIVAL_SPINNER_START.warmer),
            spinner(MEAL_FORM_FIELDS.fridge, MEAL_TEXTS.fridge, ARRIVAL_SPINNER_START.fridge),
          ],
        },
        {
          xtype: 'container',
          cls: INITIAL_CLS.menuRow,
          layout: { type: 'hbox', align: 'center', pack: 'center' },
          items: [{ xtype: 'label', cls: INITIAL_CLS.question, text: MEAL_TEXTS.menuQuestion }, ...MENU_CHOICES.map(menuChoice)],
        },
      ],
    },
  ];
}

export class ControlloPastistep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ items: arrivalSectionContent('pasti', MEAL_IDS.initialFieldset), ...config });
  }
}
