/**
 * `Home` (type name `home`): the landing page and root of `Main`. Three rows
 * in the proportions 1 : 1 : 8: the heading (the logo, or the product name
 * in the heading variant), the notice for an operator who is not logged in
 * (`sopraelencopulsanti`), and the tile grid (`elencopulsanti`).
 *
 * Grid or notice rests on the stored credentials alone: the grid shows when
 * a user name and a password are both stored, the notice otherwise. `Home`
 * chooses when it is first shown, each time it becomes the shown page again
 * and each time a page is pushed over it; a reset with `Home` alone on the
 * stack changes nothing, so whoever blanks the credentials while `Home` is
 * shown calls `chooseTilesOrNotice` itself.
 */
import type { Component, ItemDescription } from '../framework/component';
import { define } from '../framework/core';
import { html, type TemplateResult } from '../framework/template';
import { Panel, type PanelConfig } from '../framework/ui';
import type { Controller } from '../framework/app';
import logoUrl from '../../img/zelm_logo.png';
import { controllerNamed } from './controller-calls';
import { CELL_ITEM_ID, COLUMN_ITEM_IDS, HOME_COLUMNS, type HomeCell, type HomeVariant } from './home-tiles';
import './homeaction';
import { VIEW_NAMESPACE } from '../data/models/view-names';

export const NOT_LOGGED_IN_NOTICE = 'Non sei autenticato, utilizza il menu a sinistra per accedere';

/** The deployment's home page variant, fixed at build time. */
export const BUILD_HOME_VARIANT: HomeVariant = __APP_HOME_VARIANT__ === 'heading' ? 'heading' : 'logo';

export interface HomeConfig extends PanelConfig {
  /** Which variant to build; the build's own when absent. */
  variant?: HomeVariant;
}

/** What the home page asks of the `User` controller. */
type StoredUser = Controller & { getUserSettings(): { username: string; password: string } };

/** Whether a user name and a password are both stored; no `User` controller means nobody is. */
export function credentialsStored(): boolean {
  try {
    const settings = controllerNamed<StoredUser>('User')?.getUserSettings();
    return !!settings && settings.username !== '' && settings.password !== '';
  } catch {
    // An unreadable user record counts as no operator: the notice is the safe page.
    return false;
  }
}

function headingOf(variant: HomeVariant): TemplateResult | string {
  return variant === 'logo'
    ? html`<h1 style="text-align:center"><img src=${logoUrl} width="300" alt="ZELM" /></h1>`
    : '<h1 style="text-align:center">ZELM</h1>';
}

function caption(text: string): ItemDescription {
  // 30 px high as a rule (the style sheet); a caption that wraps to a third line on a narrow
  // screen makes its line taller instead of running over the tile below.
  return { xtype: 'panel', cls: 'homeaction-caption', html: html`<b>${text}</b>` };
}

function cellOf(cell: HomeCell, first: boolean): ItemDescription {
  const base = { cls: 'homapanels', itemId: CELL_ITEM_ID, flex: 1, layout: 'vbox' as const };
  if (cell.kind === 'tile') {
    return {
      ...base,
      xtype: 'homeaction',
      ...(first ? { homesubpanelmenu: true } : {}),
      items: [
        { xtype: 'button', ui: 'custom', action: cell.action, iconCls: cell.iconCls, iconAlign: 'top', ariaLabel: cell.caption, flex: 1 },
        caption(cell.caption),
      ],
    };
  }
  const items: ItemDescription[] =
    cell.caption === undefined
      ? []
      : [{ xtype: 'button', ui: 'custom', iconCls: cell.iconCls, iconAlign: 'top', ariaLabel: cell.caption, flex: 1 }, caption(cell.caption)];
  return { ...base, xtype: 'panel', items };
}

function gridOf(variant: HomeVariant): ItemDescription {
  return {
    xtype: 'container',
    itemId: 'elencopulsanti',
    flex: 8,
    layout: { type: 'hbox', align: 'stretch' },
    items: HOME_COLUMNS[variant].map((cells, column) => ({
      xtype: 'container',
      itemId: COLUMN_ITEM_IDS[column],
      ...(column === 0 ? { cls: 'firstcontainer' } : {}),
      flex: 1,
      layout: { type: 'vbox', align: 'stretch' },
      items: cells.map((cell, row) => cellOf(cell, column === 0 && row === 0)),
    })),
  };
}

export class Home extends Panel {
  static override defaults: Record<string, unknown> = { scrollable: 'vertical', layout: { type: 'vbox', align: 'stretch' } };

  declare readonly config: HomeConfig;

  protected override initialize(): void {
    const variant = this.config.variant ?? BUILD_HOME_VARIANT;
    this.config.items = [
      { xtype: 'panel', cls: 'homeheading', flex: 1, html: headingOf(variant) },
      {
        xtype: 'panel',
        itemId: 'sopraelencopulsanti',
        flex: 1,
        html: `<h2 style="text-align:center">${NOT_LOGGED_IN_NOTICE}</h2>`,
      },
      gridOf(variant),
    ];
    super.initialize();
    this.addCls('homebackground');
    this.on('activate', () => this.chooseTilesOrNotice());
    this.on('deactivate', () => this.chooseTilesOrNotice());
    this.chooseTilesOrNotice();
  }

  /** The variant this page was built in. */
  getVariant(): HomeVariant {
    return this.config.variant ?? BUILD_HOME_VARIANT;
  }

  getTileGrid(): Component | undefined {
    return this.child('#elencopulsanti');
  }

  getNotice(): Component | undefined {
    return this.child('#sopraelencopulsanti');
  }

  /** Shows the tile grid when credentials are stored, else the notice. */
  chooseTilesOrNotice(): void {
    const tiles = credentialsStored();
    this.getTileGrid()?.setHidden(!tiles);
    this.getNotice()?.setHidden(tiles);
  }
}

define(`${VIEW_NAMESPACE}Home`, Home, 'home');
