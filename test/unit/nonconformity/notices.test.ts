/** The notice screens, whose calls go by name to a notices controller that the app does not have. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application, Controller } from '../../../src/framework/app';
import type { Component, Container } from '../../../src/framework/component';
import { create } from '../../../src/framework/core';
import { MemoryStorage, createStore, setDefaultStorage, storeManager } from '../../../src/framework/data';
import type { Field } from '../../../src/framework/form';
import { NavigationView, Panel, getViewport } from '../../../src/framework/ui';
import { MyApp } from '../../../src/app/namespace';
import { defineAppModels } from '../support/data';
import { registerNoticeScreens } from '../../../src/views/nonconformity/notices';
import { EVIL, cleanUp } from '../hygiene/screens/setup';
import { tap, textOf } from '../framework/ui/helpers';

registerNoticeScreens();

/**
 * Offers the methods that the notice screens call by name. The getters look into the form at call
 * time and give undefined until a test sets form or overlay; calls records the order of the button
 * requests.
 */
class Notices extends Controller {
  readonly calls: string[] = [];
  form?: Container;
  overlay?: Panel;
  getScuolanonconfid() {
    return this.form?.down('#scuolanonconfid');
  }
  getServiziononconfid() {
    return this.form?.down('#serviziononconfid');
  }
  getListoverlaynonconformita() {
    return this.overlay;
  }
  hideAddNonConformitaButton() {
    this.calls.push('hideAddNonConformitaButton');
  }
}

/**
 * Registered under the name Application, since the lists screen looks for its workflow controller
 * there and not under the class name.
 */
class Workflow extends Controller {
  readonly calls: string[] = [];
  hideAddButton() {
    this.calls.push('hideAddButton');
  }
}

let app: Application;
// The order matters: storage and the store registry are emptied first, then the models are
// defined, and only then is the store created that refers to a model by name. MyApp.app comes last
// because the screens reach the controllers through it.
beforeEach(() => {
  setDefaultStorage(new MemoryStorage());
  storeManager.clear();
  defineAppModels();
  createStore({ storeId: 'Servizi', model: 'Servizi', proxy: { type: 'local', id: 'servizi' } });
  app = new Application('MyApp');
  MyApp.app = app;
});
afterEach(() => {
  // The application reference is global, so it is cleared to keep one test's controllers out of
  // the next.
  MyApp.app = null;
  cleanUp();
});

/**
 * Needs the Servizi store from the set-up. The record goes in before the list is created, so the
 * row is there at once.
 */
function chooserWithService(): Component {
  storeManager.get('Servizi')!.add({ scuola: EVIL, servizio: 'pranzo' });
  const list = create<Component>('servizilistnonconformita')!;
  getViewport().add(list);
  return list;
}

describe('the school and service chooser', () => {
  it('without the notices controller a row tap changes nothing and throws nothing', () => {
    // No controller has been added to the application at this point, which is the case being
    // tested.
    const list = chooserWithService();
    const row = list.el.querySelector('.x-list-item')!;
    expect(row.textContent).toBe(`${EVIL}-pranzo`);
    expect(row.querySelector('img')).toBeNull();
    expect(() => tap(row)).not.toThrow();
  });

  it('with one, writes the school and the service into the form and hides the overlay it gives', () => {
    const notices = new Notices(app);
    app.addController('NonConformita', notices);
    notices.form = create<Container>('nonconformitalocaliform')!;
    // The two fields looked up by the getters live in this section; without it the lookups would
    // find nothing to write to.
    notices.form.add(create<Container>('nonconformitastep0')!);
    // Starts visible, so that finding it hidden later proves the tap did it.
    notices.overlay = new Panel({ modal: true, centered: true, hidden: false });
    const list = chooserWithService();
    tap(list.el.querySelector('.x-list-item')!);
    // The fields hold the school exactly as stored, markup characters included.
    expect(['scuolanonconfid', 'serviziononconfid'].map((id) => (notices.form!.down(`#${id}`) as Field).getValue())).toEqual([EVIL, 'pranzo']);
    expect(notices.overlay.isHidden()).toBe(true);
  });
});

describe('the notice form, lists screen and detail page', () => {
  it('two forms start on the same day; the type starts on "nessuno"', () => {
    // Builds a new section at each call. Equal dates from two calls show that the start value
    // carries no running time, which would differ between them.
    const day = () => (create<Container>('nonconformitastep0')!.query('datetimepickerfield')[0] as Field).getValue();
    const first = day();
    expect(first).toBeInstanceOf(Date);
    expect(day()).toEqual(first);
    const type = create<Container>('nonconformitastep0')!.down('#tipononconf') as Field;
    expect(type.getValue()).toBe('');
  });

  it('the lists screen asks the workflow controller to hide its button when shown, the notices controller when hidden', () => {
    const workflow = new Workflow(app);
    const notices = new Notices(app);
    app.addController('Application', workflow);
    app.addController('NonConformita', notices);
    const main = new NavigationView({ items: [{ xtype: 'panel', title: 'Home' }] });
    getViewport().add(main);
    // Pushing shows the screen and popping hides it. Each step must make one call on its own
    // controller, so both lists are compared whole.
    main.push(create<Container>('mainelencononconformita')!);
    main.pop();
    expect([workflow.calls, notices.calls]).toEqual([['hideAddButton'], ['hideAddNonConformitaButton']]);
  });

  it('the detail page shows the type twice and the description under its label, as text', () => {
    // Record keys are case-sensitive: tipo is lower case here, while Descrizione and Scuola are
    // not.
    const page = create<Container>('elencononconformitainserite-show', { record: { tipo: 'Corpi Estranei', Descrizione: EVIL, Scuola: 'Rodari' } })!;
    getViewport().add(page);
    const text = textOf(page.el);
    expect(text.startsWith('Non Conformità: Corpi Estranei')).toBe(true);
    expect(text).toContain('Tipologia: Corpi Estranei');
    expect(text).toContain(`Descrizione: ${EVIL}`);
    expect(page.el.querySelector('img')).toBeNull();
  });
});
