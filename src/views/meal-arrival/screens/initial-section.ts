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

/**
 * Where the forms that show an arrival section lay it out apart: the
 * meal-arrival and leftovers forms in the meal form's layout, the
 * non-conformity check's unshown block with the framework's defaults.
 */
export interface ArrivalSectionLook {
  /** The fieldset's width in pixels, if any. */
  readonly width?: number;
  /** The fieldset's title, if any. */
  readonly title?: string;
  /** The meal form's layout: labels above the fields, the rows' and the question's style classes, the radios' labels on their right. */
  readonly mealLayout: boolean;
  /** Whether the fridge reading's input is red, as the warmer's is. */
  readonly fridgeRed: boolean;
  /** The menu question as the form words it. */
  readonly question: string;
}

/** The meal-arrival form's arrival section, which the leftovers form shows too. */
const MEAL_ARRIVAL_LOOK: ArrivalSectionLook = { width: 760, mealLayout: true, fridgeRed: true, question: MEAL_TEXTS.menuQuestion };

function spinner(name: string, label: string, value: number, look: ArrivalSectionLook, red: boolean): ItemDescription {
  return {
    xtype: 'spinnerfield',
    name,
    label,
    ...(look.mealLayout ? { labelAlign: 'top' } : {}),
    placeHolder: MEAL_TEXTS.placeholder,
    ...(red ? { inputCls: 'inputtextred' } : {}),
    value,
    stepValue: 1,
    minValue: null,
    maxValue: null,
    cycle: false,
  };
}

function menuChoice(choice: (typeof MENU_CHOICES)[number], look: ArrivalSectionLook): ItemDescription {
  return {
    xtype: 'radiofield',
    name: MEAL_FORM_FIELDS.menuKept,
    label: choice.label,
    value: choice.value,
    cls: choice.cls,
    ...(look.mealLayout ? { labelAlign: 'right', labelWidth: 'auto' } : {}),
  };
}

/**
 * The content of an arrival section: the fieldset `fieldsetId` with the
 * arrival time of `form`, the two spinners and the menu question, laid out
 * as `look` says.
 */
export function arrivalSectionContent(form: ArrivalTimeForm, fieldsetId: string, look: ArrivalSectionLook = MEAL_ARRIVAL_LOOK): ItemDescription[] {
  const styled = (cls: string) => (look.mealLayout ? { cls } : {});
  return [
    {
      xtype: 'fieldset',
      itemId: fieldsetId,
      ...(look.width === undefined ? {} : { width: look.width }),
      ...(look.title === undefined ? {} : { title: look.title }),
      items: [
        {
          xtype: 'container',
          ...styled(INITIAL_CLS.row),
          layout: { type: 'hbox', align: 'center' },
          items: [
            // The time's label stands above it, as the spinners' labels do.
            look.mealLayout ? { labelAlign: 'top', ...arrivalTimeField(form) } : arrivalTimeField(form),
            spinner(MEAL_FORM_FIELDS.warmer, MEAL_TEXTS.warmer, ARRIVAL_SPINNER_START.warmer, look, true),
            spinner(MEAL_FORM_FIELDS.fridge, MEAL_TEXTS.fridge, ARRIVAL_SPINNER_START.fridge, look, look.fridgeRed),
          ],
        },
        {
          xtype: 'container',
          ...styled(INITIAL_CLS.menuRow),
          layout: { type: 'hbox', align: 'center', pack: 'center' },
          items: [{ xtype: 'label', ...styled(INITIAL_CLS.question), text: look.question }, ...MENU_CHOICES.map((choice) => menuChoice(choice, look))],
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
