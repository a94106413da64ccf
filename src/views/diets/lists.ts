/**
 * The diets register's lists: the company chooser list, the diets screen,
 * the diet list in groups (by day, company and class) and the waiting list
 * of marks not yet accepted by the server. The lists redraw whenever their
 * stores change.
 *
 * Events besides those of every list: the waiting list fires `sendtap`
 * (list, button) for a tap of its refresh button.
 */
import { DIET_OVERLAY_ID } from '../../data/models/diet-names';
import { valueText } from '../../checks/values';
import type { ItemDescription } from '../../framework/component';
import { getStore } from '../../framework/data';
import { List, type ListConfig, type ListStore } from '../../framework/list';
import { html } from '../../framework/template';
import { Panel, type Button, type PanelConfig } from '../../framework/ui';
import { SEND_BUTTON_LABEL, TemplateChooserList, type TemplateChooserListConfig } from '../checks-common';
import { RowWindow } from './row-window';
import { columnHeadings, dietGroupHeader, dietRow } from './rows';
import { DIET_SEND_ACTION, DIET_STORES, DIET_TEXTS } from './texts';
import './diets.css';

type Row = Readonly<Record<string, unknown>>;

/** Style class of the two diet lists. */
export const DIET_LIST_CLS = 'x-diet-list';

const headings: ItemDescription = { xtype: 'panel', docked: 'top', cls: 'x-diet-headings-bar', html: columnHeadings() };

/** Item identifier of the company chooser overlay. */
export const DIET_CHOOSER_ID = DIET_OVERLAY_ID;

/**
 * The companies with diets, in the chooser overlay: "{cliente} [{id_cliente}]".
 * When its store loses its last row it hides its overlay and fires `emptied`.
 */
export class ListDieteAzienda extends TemplateChooserList {
  constructor(config: Partial<TemplateChooserListConfig> = {}) {
    super({
      copyStore: DIET_STORES.companies,
      overlayId: DIET_CHOOSER_ID,
      store: DIET_STORES.companies,
      title: DIET_TEXTS.companyTitle,
      itemTpl: (data: Row) => html`${valueText(data.cliente)} [${valueText(data.id_cliente)}]`,
      emptyText: DIET_TEXTS.companyEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: DIET_TEXTS.companyBar }],
      ...config,
    });
  }
}

/** The diets screen: the diet list above the waiting list, 4 to 1. */
export class MainDietePersona extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ layout: { type: 'vbox', align: 'stretch' }, scrollable: false, ...config });
  }
}

/** Rows a diet list draws at first, and how many more each time the operator nears its end. */
export const DRAWN_ROWS = { first: 30, more: 100 } as const;

/** The local diet list, in groups; a long one draws its rows as the operator scrolls to them. */
export class ElencoDietePersona extends List {
  declare private window: RowWindow | null;

  constructor(config: ListConfig = {}) {
    super({
      store: DIET_STORES.register,
      title: DIET_TEXTS.dietsTitle,
      cls: DIET_LIST_CLS,
      flex: 4,
      grouped: true,
      groupHeaderTpl: dietGroupHeader,
      striped: true,
      itemTpl: dietRow,
      emptyText: DIET_TEXTS.dietsEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: DIET_TEXTS.dietsBar }, headings],
      ...config,
    });
  }

  override setStore(store: ListStore | string | null | undefined): void {
    const next = typeof store === 'string' ? (getStore(store) ?? null) : (store ?? null);
    this.window = next ? new RowWindow(next instanceof RowWindow ? next.store : (next as RowWindow['store']), DRAWN_ROWS.first) : null;
    super.setStore(this.window);
  }

  protected override initBody(): void {
    super.initBody();
    this.scrollerEl.addEventListener('scroll', () => this.drawMoreIfNear(), { passive: true });
  }

  /** Draws more rows when fewer than two screens of drawn rows are left below the visible ones. */
  private drawMoreIfNear(): void {
    const window = this.window;
    const el = this.scrollerEl;
    if (!window?.hasMore() || el.scrollTop + 3 * el.clientHeight < el.scrollHeight) return;
    window.limit += DRAWN_ROWS.more;
    this.refresh();
  }
}

/** The marks waiting to be sent, in the order they were made; its bar's button sends them. */
export class ElencoDietePersonaDaSincronizzare extends List {
  constructor(config: ListConfig = {}) {
    const send = { xtype: 'button', align: 'right', iconCls: 'refresh', ariaLabel: SEND_BUTTON_LABEL, action: DIET_SEND_ACTION };
    super({
      store: DIET_STORES.waiting,
      title: DIET_TEXTS.waitingTitle,
      cls: DIET_LIST_CLS,
      flex: 1,
      grouped: true,
      striped: true,
      itemTpl: dietRow,
      emptyText: DIET_TEXTS.waitingEmpty,
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', cls: 'x-diet-slim-bar', title: DIET_TEXTS.waitingBar, items: [send] }, headings],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    (this.down(`button[action=${DIET_SEND_ACTION}]`) as Button | undefined)?.on('tap', (button: Button) => {
      if (!this.isDestroyed()) this.fire('sendtap', this, button);
    });
  }
}
