/**
 * `Main` (type name `mainview`, item id `mainnav`): the one navigation view
 * of the app, a stack of pages on `Home`. Pages change without animation, a
 * page taken off is destroyed, and the back button always reads "Indietro".
 *
 * The bar's own buttons, in order: the menu button (left, icon only), which
 * toggles the left side menu, and four right-hand buttons that start hidden:
 * "Edit", "Save", "Aggiungi Attrezzatura" and "Aggiungi Non Conformità".
 * The workflow controller binds them by identifier and action.
 */
import type { ItemDescription } from '../framework/component';
import { define } from '../framework/core';
import { NavigationView, type NavigationViewConfig } from '../framework/ui';
import './home';
import { toggleLeftMenu } from './side-menus';
import { VIEW_NAMESPACE } from '../data/models/view-names';

export const BACK_BUTTON_TEXT = 'Indietro';

/** The bar's buttons in their order. */
export const MAIN_BAR_BUTTONS: readonly ItemDescription[] = [
  { xtype: 'button', align: 'left', iconCls: 'more', ariaLabel: 'Menu', cls: 'x-main-menu-button', handler: () => toggleLeftMenu() },
  { xtype: 'button', align: 'right', text: 'Edit', id: 'editButton', hidden: true },
  { xtype: 'button', align: 'right', text: 'Save', id: 'saveButton', hidden: true },
  { xtype: 'button', align: 'right', text: 'Aggiungi Attrezzatura', action: 'addbutton', hidden: true },
  { xtype: 'button', align: 'right', text: 'Aggiungi Non Conformità', action: 'addNonconformitabutton', hidden: true },
];

export class Main extends NavigationView {
  constructor(config: NavigationViewConfig = {}) {
    super({
      itemId: 'mainnav',
      defaultBackButtonText: BACK_BUTTON_TEXT,
      useTitleForBackButton: false,
      navigationBar: { items: MAIN_BAR_BUTTONS.map((b) => ({ ...b })) },
      items: [{ xtype: 'home' }],
      ...config,
    });
  }
}

define(`${VIEW_NAMESPACE}Main`, Main, 'mainview');
