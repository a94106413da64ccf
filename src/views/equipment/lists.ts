/**
 * The registry list (one row per registry record) and the service chooser
 * (the services that the store's filter lets through). The registry list
 * asks the workflow controller to show "Aggiungi Attrezzatura" whenever it
 * becomes the shown page of `Main`, and to hide it when it stops being so.
 */
import { EQUIPMENT_STORE, REGISTRY_OVERLAY_ID, SERVICES_STORE } from '../../data/models/registry-names';
import { valueText } from '../../checks/values';
import { callController } from '../../shell/controller-calls';
import { List, type ListConfig } from '../../framework/list';
import { html } from '../../framework/template';
import { TemplateChooserList, type TemplateChooserListConfig } from '../checks-common';
import { REGISTRY_TEXTS } from './texts';

type Row = Readonly<Record<string, unknown>>;

export class ElencoAttrezzatureServizi extends List {
  constructor(config: ListConfig = {}) {
    super({
      store: EQUIPMENT_STORE,
      title: '',
      itemTpl: (data: Row) => html`${valueText(data.Scuola)}<br />${valueText(data.Servizio)}`,
      emptyText: REGISTRY_TEXTS.listEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: REGISTRY_TEXTS.listBar }],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('activate', () => void callController('Application', 'showAddButton'));
    this.on('deactivate', () => void callController('Application', 'hideAddButton'));
  }
}

/** The services to choose from, in the overlay "listoverlayAttrezzature"; an emptied list hides its overlay. */
export class ServiziListAttrezzature extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: SERVICES_STORE,
      overlayId: REGISTRY_OVERLAY_ID,
      store: SERVICES_STORE,
      title: REGISTRY_TEXTS.chooserTitle,
      itemTpl: (data: Row) => html`${valueText(data.scuola)}-${valueText(data.servizio)}`,
      emptyText: REGISTRY_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: REGISTRY_TEXTS.chooserBar }],
      ...config,
    });
  }
}
