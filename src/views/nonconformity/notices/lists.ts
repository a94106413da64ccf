/**
 * The notice lists: the school and service chooser over `Servizi`, and the
 * lists screen with the sent notices above the waiting ones. What they do
 * beyond showing their rows goes to the notices controller by name.
 */
import { fieldText } from '../../../checks/values';
import { SERVICES_STORE } from '../../../data/models/registry-names';
import type { Component } from '../../../framework/component';
import { List, type ListConfig, type ListRecord } from '../../../framework/list';
import { html } from '../../../framework/template';
import { Panel, type Button, type PanelConfig } from '../../../framework/ui';
import { callController } from '../../../shell/controller-calls';
import { SEND_BUTTON_LABEL, attachPullRefresh } from '../../checks-common';
import { callNotices } from './controller';
import { NOTICE_TEXTS } from './texts';

type Row = Readonly<Record<string, unknown>>;

const bar = (title: string, items: unknown[] = []) => ({ xtype: 'toolbar', docked: 'top', title, items });

/** A field as the notices controller would return it. */
type Settable = Component & { setValue?(value: unknown): unknown };

export class ServiziListNonConformita extends List {
  constructor(config: ListConfig = {}) {
    super({
      store: SERVICES_STORE,
      title: NOTICE_TEXTS.chooserTitle,
      itemTpl: (data: Row) => html`${fieldText(data, 'scuola')}-${fieldText(data, 'servizio')}`,
      emptyText: NOTICE_TEXTS.chooserEmpty,
      scrollable: 'vertical',
      items: [bar(NOTICE_TEXTS.chooserBar)],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.on('itemtap', (_list: unknown, _index: unknown, _target: unknown, record: ListRecord) => {
      (callNotices('getScuolanonconfid') as Settable | undefined)?.setValue?.(record.get('scuola'));
      (callNotices('getServiziononconfid') as Settable | undefined)?.setValue?.(record.get('servizio'));
      (callNotices('getListoverlaynonconformita') as Component | undefined)?.hide?.();
    });
  }
}

/** The lists screen: hides "Aggiungi Attrezzatura" when shown, asks the notices controller to hide its button when hidden. */
export class MainElencoNonConformita extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ layout: { type: 'vbox', align: 'stretch' }, scrollable: false, ...config });
  }

  protected override initialize(): void {
    super.initialize();
    // On `Main` a page is shown and hidden as the active card.
    this.on('activate', () => void callController('Application', 'hideAddButton'));
    this.on('deactivate', () => void callNotices('hideAddNonConformitaButton'));
  }
}

export class ElencoNonConformita extends List {
  constructor(config: ListConfig = {}) {
    super({
      store: 'AvvisiNonConformitaInBozzaInseritiStore',
      title: NOTICE_TEXTS.waitingListTitle,
      flex: 1,
      itemTpl: (data: Row) => html`Controllo ${fieldText(data, 'Scuola')}<br />${fieldText(data, 'Servizio')} del ${fieldText(data, 'Giorno')}`,
      emptyText: NOTICE_TEXTS.waitingListEmpty,
      scrollable: 'vertical',
      items: [bar(NOTICE_TEXTS.waitingListBar, [{ xtype: 'button', align: 'right', iconCls: 'settings', ariaLabel: SEND_BUTTON_LABEL, action: 'sincronizzanonconformita' }])],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    (this.down('button[action=sincronizzanonconformita]') as Button | undefined)?.on('tap', () => void callNotices('SincronizzaMainElencoNonConformita'));
  }
}

export class ElencoNonConformitaServer extends List {
  constructor(config: ListConfig = {}) {
    super({
      store: 'AvvisiNonConformitaServerStore',
      title: '',
      flex: 4,
      itemTpl: (data: Row) =>
        html`Non Conformità ${fieldText(data, 'Scuola')}<br />${fieldText(data, 'Servizio')} del ${fieldText(data, 'Giorno')} [${fieldText(
          data,
          'idmainserverAvvisiNonConformita',
        )}]`,
      emptyText: NOTICE_TEXTS.sentListEmpty,
      scrollable: 'vertical',
      items: [bar(NOTICE_TEXTS.sentListBar)],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    // Pulled down past its top, the list reads its store's first page again and merges it in.
    attachPullRefresh(this);
  }
}
