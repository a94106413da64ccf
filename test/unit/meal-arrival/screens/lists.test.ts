/*
 * Renders the two meal-arrival lists and the template chooser on small in-memory stores and reads
 * the result back from the DOM. Each test calls memoryStore before it builds a view, and no store
 * is handed to the views, so the store id is what ties the records to the rows. The list tests
 * share one builder that joins the lists to their screen, while the chooser tests go through show,
 * find and hide helpers that work on one overlay kept between calls. Since that overlay and the
 * stores outlive a test body, cleanUp has to run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../src/framework/core';
import { query } from '../../../../src/framework/component';
import {
  type ElencoControlliPastiDaSincronizzare,
  type ElencoControlliPastiServer,
  type MainElencoControlliPasti,
} from '../../../../src/views/meal-arrival/screens';
import { findMealChooser, findMealChooserList, hideMealChooser, showMealChooser } from '../../support/meal-arrival';
import { EVIL, cleanUp, memoryStore, rowTexts, tap, textOf } from './setup';

afterEach(cleanUp);

/**
 * A complete record that tests spread and override. The day is a plain string and is printed
 * unchanged, so no time zone can alter the expected rows.
 */
const check = { fsedeControlloPasti: 'Rodari', fdescrizioneControlloPasti: 'Pranzo', GiornoControlloPasti: '2015-03-12 14:05:09', fidControlloPasti: 77 };

/**
 * Creates the screen and its lists separately and joins them here, because the order in add is the
 * stacking order: sent first, waiting below. The non-null assertions rely on the class names
 * registered when ./setup is imported.
 */
function listsScreen(): { sent: ElencoControlliPastiServer; waiting: ElencoControlliPastiDaSincronizzare; screen: MainElencoControlliPasti } {
  const screen = create<MainElencoControlliPasti>('mainelencocontrollipasti')!;
  const sent = create<ElencoControlliPastiServer>('elencocontrollipastiserver')!;
  const waiting = create<ElencoControlliPastiDaSincronizzare>('elencocontrollipastidasincronizzare')!;
  screen.add([sent, waiting]);
  return { screen, sent, waiting };
}

describe('the lists screen', () => {
  it('stacks the sent list over the waiting list, 4 to 1, with their rows and values as text', () => {
    // In the second record the place is null, the id is empty, and the description and day are
    // absent. All of them print as nothing, which leaves "Controllo del []".
    memoryStore('ControlloPastiServerStore', [check, { fsedeControlloPasti: null, fidControlloPasti: '' }]);
    memoryStore('ControlloPastiInBozzaInseritiStore', [{ ...check, fsedeControlloPasti: EVIL, fidControlloPasti: 5 }]);
    const { screen, sent, waiting } = listsScreen();
    expect(screen.getItems()).toEqual([sent, waiting]);
    expect([sent.el.style.flexGrow, waiting.el.style.flexGrow]).toEqual(['4', '1']);
    expect(rowTexts(sent.el)).toEqual(['Controllo RodariPranzo del 2015-03-12 14:05:09 [77]', 'Controllo del []']);
    // The record has id 5, yet the waiting row shows no brackets: only the sent rows print the id.
    expect(rowTexts(waiting.el)).toEqual([`Controllo ${EVIL}Pranzo del 2015-03-12 14:05:09`]);
    expect(screen.el.querySelector('img')).toBeNull();
    // The single line break explains why the expected text reads "RodariPranzo": a br adds nothing
    // to the text content.
    expect(sent.el.querySelector('.x-list-item')?.querySelectorAll('br')).toHaveLength(1);
    expect([sent.el.classList.contains('x-list-striped'), waiting.el.classList.contains('x-list-striped')]).toEqual([true, false]);
    for (const list of [sent, waiting]) expect(list.el.classList.contains('clselencocontrolloigienicosanitari')).toBe(true);
  });

  it('shows the bar titles and, without checks, the empty texts', () => {
    memoryStore('ControlloPastiServerStore');
    memoryStore('ControlloPastiInBozzaInseritiStore');
    const { sent, waiting } = listsScreen();
    expect(textOf(sent.el.querySelector('.x-list-emptytext'))).toBe('Attualmente non ci sono Controlli Pasti in Arrivo salvati');
    expect(textOf(waiting.el.querySelector('.x-list-emptytext'))).toBe('Attualmente non ci sono controlli Pasti da sincronizzare da sincronizzare');
    expect(textOf(sent.el.querySelector('.x-title'))).toBe('Controlli Pasti in Arrivo salvati');
    expect(textOf(waiting.el.querySelector('.x-title'))).toBe('Controlli Pasti da sincronizzare');
  });

  it('has a send button at the right of the waiting bar, which works on an empty list too', () => {
    memoryStore('ControlloPastiInBozzaInseritiStore');
    const { waiting } = listsScreen();
    // Collects what the event passes on; the final comparison proves one event whose first
    // argument is the list itself.
    const sent: unknown[] = [];
    waiting.on('sendtap', (list: unknown) => sent.push(list));
    const button = waiting.down('button[action=sincronizzacontrollipasti]')!;
    expect([button.get('iconCls'), button.get('align'), textOf(button.el)]).toEqual(['settings', 'right', '']);
    tap(button.el);
    expect(sent).toEqual([waiting]);
  });
});

describe('the template chooser', () => {
  const templates = [
    { fsedeControlloPasti: 'Rodari', fidControlloPasti: 3, fdescrizioneControlloPasti: 'Pranzo', id_servizio: 12 },
    { fsedeControlloPasti: EVIL, fidControlloPasti: 'a1', fdescrizioneControlloPasti: 'Cena', id_servizio: null },
  ];

  it('shows the template copy in one overlay, 70% by 70%, made once and kept', () => {
    memoryStore('StoreModelliControlloPastiLocalStorage', templates);
    const overlay = showMealChooser();
    expect([overlay.getId(), overlay.isHidden(), overlay.el.style.width, overlay.el.style.height]).toEqual(['listoverlaycontrollopasti', false, '70%', '70%']);
    // Ids may be numbers or strings, and a null id_servizio leaves the row ending at "Cena".
    expect(rowTexts(overlay.el)).toEqual(['Controllo Rodari [3]Pranzo 12', `Controllo ${EVIL} [a1]Cena`]);
    expect(overlay.el.querySelector('img')).toBeNull();
    expect(textOf(overlay.el.querySelector('.x-title'))).toBe('Seleziona la sede ed il controllo');
    expect(findMealChooserList()!.isType('servizilistcontrollopasti')).toBe(true);
    // A tap on the mask must not close the overlay; hideMealChooser does.
    tap(overlay.getMask()!.el);
    expect(overlay.isHidden()).toBe(false);
    hideMealChooser();
    expect(overlay.isHidden()).toBe(true);
    // Identity matters here: a second overlay would bring a second list, and lookups by xtype
    // would then find two.
    expect(showMealChooser()).toBe(overlay);
    expect(query('servizilistcontrollopasti')).toHaveLength(1);
    // The hygiene chooser is another overlay.
    expect(findMealChooser()).toBe(overlay);
    expect(query('#listoverlay')).toEqual([]);
  });

  it('knows its own overlay: an emptied copy hides the meal-arrival chooser and shows the empty text', () => {
    const store = memoryStore('StoreModelliControlloPastiLocalStorage', templates);
    const overlay = showMealChooser();
    const emptied = vi.fn();
    // The listener goes on before removeAll, since that call both fires the event and hides the
    // overlay.
    findMealChooserList()!.on('emptied', emptied);
    store.removeAll();
    expect([emptied.mock.calls.length, overlay.isHidden()]).toEqual([1, true]);
    expect(textOf(overlay.el.querySelector('.x-list-emptytext'))).toBe('Attualmente non ci sono strutture cespitate!');
  });
});
