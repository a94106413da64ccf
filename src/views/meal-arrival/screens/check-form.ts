/**
 * `ControlloPasti`: the meal-arrival check form that `Main` shows for the
 * whole check. At creation it holds only its title bar; the start adds the
 * header and the hidden check-header fields, the step engine the sections,
 * the dish fields and the "continua" buttons. Its children stand one under
 * the other, centred, and the form scrolls as it grows. Its values are those
 * of every field in it, hidden sections and locked fields included.
 */
import { FormPanel, type FormPanelConfig } from '../../../framework/form';
import { MEAL_TEXTS } from './texts';

/** Style class of the form; the style sheet sizes its field labels by it. */
export const MEAL_FORM_CLS = 'controllopastiinarrivo';

export class ControlloPasti extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      cls: MEAL_FORM_CLS,
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: MEAL_TEXTS.formTitle }],
      ...config,
    });
  }
}
