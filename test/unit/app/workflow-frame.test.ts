/*
 * Drives the `Application` controller inside a started test app: menu forms, automatic login, home
 * tiles, navigation events and notices. Most tests store the app from `readyApp` in the shared
 * `app`, which the helpers `workflow` and `entries` read, so it has to be assigned before they are
 * called. Time is moved by hand, which lets the tests check delays and banner times to the
 * millisecond. After each test the app is stopped and the variable cleared; a controller built
 * alone is released by its own test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application as AppObject } from '../../../src/framework/app';
import { query, queryFirst, type Component } from '../../../src/framework/component';
import { getStore, storeManager } from '../../../src/framework/data';
import { Menu } from '../../../src/framework/ui';
import { Application } from '../../../src/controllers/application/application';
import { LOGGED_IN_MENU } from '../../../src/controllers/application/menu-entries';
import { CONNECTING_NOTICE, NOT_RECOGNISED_NOTICE } from '../../../src/controllers/application/tile-handlers';
import { STORAGE_FULL_NOTICE } from '../../../src/app/storage-notice';
import type { MenuButton } from '../../../src/shell/menu-button';
import { resetScreen, tap } from '../framework/ui/helpers';
import { seedUser, startTestApp, stopTestApp, type TestApp } from './harness';
import { loadScreens } from '../../../src/app/screens-file';

let app: TestApp | undefined;

afterEach(() => {
  stopTestApp(app);
  // Without this, a test that starts no app would hand the previous one to `stopTestApp` again.
  app = undefined;
});

/** The started app with its menus attached and `Main` shown. */
function readyApp(username = '', password = ''): TestApp {
  // A user is seeded only when a name is given; a password alone has no effect.
  const started = startTestApp(username ? (storage) => seedUser(storage, username, password) : undefined);
  // Before this time has passed `getMain` finds nothing, as the last test of the file shows.
  vi.advanceTimersByTime(6000);
  return started;
}

/**
 * The added record type lets a test read a member by name or put a mock in its place.
 */
function workflow(): Application & Record<string, unknown> {
  return app!.started.app.getController('Application') as Application & Record<string, unknown>;
}

function entries(): MenuButton[] {
  return app!.leftMenu().getItems() as MenuButton[];
}

function tileButton(action: string): Component {
  const button = queryFirst(`homeaction button[action=${action}]`);
  // Fails with the action's name, which says more than a later error on a missing element.
  if (!button) throw new Error(`no tile ${action}`);
  return button;
}

describe('left menu forms', () => {
  it('the logged-in form: fourteen entries with their keys, icons and labels, built anew each time', () => {
    app = readyApp();
    workflow().AddMenuLoggato();
    // The second call must replace the entries of the first; if it appended, the list would be
    // twice as long and the logout button would be found twice.
    workflow().AddMenuLoggato();
    const items = entries();
    expect(items.map((e) => e.getMenu())).toEqual(LOGGED_IN_MENU.map((e) => e.menu));
    expect(items.map((e) => e.get('iconCls'))).toEqual(LOGGED_IN_MENU.map((e) => e.iconCls));
    expect(query('#logoutmenubutton')).toHaveLength(1);
    expect(items.every((e) => e.isType('menubutton') && e.el.classList.contains('menutext'))).toBe(true);
    // Labels with a line break show it, whether given as HTML or as text.
    expect(items[0].el.querySelectorAll('br')).toHaveLength(1);
    expect(items[10].el.querySelector('.x-button-label')?.innerHTML).toBe('Aggiungi Controllo Pasti<br>in Arrivo');
    // The label ends in a non-breaking space, and an exact comparison with an ordinary space would
    // fail.
    expect(items[6].el.textContent).toBe('Gestione Non Conformità\u00a0');
  });

  it('the anonymous form replaces it with the single entry "Accedi"', () => {
    app = readyApp();
    workflow().AddMenuLoggato();
    workflow().AddMenuAnonimo();
    expect(entries().map((e) => [e.el.textContent, e.getMenu(), e.get('iconCls')])).toEqual([['Accedi', 'loginmenubutton', 'search']]);
    expect(query('#logoutmenubutton')).toEqual([]);
    expect(app.banner().getItems()).toEqual([]);
  });

  it('does nothing when no menu exists', () => {
    resetScreen();
    // This controller belongs to a bare application object, so `afterEach` knows nothing of it and
    // the test releases it itself.
    const lone = new Application(new AppObject('MyApp'));
    expect(() => lone.AddMenuLoggato()).not.toThrow();
    lone.release();
  });
});

describe('start function', () => {
  it('writes status 0 and runs the automatic login of the other controllers', () => {
    app = readyApp();
    const user = app.started.app.getController('User') as unknown as Record<string, unknown>;
    const login = app.started.app.getController('Login') as unknown as Record<string, unknown>;
    // A spy still calls the real method, so both steps really run here.
    const status = vi.spyOn(user as { SettingsUpdateStatus(s: unknown): void }, 'SettingsUpdateStatus');
    const auto = vi.spyOn(login as { AutoLoginSubmit(): void }, 'AutoLoginSubmit');
    workflow().funzionelancio();
    expect(status).toHaveBeenCalledWith(0);
    expect(auto).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the smaller one proves that the status was
    // written before the login began.
    expect(status.mock.invocationCallOrder[0]).toBeLessThan(auto.mock.invocationCallOrder[0]);
  });

  it('does nothing without those controllers', () => {
    const lone = new Application(new AppObject('MyApp'));
    expect(() => lone.funzionelancio()).not.toThrow();
    lone.release();
  });
});

describe('home tiles', () => {
  // Each row holds the tile's action, the member it runs, the arguments expected and the delay in
  // milliseconds.
  it.each([
    ['nuovonontrollosanitariopre', 'NuovoControlloSanitarioPre', ['preoperativo'], 0],
    ['nuovonontrollosanitariofinale', 'NuovoControlloSanitarioPre', ['post operativo'], 0],
    ['nuovocontrollopastoinarrivo', 'NuovoControlloPastiInArrivo', [], 0],
    ['sondaggigradimento', 'MostraMainElencoControlliGradimento', [], 0],
    ['gestionediete', 'MostraMaindietepersona', [], 0],
    ['nuovocontrollorimanenze', 'NuovoControlloRimanenze', [], 500],
    ['nuovocontrollogradimento', 'NuovoControlloGradimento', [], 500],
  ])('%s runs %s%j after %i ms', async (action, member, args, delay) => {
    app = readyApp('mario', 'segreta');
    // As after the idle fetch: the screens are there.
    await loadScreens();
    const starter = vi.fn();
    // The mock is set after the app has started, so the tile has to look the member up when it
    // runs it.
    workflow()[member] = starter;
    tap(tileButton(action).el);
    if (delay > 0) {
      // For a delay of 500 the starter must still be idle at 499 ms and run at 500. With a delay
      // of 0 it must have run within the tap itself.
      vi.advanceTimersByTime(delay - 1);
      expect(starter).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(starter).toHaveBeenCalledTimes(1);
    expect(starter).toHaveBeenCalledWith(...args);
  });

  it('the deferred tiles clear the filter of their sent list at once', () => {
    app = readyApp('mario', 'segreta');
    const sent = getStore('ControlloRimanenzeServerStore')!;
    sent.filter((r) => r.get('fsede') === 'x');
    tap(tileButton('nuovocontrollorimanenze').el);
    // No time has passed since the tap, so the filter is cleared before the 500 ms wait and not
    // with the starter.
    expect(sent.isFiltered()).toBe(false);
  });

  it('a tile without a stored user name only shows the gate notice for 4000 ms', () => {
    app = readyApp('mario', 'segreta');
    const starter = vi.fn();
    workflow().NuovoControlloPastiInArrivo = starter;
    const store = getStore('ControlloRimanenzeServerStore')!;
    store.filter((r) => r.get('fsede') === 'x');
    // Empties the stored name after the start, so the gate has to read it at the moment of the
    // tap.
    seedUser(app.storage, '', '');
    tap(tileButton('nuovocontrollopastoinarrivo').el);
    tap(tileButton('nuovocontrollorimanenze').el);
    // Longer than the 500 ms of the deferred tile, so a start that slipped past the gate would
    // have happened by now.
    vi.advanceTimersByTime(1000);
    expect(starter).not.toHaveBeenCalled();
    // The filter survives because the gate stops the tap before the sent list is touched.
    expect(store.isFiltered()).toBe(true);
    expect(app.banner().getContentEl()?.textContent).toBe(NOT_RECOGNISED_NOTICE);
    expect(app.banner().isOpen()).toBe(true);
    // Brings the total to 4200 ms: the notice's 4000 and 200 more for the banner to slide out.
    vi.advanceTimersByTime(3200);
    expect(app.banner().isHidden()).toBe(true);
  });

  it('the non-conformity tile says it is connecting while its starter runs, for 1000 ms', () => {
    app = readyApp('mario', 'segreta');
    // The text is checked inside the starter, since the notice has to be up while it runs; the
    // call count below makes sure this check was reached.
    const starter = vi.fn(() => expect(app!.banner().getContentEl()?.textContent).toBe(CONNECTING_NOTICE));
    workflow().NuovoControlloNonConformitiInArrivo = starter;
    tap(tileButton('nuovocontrollononconformitiinarrivo').el);
    expect(starter).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(app.banner().isOpen()).toBe(true);
    vi.advanceTimersByTime(201);
    expect(app.banner().isHidden()).toBe(true);
  });

  it('the notice of a non-conformity chooser emptied while open, just after the tile’s banner went, stays its full 4000 ms', async () => {
    app = readyApp('mario', 'segreta');
    const templates = () => app!.requests.filter((r) => r.request.url.includes('elencomodellicontrollononconformiti.php'));
    const row = (id: string) => ({ idmainlocalcontrollononconformiti: id, fsedeNonConformitiInArrivo: `Sede ${id}`, fidNonConformitiInArrivo: id });
    // Requests made before the tap are counted, so this index points to the first one the tap
    // causes.
    const answered = templates().length;
    tap(tileButton('nuovocontrollononconformitiinarrivo').el);
    await templates()[answered].reply(200, { success: true, total: 2, controllononconformiti: [row('a'), row('b')] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(queryFirst('#listoverlaycontrollononconformiti')?.isHidden()).toBe(false);
    // The tile's banner slides out; the start's second request then brings no template.
    expect(app.banner().getSlideState()).toBe('sliding-out');
    // The empty answer arrives 20 ms into the slide-out, at 1020 ms after the tap.
    await vi.advanceTimersByTimeAsync(20);
    await templates()[answered + 1].reply(200, { success: true, total: 0, controllononconformiti: [] });
    await vi.advanceTimersByTimeAsync(180);
    expect(app.banner().getContentEl()?.textContent).toBe('non ci sono nonconformiti da verificare');
    await vi.advanceTimersByTimeAsync(200);
    expect(app.banner().getSlideState()).toBe('shown');
    // The slide-out ends at 1200 ms and the checks above bring the clock to 1400, so this reaches
    // 5199 and the next step 5200. The notice's 4000 ms therefore run from 1200, not from the
    // answer at 1020.
    await vi.advanceTimersByTimeAsync(3799);
    expect(app.banner().getSlideState()).toBe('shown');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.banner().getSlideState()).toBe('sliding-out');
  });

  it('a tile whose starter is not built yet does nothing', () => {
    // With a known user the gate lets the tap through, so the closed banner is down to the starter
    // alone.
    app = readyApp('mario', 'segreta');
    expect(() => tap(tileButton('gestionediete').el)).not.toThrow();
    expect(app.banner().isOpen()).toBe(false);
  });
});

describe('navigation view events and bar buttons', () => {
  it('push and pop reach members that change nothing; unbuilt bar handlers do nothing', () => {
    app = readyApp();
    // Spying on the prototype after the start works only if the events look the member up when
    // they fire.
    const push = vi.spyOn(Application.prototype, 'onMainPush');
    const pop = vi.spyOn(Application.prototype, 'onMainPop');
    const main = workflow().getMain()!;
    const page = main.push({ xtype: 'panel', title: 'Pagina' });
    main.pop();
    expect(push).toHaveBeenCalledWith(main, page);
    expect(pop).toHaveBeenCalledWith(main, page);
    for (const id of ['#editButton', '#saveButton', '#mainnav button[action=addbutton]']) {
      expect(() => queryFirst(id)!.fire('tap', queryFirst(id), new Event('click'))).not.toThrow();
    }
  });
});

describe('refused writes', () => {
  it('the banner says the device memory is full', () => {
    app = readyApp();
    // The event is fired by hand, so no storage has to be filled up to reach the notice.
    storeManager.fire('writeerror', getStore('Settings'), [{ key: 'settings', error: new Error('quota') }]);
    expect(app.banner().getContentEl()?.textContent).toBe(STORAGE_FULL_NOTICE);
    expect(app.banner().isOpen()).toBe(true);
  });
});

describe('reference getters', () => {
  it('find the shell parts, and nothing before they exist', () => {
    // Uses `startTestApp` directly, because `readyApp` would already have moved the clock past the
    // state checked first.
    app = startTestApp();
    const w = workflow();
    expect(w.getMain()).toBeUndefined();
    expect(w.getMainmenu()).toBeInstanceOf(Menu);
    vi.advanceTimersByTime(6000);
    expect(w.getMain()?.getItemId()).toBe('mainnav');
    expect(w.getMain()).toBe(w.getMain());
    expect(w.getElencopulsanti()?.getItemId()).toBe('elencopulsanti');
    expect(w.getSopraelencopulsanti()?.getItemId()).toBe('sopraelencopulsanti');
    expect(w.getAddButton()?.get('action')).toBe('addbutton');
  });
});
