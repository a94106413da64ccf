/**
 * `ControlloNonConformiti`: the non-conformity check form, one page. At
 * creation it holds only its title bar; the start adds the header section
 * and the hidden check-header fields, the step engine the one "continua".
 * Its values are those of every field in it, locked fields included.
 */
import { FormPanel, type FormPanelConfig } from '../../../framework/form';
import { NC_TEXTS } from './texts';

/** Style class of the form; the style sheet keeps its sections inside a narrow window. */
export const NC_FORM_CLS = 'x-nonconformity-form';

export class ControlloNonConformiti extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      cls: NC_FORM_CLS,
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: NC_TEXTS.formTitle }],
      ...config,
    });
  }
}
