/**
 * `ControlloGradimento.step0`: the initial section of the survey, the persons
 * who assist at the survey and their role. Both are optional; the step
 * check never reads them, and they reach the record as they are.
 */
import { Panel, type PanelConfig } from '../../../framework/ui';
import { SURVEY_FORM_FIELDS, SURVEY_IDS } from './names';
import { SURVEY_TEXTS } from './texts';

export class ControlloGradimentostep0 extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: SURVEY_IDS.initialFieldset,
          width: 760,
          items: [
            {
              xtype: 'textareafield',
              name: SURVEY_FORM_FIELDS.assistant,
              itemId: SURVEY_IDS.assistant,
              label: SURVEY_TEXTS.assistant,
              labelAlign: 'top',
              placeHolder: SURVEY_TEXTS.assistantPlaceholder,
              value: '',
            },
            {
              xtype: 'textareafield',
              name: SURVEY_FORM_FIELDS.role,
              itemId: SURVEY_IDS.role,
              label: SURVEY_TEXTS.role,
              labelAlign: 'top',
              placeHolder: SURVEY_TEXTS.rolePlaceholder,
              maxRows: 1,
              value: '',
            },
          ],
        },
      ],
      ...config,
    });
  }
}
