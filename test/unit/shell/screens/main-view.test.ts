/*
 * Checks the navigation view around the pages: its identity and root page, the buttons in its bar,
 * going back through pushed pages, and the menu button's link to the left menu, followed by how
 * MenuButton shows its label. Taps are simulated on a fake clock, because page transitions and
 * menu slides have to finish between one tap and the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS, type Button } from '../../../../src/framework/ui';
import { Main } from '../../../../src/shell/main-view';
import { MenuButton } from '../../../../src/shell/menu-button';
import { attachSideMenus, createLeftMenu, createTopMenu } from '../../../../src/shell/side-menus';
import { resetScreen, tap, textOf } from '../../framework/ui/helpers';

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  resetScreen();
  vi.useRealTimers();
});

describe('Main', () => {
  it('is the navigation view mainview / mainnav with Home as its root', () => {
    const main = new Main();
    expect(main.getType()).toBe('mainview');
    expect(main.getItemId()).toBe('mainnav');
    expect(main.getInnerItems().map((p) => p.getType())).toEqual(['home']);
  });

  it('has its bar buttons in order, the four on the right hidden', () => {
    const bar = new Main().getNavigationBar();
    // The back button sits in the same list as the others, so it is taken out to compare only the
    // buttons that Main adds.
    const own = bar.getItems().filter((b) => b !== bar.getBackButton()) as Button[];
    // The third column shows the id, or the action when there is no id, or an empty text when both
    // are absent.
    expect(
      own.map((b) => [b.getText(), b.get('iconCls') ?? '', b.getId() ?? b.get('action') ?? '', b.get('align'), b.isHidden()]),
    ).toEqual([
      ['', 'more', '', 'left', false],
      ['Edit', '', 'editButton', 'right', true],
      ['Save', '', 'saveButton', 'right', true],
      ['Aggiungi Attrezzatura', '', 'addbutton', 'right', true],
      ['Aggiungi Non Conformità', '', 'addNonconformitabutton', 'right', true],
    ]);
  });

  it('reads "Indietro" on the back button whatever the page below is called', () => {
    const main = new Main();
    const back = main.getNavigationBar().getBackButton();
    expect(back.isHidden()).toBe(true);
    main.push({ xtype: 'panel', title: 'Controlli' });
    main.push({ xtype: 'panel', title: 'Dettaglio' });
    expect([back.isHidden(), back.getText()]).toEqual([false, 'Indietro']);
    // Index 1 is the Controlli page, with Home below it at 0. It is kept now because the two taps
    // remove Dettaglio and then this page, whose destruction is checked at the end.
    const first = main.getInnerItems()[1];
    tap(back.el);
    // The page revealed takes the next tap once its transition is over.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    tap(back.el);
    expect(first.isDestroyed()).toBe(true);
    expect(back.isHidden()).toBe(true);
  });

  it('its menu button toggles the left menu once the menus are attached, and does nothing before', () => {
    const left = createLeftMenu();
    const top = createTopMenu();
    // The back button comes first in the bar, so the menu button is at index 1.
    const menuButton = new Main().getNavigationBar().getItems()[1] as Button;
    tap(menuButton.el);
    expect(left.isOpen()).toBe(false);
    attachSideMenus(left, top);
    tap(menuButton.el);
    expect(left.isOpen()).toBe(true);
    // Lets the 200 ms slide finish, so the second tap meets a fully open menu.
    vi.advanceTimersByTime(200);
    tap(menuButton.el);
    vi.advanceTimersByTime(200);
    expect(left.isHidden()).toBe(true);
  });
});

describe('MenuButton', () => {
  // Only the br tag in a label turns into an element; other markup stays visible as text. A line
  // break adds no blank to the text read back, hence 'Pastiin'.
  it.each([
    ['Aggiungi Controllo Pasti<br/>in Arrivo', 1, 'Aggiungi Controllo Pastiin Arrivo'],
    ['Accedi', 0, 'Accedi'],
    ['<img src=x onerror="alert(1)">Esci', 0, '<img src=x onerror="alert(1)">Esci'],
  ])('label %j shows %i line breaks and reads %j', (text, breaks, shown) => {
    const button = new MenuButton({ text, menu: 'key' });
    expect(button.el.querySelectorAll('br')).toHaveLength(breaks);
    expect(button.el.querySelector('img')).toBeNull();
    expect(textOf(button.el)).toBe(shown);
    expect(button.getMenu()).toBe('key');
    expect(button.isType('button')).toBe(true);
  });
});
