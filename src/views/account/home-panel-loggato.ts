/**
 * `HomePanelLoggato`: the welcome panel after a confirmed e-mail address.
 * Its container `homecontaner` takes the welcome that the e-mail
 * verification builds (the app's headings around the escaped names).
 */
import { define } from '../../framework/core';
import { Panel, type PanelConfig } from '../../framework/ui';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

export class HomePanelLoggato extends Panel {
  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'homePanelLoggato',
      cls: 'standardpanel',
      scrollable: 'vertical',
      styleHtmlContent: true,
      items: [{ xtype: 'panel', itemId: 'homecontaner', cls: 'contenutotesto', styleHtmlContent: true }],
      ...config,
    });
  }
}

define(`${VIEW_NAMESPACE}HomePanelLoggato`, HomePanelLoggato, 'homepanelloggato');
