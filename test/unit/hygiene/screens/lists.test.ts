/*
 * Tests the row templates on their own, then the screen with the sent and waiting lists, and last
 * the overlay in which a template is chosen. Templates are rendered into a detached element,
 * whereas the lists read named stores that memoryStore must provide before they are created. The
 * chooser is one overlay, found again by its id: showing it creates what is missing, hiding keeps
 * it for the next time, and emptying its store closes it and fires an event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../src/framework/core';
import { query } from '../../../../src/framework/component';
import { render } from '../../../../src/framework/template';
import type { Panel } from '../../../../src/framework/ui';
import {
  ElencoControlliIgienicoSanitari,
  ElencoControlliIgienicoSanitariServer,
  MainElencoControlli,
  ServiziListAttrezzatureControllo,
  sentCheckRow,
  serviceRow,
  substituteRow,
  templateChoiceRow,
  waitingCheckRow,
} from '../../../../src/views/hygiene/screens';
import { findChooserList, findChooserOverlay, showChooserOverlay } from '../../../../src/views/checks-common';
import { HYGIENE_CHOOSER_ID } from '../../../../src/data/models/hygiene-names';
import { EVIL, cleanUp, memoryStore, rowTexts, tap } from './setup';

afterEach(cleanUp);

const check = { tipo: 'preoperativo', fsede: 'Rodari', fdescrizionecontrollo: 'Refettorio', Giorno: '2015-03-12 14:05:09', fidControllo: 77 };

/** The text a row template shows, as the page would show it. */
function shown(template: unknown): string {
  // A detached host is enough, since only the text is read.
  const host = document.createElement('div');
  render(template, host);
  // A br has no text of its own, so without this "Rodari" and "Refettorio" would run together; the
  // bar makes the line break checkable.
  for (const br of host.querySelectorAll('br')) br.replaceWith('|');
  return host.textContent ?? '';
}

describe('row templates', () => {
  // The sent row ends with the number in brackets, while the waiting row ends with a space after
  // the date. Missing values leave the fixed words and separators standing, as in "Controllo  |
  // del  []", and a null description gives "Rodari-", not "Rodari-null".
  it.each([
    ['sent check', sentCheckRow, check, 'Controllo preoperativo Rodari|Refettorio del 2015-03-12 14:05:09 [77]'],
    ['waiting check', waitingCheckRow, check, 'Controllo preoperativo Rodari|Refettorio del 2015-03-12 14:05:09 '],
    ['sent check without values', sentCheckRow, {}, 'Controllo  | del  []'],
    ['template', templateChoiceRow, check, 'Rodari-Refettorio'],
    ['template without a description', templateChoiceRow, { fsede: 'Rodari', fdescrizionecontrollo: null }, 'Rodari-'],
    ['service', serviceRow, { scuola: 'Rodari', servizio: 'Pranzo', giorno: '2015-03-12' }, 'Rodari-Pranzo-2015-03-12'],
    ['substitute', substituteRow, { nome: ' Anna' }, ' Anna'],
  ])('%s', (_case, template, data, text) => {
    expect(shown(template(data))).toBe(text);
  });

  it.each([sentCheckRow, waitingCheckRow, templateChoiceRow, serviceRow, substituteRow])('shows markup in values as text (%#)', (template) => {
    // One object carries fields for all five templates, so each of them shows the hostile text at
    // least once.
    const data = { tipo: EVIL, fsede: EVIL, fdescrizionecontrollo: EVIL, scuola: EVIL, nome: EVIL };
    const host = document.createElement('div');
    render(template(data), host);
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(EVIL);
  });
});

describe('the lists screen', () => {
  it('stacks the sent list over the waiting list, 4 to 1, each on its store', () => {
    // The two stores hold different records, so a list bound to the wrong one would show the wrong
    // row.
    memoryStore('ControlliIgienicoSanitariServerStore', [check]);
    memoryStore('ControlliIgienicoSanitariInBozzaInseritiStore', [{ ...check, tipo: 'post operativo', fsede: EVIL }]);
    const screen = create<MainElencoControlli>('mainelencocontrolli')!;
    const sent = create<ElencoControlliIgienicoSanitariServer>('elencocontrolloigienicosanitariserver')!;
    const waiting = create<ElencoControlliIgienicoSanitari>('elencocontrolloigienicosanitari')!;
    screen.add([sent, waiting]);
    expect(screen.getItems()).toEqual([sent, waiting]);
    // The growth factors share out the height: four fifths go to the sent list and one fifth to
    // the waiting list.
    expect([sent.el.style.flexGrow, waiting.el.style.flexGrow]).toEqual(['4', '1']);
    // The line break leaves no mark in these row texts, so school and description stand directly
    // next to each other.
    expect(rowTexts(sent.el)).toEqual(['Controllo preoperativo RodariRefettorio del 2015-03-12 14:05:09 [77]']);
    expect(rowTexts(waiting.el)).toEqual([`Controllo post operativo ${EVIL}Refettorio del 2015-03-12 14:05:09`]);
    expect(screen.el.querySelector('img')).toBeNull();
    expect(sent.el.classList.contains('x-list-striped')).toBe(true);
    expect(waiting.el.classList.contains('x-list-striped')).toBe(false);
  });

  it('shows each empty text and the bar titles', () => {
    // Both stores are made without rows, which is what brings up the empty texts. The runs of
    // several spaces in the expected strings are part of the text.
    memoryStore('ControlliIgienicoSanitariServerStore');
    memoryStore('ControlliIgienicoSanitariInBozzaInseritiStore');
    const sent = new ElencoControlliIgienicoSanitariServer();
    const waiting = new ElencoControlliIgienicoSanitari();
    const text = (el: Element, cls: string) => el.querySelector(cls)?.textContent;
    expect(text(sent.el, '.x-list-emptytext')).toBe('Attualmente non ci sono controlli igienico sanitari salvati per Oggi');
    expect(text(waiting.el, '.x-list-emptytext')).toBe('Attualmente non ci sono controlli igienico sanitari   da sincronizzare');
    expect(text(sent.el, '.x-title')).toBe('Controlli igienici sanitari  pre-operativi salvati');
    expect(text(waiting.el, '.x-title')).toBe('Controlli igienici sanitari   da sincronizzare');
  });

  it('fires sendtap on the waiting list for every tap of its send button', () => {
    memoryStore('ControlliIgienicoSanitariInBozzaInseritiStore');
    const waiting = new ElencoControlliIgienicoSanitari();
    const send = vi.fn();
    waiting.on('sendtap', send);
    const button = waiting.getSendButton()!;
    expect(button.get('iconCls')).toBe('settings');
    // The button shows an icon only, so any text in it would be a mistake.
    expect(button.el.textContent?.trim()).toBe('');
    tap(button.el);
    // A second tap must fire again: the list does not block repeats, so a listener has to cope
    // with them itself.
    tap(button.el);
    expect(send).toHaveBeenCalledTimes(2);
    // Listeners receive the list as first argument, not the button that was tapped.
    expect(send.mock.calls[0]![0]).toBe(waiting);
  });
});

describe('the template chooser', () => {
  // As the step engine's screen shows it: the kind's overlay id and list class.
  const CHOOSER = { overlayId: HYGIENE_CHOOSER_ID, listClass: ServiziListAttrezzatureControllo };
  const showTemplateChooser = () => showChooserOverlay(CHOOSER);
  const findTemplateChooserList = () => findChooserList(CHOOSER);
  // The engine hides it through its reference, which finds the overlay.
  const hideTemplateChooser = () => findChooserOverlay(HYGIENE_CHOOSER_ID)?.hide();
  const templates = [
    { fsede: 'Rodari', fdescrizionecontrollo: 'Refettorio' },
    { fsede: 'Collodi', fdescrizionecontrollo: 'Cucina' },
  ];

  it('shows the template copy in a hidden-until-shown overlay made once', () => {
    memoryStore('StoreModelliControlliLocalStorage', templates);
    // The first show creates both the overlay and its list.
    const overlay = showTemplateChooser();
    expect(overlay.getId()).toBe('listoverlay');
    expect(overlay.isHidden()).toBe(false);
    expect([overlay.el.style.width, overlay.el.style.height]).toEqual(['70%', '70%']);
    expect(rowTexts(overlay.el)).toEqual(['Rodari-Refettorio', 'Collodi-Cucina']);
    expect(overlay.el.querySelector('.x-title')?.textContent).toBe('Seleziona la sede ed il controllo');
    hideTemplateChooser();
    expect(overlay.isHidden()).toBe(true);
    // Showing again must return the same overlay, and the query then finds a single list; a new
    // one per show would pile up lists and leave the id ambiguous.
    expect(showTemplateChooser()).toBe(overlay);
    expect(query('servizilistattrezzaturecontrollo')).toHaveLength(1);
  });

  it('stays open when its mask is tapped', () => {
    memoryStore('StoreModelliControlliLocalStorage', templates);
    const overlay = showTemplateChooser();
    // A tap beside the panel must not dismiss it; the user leaves by choosing a row or when the
    // code hides it.
    tap(overlay.getMask()!.el);
    expect(overlay.isHidden()).toBe(false);
  });

  it('passes a row tap on with the tapped template', () => {
    memoryStore('StoreModelliControlliLocalStorage', templates);
    showTemplateChooser();
    const list = findTemplateChooserList()!;
    const tapped = vi.fn();
    list.on('itemtap', tapped);
    tap(list.el.querySelectorAll('.x-list-item')[1]!);
    // The fourth argument of itemtap is the tapped record. Row index 1 is the second template,
    // hence "Collodi".
    expect(tapped.mock.calls[0]![3].get('fsede')).toBe('Collodi');
  });

  it('shows a store made anew when shown again', () => {
    memoryStore('StoreModelliControlliLocalStorage', templates);
    showTemplateChooser();
    hideTemplateChooser();
    // Makes a second store under the same name while the overlay and its list still exist. The
    // list must switch to it on the next show, or it would go on displaying Rodari and Collodi.
    memoryStore('StoreModelliControlliLocalStorage', [{ fsede: 'Pascoli', fdescrizionecontrollo: 'Sala' }]);
    expect(rowTexts(showTemplateChooser().el)).toEqual(['Pascoli-Sala']);
  });

  it('hides itself and fires emptied when its last template goes', () => {
    const store = memoryStore('StoreModelliControlliLocalStorage', templates);
    const overlay = showTemplateChooser();
    const emptied = vi.fn();
    findTemplateChooserList()!.on('emptied', emptied);
    // Two templates were loaded, so one remains after this and nothing may fire yet. removeAll
    // then takes the last one and fires exactly once.
    store.removeAt(0);
    expect(emptied).not.toHaveBeenCalled();
    store.removeAll();
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(overlay.isHidden()).toBe(true);
    // The hidden overlay still holds its list, which by now has drawn the empty text.
    expect(overlay.el.querySelector('.x-list-emptytext')?.textContent).toBe('Attualmente non ci sono strutture cespitate!');
  });

  it('gives a found overlay without a list a new chooser list', () => {
    memoryStore('StoreModelliControlliLocalStorage', templates);
    const overlay = showTemplateChooser();
    // Destroying the list leaves the overlay in place without content. The next show finds the
    // overlay by id and has to supply a fresh list, and the count of one confirms that it adds no
    // more than that.
    findTemplateChooserList()!.destroy();
    expect(showTemplateChooser()).toBe(overlay);
    expect(findTemplateChooserList()).toBeInstanceOf(ServiziListAttrezzatureControllo);
    expect((findChooserOverlay(HYGIENE_CHOOSER_ID) as Panel).getItems()).toHaveLength(1);
  });
});
