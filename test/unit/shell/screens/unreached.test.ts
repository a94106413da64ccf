/*
 * Checks views that no screen of the shell displays: a home panel, two overlays and a pair of
 * demonstration menus. The panel and overlays are made by name with create, so the screens module
 * is imported only for its effect of registering them. The cases look at their starting state and
 * at what a tap does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../src/framework/component';
import { create } from '../../../../src/framework/core';
import type { Button, Panel } from '../../../../src/framework/ui';
import { Menus } from '../../../../src/shell/unreached/menus';
import '../../../../src/shell/screens';
import { resetScreen, tap, textOf } from '../../framework/ui/helpers';

afterEach(() => {
  resetScreen();
  vi.useRealTimers();
});

describe('shell views that nothing shows', () => {
  it('HomePanel: its parts, with the welcome texts and the login button caption taken once made', () => {
    const panel = create<Container>('homepanel')!;
    expect(panel.getItemId()).toBe('homePanel');
    expect(panel.getItems().map((c) => c.getItemId())).toEqual(['homecontaner', 'mycontainernotlogged', 'mybutton3']);
    const welcome = panel.getItems()[1] as Panel;
    expect(welcome.isHidden()).toBe(true);
    expect(textOf(welcome.el)).toBe('Benvenuto/a');
    const button = panel.getItems()[2] as Button;
    expect([button.get('action'), button.getText()]).toEqual(['gotorecuperadatiform', 'Accedi']);
    // Either class is accepted, so the case does not fix which of the two the panel carries.
    expect(panel.el.classList.contains('backcontain') || panel.el.classList.contains('covercontain')).toBe(true);
  });

  it.each(['MyApp.view.WelcomeOverlay', 'MyApp.view.ListOverlay'])('%s starts hidden and hides at the first tap', (name) => {
    const overlay = create<Panel>(name)!;
    expect(overlay.isHidden()).toBe(true);
    overlay.show();
    expect(textOf(overlay.el)).toContain('clicca dove vuoi per continuare');
    // The tap lands on the paragraph inside the overlay, and that closes it.
    tap(overlay.el.querySelector('p')!);
    expect(overlay.isHidden()).toBe(true);
    overlay.show();
    // A tap on the overlay's own outer element, outside its content, leaves it open; the earlier
    // show makes that visible.
    tap(overlay.el);
    expect(overlay.isHidden()).toBe(false);
  });

  it('Menus builds the demonstration menus: ten entries on the left, two on the right', () => {
    const left = Menus.createMenu('left');
    const right = Menus.createMenu('right');
    // Captions are read without a blank where two parts of a label meet, which gives joined words
    // such as 'GestioneDiete'.
    expect(left.getItems().map((b) => textOf(b.el))).toEqual([
      'Opening', 'Controllo IgienicoSanitario Pre Operativo', 'ControlloPasti in Arrivo', 'GestioneDiete',
      'SondaggioGradimento', 'GestioneRimanenze', 'RegistroFine Attività', 'GestioneNon Conformità',
      'Lista Sondaggidi Gradimento', 'Grafici',
    ]);
    expect(right.getItems().map((b) => textOf(b.el))).toEqual(['Scuola', 'Servizio']);
    expect(left.getItems().every((b) => b.el.classList.contains('demobtn'))).toBe(true);
    // With nothing to open, the hygiene entry does nothing.
    expect(() => tap(left.getItems()[1].el)).not.toThrow();
  });
});
