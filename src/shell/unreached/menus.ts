/**
 * `Menus`: a builder of two demonstration side menus that nothing installs.
 * The app's real left menu is the one that launch makes.
 *
 * `createMenu('left')` gives ten entries, of which the second opens the
 * first two hygiene sections in the hygiene form; the others, and the two
 * entries of `createMenu('right')`, only toggle their menu.
 */
import { Container, type Component } from '../../framework/component';
import { create, define } from '../../framework/core';
import { getViewport, Menu, type MenuSide } from '../../framework/ui';
import { callController } from '../controller-calls';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

interface DemoEntry {
  text: string;
  iconCls: string;
  /** What a tap does beyond nothing; none for the first entry. */
  tap?: 'toggle' | 'hygiene';
}

const LEFT_ENTRIES: readonly DemoEntry[] = [
  { text: 'Opening', iconCls: 'time' },
  { text: 'Controllo Igienico<br />Sanitario Pre Operativo', iconCls: 'settings', tap: 'hygiene' },
  { text: 'Controllo<br />Pasti in Arrivo', iconCls: 'compose', tap: 'toggle' },
  ...['Gestione<br />Diete', 'Sondaggio<br />Gradimento', 'Gestione<br />Rimanenze', 'Registro<br />Fine Attività',
    'Gestione<br />Non Conformità', 'Lista Sondaggi<br />di Gradimento', 'Grafici'].map(
    (text): DemoEntry => ({ text, iconCls: 'star', tap: 'toggle' }),
  ),
];

const RIGHT_ENTRIES: readonly DemoEntry[] = [
  { text: 'Scuola', iconCls: 'settings', tap: 'toggle' },
  { text: 'Servizio', iconCls: 'compose', tap: 'toggle' },
];

/** Creates the hygiene form with its first two sections, hides the second one's fieldset and pushes it. */
function openHygieneSections(): void {
  const form = create<Component>(`${VIEW_NAMESPACE}ControlloIgienico`);
  if (form instanceof Container) {
    form.add([{ xclass: `${VIEW_NAMESPACE}ControlloIgienicostep1` }, { xclass: `${VIEW_NAMESPACE}ControlloIgienicostep2` }]);
  }
  (callController('Application', 'getFormcontrolloigienicopre2') as Component | undefined)?.hide();
  const main = callController('Application', 'getMain') as { push?(page: unknown): unknown } | undefined;
  if (form && typeof main?.push === 'function') main.push(form);
}

export class MenusBuilder {
  /** Settings of the builder itself, read by nothing. */
  readonly defaultType = 'menubutton';
  readonly width = '80%';
  readonly scrollable = 'vertical';

  /** Installs the two demonstration menus at the left and right edges. */
  setMenu(): void {
    const viewport = getViewport();
    viewport.setMenu(this.createMenu('left'), { side: 'left' });
    viewport.setMenu(this.createMenu('right'), { side: 'right' });
  }

  /** A menu of plain buttons styled `demobtn` for the given side. */
  createMenu(side: Extract<MenuSide, 'left' | 'right'>): Menu {
    const entries = side === 'left' ? LEFT_ENTRIES : RIGHT_ENTRIES;
    return new Menu({
      items: entries.map((entry) => ({
        xtype: 'button',
        html: entry.text,
        iconCls: entry.iconCls,
        cls: 'demobtn',
        style: 'margin:10px 0',
        handler: () => {
          if (entry.tap === 'hygiene') openHygieneSections();
          if (entry.tap) getViewport().toggleMenu(side);
        },
      })),
    });
  }
}

/** The singleton. */
export const Menus = new MenusBuilder();

define(`${VIEW_NAMESPACE}Menus`, MenusBuilder);
