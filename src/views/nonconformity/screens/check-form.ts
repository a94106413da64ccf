/**
 * `ControlloNonConformiti`: the non-conformity check form, one page. At
 * creation it holds only its title bar; the start adds the header section
 * and the hidden check-header fields, the step engine the one "continua".
 * Its values are those of every field in it, locked fields included.
 */
import { CheckForm, type CheckFormConfig } from '../../checks-common';
import { NC_TEXTS } from './texts';

/** Style class of the form; the style sheet keeps its sections inside a narrow window. */
export const NC_FORM_CLS = 'x-nonconformity-form';

export class ControlloNonConformiti extends CheckForm {
  constructor(config: CheckFormConfig = {}) {
    super({ cls: NC_FORM_CLS, formTitle: NC_TEXTS.formTitle, ...config });
  }
}
