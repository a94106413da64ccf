/**
 * `ComuniRegistrazionePanel` (type name `comuniregistrazionepanel`): the
 * municipality list of the registration form, over the store `ComuniStore`.
 * A tap on a row (handled by the `Login` controller) fills the form's
 * municipality field. Names from the server show as text.
 */
import { define } from '../../framework/core';
import '../../framework/list';
import { toText } from '../../framework/template';
import { Panel, type PanelConfig } from '../../framework/ui';
import { GlobalLangs } from '../../shell/global-langs';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

export class ComuniRegistrazionePanel extends Panel {
  constructor(config: PanelConfig = {}) {
    const lang = GlobalLangs.getLang().SELEZIONECOMUNE;
    super({
      layout: 'fit',
      title: lang.TITLE,
      items: [
        {
          xtype: 'list',
          itemId: 'comuniregistrazionelist',
          store: 'ComuniStore',
          itemTpl: (data: Record<string, unknown>) => toText(data.c),
          emptyText: lang.EMPTYTEXT,
        },
      ],
      ...config,
    });
  }
}

define(`${VIEW_NAMESPACE}ComuniRegistrazionePanel`, ComuniRegistrazionePanel, 'comuniregistrazionepanel');
