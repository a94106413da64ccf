/*
 * Exercises the workflow controller through the running app: which members it has, what its stamp
 * members store, which component a reference finds, and which member a list tap reaches. Apart
 * from two checks on the class itself, the tests start the app with `startApp`, take the
 * controller from `workflow()`, then call members or fire component events and read the outcome
 * from components, stores or held requests. The running app is state kept in the harness, so
 * `workflow()`, and `getter` with it, works only after a start and before `stopApp`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getterName } from '../../../../src/framework/app';
import type { Component, Container } from '../../../../src/framework/component';
import { create, definePreset, isDefined } from '../../../../src/framework/core';
import { getStore } from '../../../../src/framework/data';
import type { Field } from '../../../../src/framework/form';
import { Button, Panel } from '../../../../src/framework/ui';
import { Application } from '../../../../src/controllers/application/application';
import { APPLICATION_MEMBERS } from '../../../../src/controllers/application/members';
import { HYGIENE_MEMBERS } from '../../../../src/controllers/hygiene';
import { WORKFLOW_MEMBER_NAMES } from '../../../../src/controllers/workflow-tables';
import { WORKFLOW_REFS } from '../../support/workflow-refs';
import { app, requestsTo, startApp, stopApp, tapEntry, workflow } from './harness';

// Runs after the tests that start no app as well; `stopTestApp` is then handed undefined.
afterEach(stopApp);

/** A new component that a reference's selector matches: by item identifier or by type name. */
function matching(selector: string): Component {
  // `slice(1)` drops the hash, so '#abc' becomes a panel with item identifier 'abc'.
  if (selector.startsWith('#')) return new Panel({ itemId: selector.slice(1) });
  // A type name without a class gets a plain Panel preset, so that `create` has something to
  // build. The guard matters because the tests ask for the same selector twice.
  if (!isDefined(selector)) definePreset(`test.${selector}`, Panel, {}, selector);
  return create<Component>(selector)!;
}

/**
 * Hands back the bare function, so `getter(ref)()` runs without the controller as `this`; the
 * getters have to work unbound.
 */
const getter = (ref: string) => workflow()[getterName(ref)] as () => Component | undefined;

describe('members', () => {
  it('the 90 members stand on the class in their declared order', () => {
    // Class methods are not enumerable, so `Object.keys` would list none of them here;
    // `constructor` is an own name too and has to be taken out.
    const own = Object.getOwnPropertyNames(Application.prototype).filter((n) => n !== 'constructor');
    expect(own).toEqual(WORKFLOW_MEMBER_NAMES.map((m) => m.name));
    // Both sides are sorted, so this compares the set of names only; the order is held by the line
    // above.
    expect(Object.keys(APPLICATION_MEMBERS).sort()).toEqual(WORKFLOW_MEMBER_NAMES.map((m) => m.name).sort());
  });

  it('the hygiene members are the hygiene flow’s own', () => {
    for (const [name, fn] of Object.entries(HYGIENE_MEMBERS)) {
      // `toBe` compares identity: a wrapper or a copy that behaves the same would still fail. The
      // second argument names the member in the failure message.
      expect((Application.prototype as unknown as Record<string, unknown>)[name], name).toBe(fn);
    }
  });

  it('the "Edit" and "Save" buttons of Main’s bar follow the contact-editing members', async () => {
    await startApp();
    const w = workflow();
    const edit = w.getEditButton()!;
    const save = w.getSaveButton()!;
    // Turns hidden flags into visible ones, in the order Edit, Save, and reads them afresh at each
    // call.
    const shown = () => [edit.isHidden(), save.isHidden()].map((hidden) => !hidden);
    expect(shown()).toEqual([false, false]);
    w.onContactChange();
    expect(shown()).toEqual([false, true]);
    w.showEditButton();
    expect(shown()).toEqual([true, false]);
    w.showSaveButton();
    // With Edit already visible this call leaves Save alone, giving true, true. Two steps earlier,
    // with Edit hidden, the same call took Save away and gave true, false.
    w.showEditButton();
    expect(shown()).toEqual([true, true]);
    w.hideEditButton();
    w.hideSaveButton();
    expect(shown()).toEqual([false, false]);
  });

  it('contact editing without a contact edit view pushes and pops nothing; the back key does nothing', async () => {
    await startApp();
    const main = workflow().getMain()!;
    // Brings Main to two inner items, so that both mistakes would show in the final count: a stray
    // push gives 3, a stray pop gives 1.
    main.push({ xtype: 'panel', title: 'Pagina' });
    workflow().onContactEdit();
    workflow().onContactSave();
    workflow().backKeyDown(new Event('backbutton'));
    expect(main.getInnerItems()).toHaveLength(2);
  });
});

describe('meal-template stamp members', () => {
  // Gives undefined while the store has no record, which is what the failure test below looks for.
  const stampRecord = () => getStore('UpdateInfoControlloPastiInArrivo')!.getAt(0)?.getData();

  it('the start’s stamp sets the server date; a template refresh then sets both', async () => {
    await startApp({ username: 'mario', password: 'segreta', login: 'true' });
    const w = workflow();
    // The start's stamp request is still held here, so these are the values the two members return
    // before any stamp is stored.
    expect([w.UltimaDataAggiornamentoControlliPastiInArrivoServer(), w.UltimaDataAggiornamentoControlliPastiInArrivoLocale()]).toEqual(['udacs', 'udacl']);
    // The number in the reply is stored as a string, and only the server date is filled; the other
    // three fields stay empty.
    await requestsTo('elencomodellicontrollopasti.lastupdate.php')[0].reply(200, { lastupdate: 1426150000 });
    expect(stampRecord()).toMatchObject({
      ultimoaggiornamentodataControlliPastiInArrivoServer: '1426150000',
      ultimoaggiornamentodataControlliPastiInArrivoLocale: '',
      ultimoaggiornamentoinfoControlliPastiInArrivoServer: '',
      ultimoaggiornamentoinfoControlliPastiInArrivoLocale: '',
    });
    // Sends a second request to the same endpoint, hence index 1 in the lines that follow.
    w.AggiornaDataControlliPastiInArrivoLocale();
    const query = new URL(requestsTo('elencomodellicontrollopasti.lastupdate.php')[1].request.url).searchParams;
    expect([...query.keys()]).toEqual(['ts', 'callback', '_dc']);
    // The reply is a script that calls the function named in the request's own `callback`
    // parameter, so that name is read from the query instead of being fixed.
    await requestsTo('elencomodellicontrollopasti.lastupdate.php')[1].reply(200, `${query.get('callback')}({"lastupdate":"2015-03-12 10:00:00"});`);
    // One reply fills both dates with the same text.
    expect([w.UltimaDataAggiornamentoControlliPastiInArrivoServer(), w.UltimaDataAggiornamentoControlliPastiInArrivoLocale()]).toEqual([
      '2015-03-12 10:00:00',
      '2015-03-12 10:00:00',
    ]);
  });

  it('a failed stamp request, or one answered after the logout, writes nothing', async () => {
    await startApp({ username: 'mario', password: 'segreta', login: 'true' });
    await requestsTo('elencomodellicontrollopasti.lastupdate.php')[0].fail();
    expect(stampRecord()).toBeUndefined();
    workflow().AggiornaDataControlliPastiInArrivoServer();
    // The second request is still open at this point, so its reply arrives when the user is
    // already logged out.
    tapEntry('logoutmenubutton');
    await requestsTo('elencomodellicontrollopasti.lastupdate.php')[1].reply(200, { lastupdate: 'tardi' });
    expect(stampRecord()).toBeUndefined();
    // The in-memory store is checked above; this makes sure the late reply did not write the
    // storage key either.
    expect(app().storage.getItem('updates')).toBeNull();
  });
});

describe('component references', () => {
  it('give 1786 getters, one per distinct name', async () => {
    await startApp();
    const w = workflow();
    expect(w.refCount()).toBe(1786);
    // Filters down to the references without a getter, so a failure prints their names and not
    // just a count.
    expect(WORKFLOW_REFS.filter(([name]) => typeof w[getterName(name)] !== 'function')).toEqual([]);
  });

  // The first column only labels the test title; the body works from the reference name alone.
  it.each([
    ['substitute search', 'fsostituto12Id'],
    ['diets register', 'listoverlaycontrollodiete'],
    ['diets register', 'elencoDietePersonaDaSincronizzare'],
    ['registry items', 'formcontrolloigienicostepCucinetta3'],
    ['hygiene header', 'timeContrIgieId0'],
    ['check kinds', 'listoverlaycontrollogradimento'],
    ['check kinds', 'mainElencoControlliRimanenze'],
    ['check kinds', 'fdescrizioneControlloNonConformitiId0'],
    ['meal dishes', 'controllopastistep2PVAR9t1nonet2sup10'],
    ['meal dishes', 'fieldsetcontrollopastistepCOVAR4id'],
    ['course containers', 'controllogradimentostepunvar0'],
    ['leftovers dishes', 'descrizionepiattorimanenzestep1PVAR1id'],
    ['survey dishes', 'controllogradimentostep2PVAR7'],
    ['closing entry', 'fine'],
  ])('%s: %s finds the earliest living match made after start, keeps it, forgets it once destroyed', async (_family, ref) => {
    await startApp();
    const selector = workflow().refSelector(ref)!;
    expect(getter(ref)()).toBeUndefined();
    const first = matching(selector);
    // Both components fit the same selector, so the getter has a choice to make, and it must be
    // the one created first.
    const second = matching(selector);
    expect(getter(ref)()).toBe(first);
    first.destroy();
    // A getter that held on to its earlier result would still return the destroyed component here;
    // it has to search again.
    expect(getter(ref)()).toBe(second);
    second.destroy();
    expect(getter(ref)()).toBeUndefined();
  });

  it('hygiene views made after start: the view, its fieldset and its fields are found through their getters', async () => {
    await startApp();
    const staff = create<Component>('MyApp.view.ControlloIgienico.Personale.step12')!;
    const room = create<Component>('MyApp.view.ControlloIgienico.Attrezzatura.step40')!;
    const w = workflow();
    expect(getter('controlloigienicopersonalestep12')()).toBe(staff);
    expect(staff.el.contains(getter('fieldsetpersonalestep12id')()!.el)).toBe(true);
    // Item identifiers and field names cross over: reference `fsost12Id` leads to the field named
    // `fsostituto12`, and `fsostituto12Id` to the one named `fsost12`. Making them line up would
    // break this test.
    expect((getter('fsost12Id')() as Field).getName()).toBe('fsostituto12');
    expect((getter('fsostituto12Id')() as Field).getName()).toBe('fsost12');
    expect(getter('controlloigienicoattrezzaturastep40')()).toBe(room);
    expect(room.el.contains(w.getRef('fieldsetattrezzaturastep40id')!.el)).toBe(true);
  });
});

describe('event map', () => {
  it.each([
    ['elencocontrollipastidasincronizzare', 'onControlliPastiSelect'],
    ['elencocontrollipastiserver', 'onControlliPastiSelect'],
    ['elencocontrollirimanenzeserver', 'onControlliRimanenzeSelect'],
    ['elencocontrollirimanenzedasincronizzare', 'onControlliRimanenzeSelect'],
    ['elencocontrolligradimentodasincronizzare', 'onControlliGradimentoSelect'],
    ['elencocontrollinonconformitiserver', 'onControlliNonConformitiSelect'],
    ['elencocontrolloigienicosanitari', 'onServiziIgienicoSanitariSelect'],
    ['elencocontrolloigienicosanitariserver', 'onServiziIgienicoSanitariServerSelect'],
    ['elencodietepersonelist', 'onElencoDietePersonaSelect'],
    ['elencoattrezzatureservizilist', 'onContactSelect'],
  ])('a row tap on a %s made after start, and on the next one after it is gone, reaches %s', async (type, member) => {
    await startApp();
    const handler = vi.fn();
    // The member is replaced after the start, so the event map must look it up by name when the
    // tap comes; a function captured at start-up would leave this mock uncalled.
    workflow()[member] = handler;
    const record = { get: () => 'x' };
    const lists: Component[] = [];
    // The first list is destroyed before the second is made, so a listener tied to a single
    // instance would miss the second tap.
    for (let copy = 0; copy < 2; copy++) {
      const list = matching(type);
      lists.push(list);
      list.fire('itemtap', list, 4, null, record, new Event('click'));
      list.destroy();
    }
    // Expects exactly one call per list, in order. The slice leaves out the event, the fifth
    // argument.
    expect(handler.mock.calls.map((call) => call.slice(0, 4))).toEqual(lists.map((list) => [list, 4, null, record]));
  });

  it('the substitute entries of a staff slot reach the hygiene flow: a search opens its list, a row writes that slot only', async () => {
    await startApp();
    getStore('ControlliIgienicoSanitariInBozzaStore')!.add({ fopz12: 'Anna,Bruno' });
    const slot12 = create<Container>('MyApp.view.ControlloIgienico.Personale.step12')!;
    const slot13 = create<Container>('MyApp.view.ControlloIgienico.Personale.step13')!;
    const search = slot12.down('#cerca12id') as Button;
    search.fire('tap', search, new Event('click'));
    // The search tap creates this list, so it can only be fetched after the tap.
    const list = getter('listsostituto12')();
    expect(list).toBeDefined();
    // Index 1 and the record's answer both stand for Bruno, the second of the two seeded names.
    list!.fire('itemtap', list, 1, null, { get: () => 'Bruno' }, new Event('click'));
    expect((getter('fsostituto12Id')() as Field).getValue()).toBe('Bruno');
    // Slot 13 exists at the same time, so a handler that wrote to the wrong slot would be noticed.
    expect((slot13.down('#fsostituto13Id') as Field).getValue()).not.toBe('Bruno');
    // Choosing a row also removes the overlay, so its reference finds nothing any more.
    expect(getter('listoverlaysostituto')()).toBeUndefined();
  });
});
