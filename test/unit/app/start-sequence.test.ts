/*
 * Starts the whole application through the harness and checks what exists at which moment:
 * controllers, stores and models as soon as the start returns, attached menus at 1000 ms, Main
 * with Home at 6000 ms. Every test puts its application in the shared `app`, which the menu label
 * helper reads and the clean-up after each test stops. Stored records and credentials go in
 * through the callback given to the start, because some stores read their entries while they are
 * created. Time is advanced by hand, so both sides of a limit can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { livingComponents, queryFirst } from '../../../src/framework/component';
import { getModel, getStore } from '../../../src/framework/data';
import { CONTROLLER_FACTORIES } from '../../../src/app/controllers';
import { getViewport } from '../../../src/framework/ui';
import { MyApp } from '../../../src/app/namespace';
import { MyAppDefinition } from '../../../src/app/definition';
import { Global } from '../../../src/shell/global';
import type { Home } from '../../../src/shell/home';
import { seedUser, settle, startTestApp, stopTestApp, type TestApp } from './harness';

let app: TestApp | undefined;

/**
 * Has to run before the application starts. Without the element in the page, the later check that
 * it is gone would hold even if nothing had removed it.
 */
function withIndicator(): void {
  document.body.innerHTML = '<div id="appLoadingIndicator"><div></div><div></div><div></div></div>';
}

function labels(): string[] {
  return app!.leftMenu().getItems().map((entry) => entry.el.textContent ?? '');
}

// Clearing the variable keeps a test that fails before its own start from having the previous
// application stopped a second time.
afterEach(() => {
  stopTestApp(app);
  app = undefined;
});

describe('start sequence', () => {
  it('makes the four controllers in order; other names yield nothing', () => {
    app = startTestApp();
    const application = app.started.app;
    expect(MyApp.app).toBe(application);
    expect(application.controllerNames()).toEqual(['Login', 'Application', 'User', 'Network']);
    // Both forms of the name must lead to the same instance, since `toBe` compares identity.
    expect(application.getController('MyApp.controller.User')).toBe(application.getController('User'));
    expect(application.getController('NonConformita')).toBeUndefined();
  });

  it('makes the 43 stores in the definition order, sending nothing', () => {
    app = startTestApp();
    // One store's id differs from its name in the definition, so that name is translated before
    // the two orders are compared.
    expect(app.started.stores.map((s) => s.storeId)).toEqual(
      MyAppDefinition.stores.map((name) => (name === 'AttrezzatureLocali' ? 'AttrezzatureLocaliStore' : name)),
    );
    expect(app.started.stores).toHaveLength(43);
    // No credentials are stored here; with them, the start sends a login request at once.
    expect(app.requests).toEqual([]);
  });

  it('registers the 26 models of the definition and writes back the list entries of the stores with a key of their own', () => {
    app = startTestApp();
    expect(MyAppDefinition.models).toHaveLength(26);
    // Keeping the names that do not resolve makes a failure list the missing models.
    expect(MyAppDefinition.models.filter((name) => !getModel(name))).toEqual([]);
    expect(app.storage.getItem('controllopastiinseritidainviare')).toBe('');
    expect(app.storage.getItem('MyApp.model.LocalSostituto')).toBeNull();
  });

  it('goes on without a controller that is missing: nothing fills the left menu, Main still comes', () => {
    // The key stays in the table with undefined as its factory; the start passes over it and the
    // others keep their order.
    app = startTestApp(undefined, { controllers: { ...CONTROLLER_FACTORIES, Application: undefined } });
    expect(app.started.app.controllerNames()).toEqual(['Login', 'User', 'Network']);
    vi.advanceTimersByTime(6000);
    expect(queryFirst('mainview')).toBeDefined();
    expect(queryFirst('menu > button')).toBeUndefined();
  });

  it('gives the stores that read at creation their stored records, and not the others', () => {
    // A store's records are kept as a list of ids under its key plus one JSON entry per id: `w1`
    // in the list leads to the entry ending in `-w1`. Both stores have one stored record, yet the
    // counts below are 1 and 0, because the second does not read at creation.
    app = startTestApp((storage) => {
      storage.setItem('controlliigienicosanitaribozzeinserite', 'w1');
      storage.setItem('controlliigienicosanitaribozzeinserite-w1', JSON.stringify({ idmainlocalcontrolloservizio: 'w1', fsede: 'Scuola' }));
      storage.setItem('modellicontrolli', 't1');
      storage.setItem('modellicontrolli-t1', JSON.stringify({ idmainlocalcontrolloservizio: 't1' }));
    });
    expect(getStore('ControlliIgienicoSanitariInBozzaInseritiStore')?.getCount()).toBe(1);
    expect(getStore('StoreModelliControlliLocalStorage')?.getCount()).toBe(0);
  });

  it('skips an unreadable stored entry without stopping', () => {
    // The ids are separated by commas. The entry of `bad` cannot be parsed, so of the two listed
    // ids just `good` becomes a record and the count is 1.
    app = startTestApp((storage) => {
      storage.setItem('controllopastiinseritidainviare', 'bad,good');
      storage.setItem('controllopastiinseritidainviare-bad', '{not json');
      storage.setItem('controllopastiinseritidainviare-good', JSON.stringify({ idmainlocalcontrollopasti: 'good' }));
    });
    expect(getStore('ControlloPastiInBozzaInseritiStore')?.getCount()).toBe(1);
    vi.advanceTimersByTime(6000);
    expect(queryFirst('mainview')).toBeDefined();
  });

  it('attaches the menus at 1000 ms and shows Main with Home at 6000 ms', () => {
    withIndicator();
    app = startTestApp();
    const left = app.leftMenu();
    const banner = app.banner();
    // Both menus exist at once, left first; the anonymous entry is there before they are attached.
    expect(queryFirst('menu')).toBe(left);
    expect(banner.getItemId()).toBe('menuup');
    expect(labels()).toEqual(['Accedi']);
    expect(Global.getApplication_ready()).toBe('0');

    // One millisecond before the menus are attached, `show()` has no effect: the menu is neither
    // attached nor open.
    vi.advanceTimersByTime(999);
    left.show();
    expect(left.isAttached()).toBe(false);
    expect(left.isOpen()).toBe(false);
    expect(app.logs).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(left.getSide()).toBe('left');
    expect(banner.getSide()).toBe('top');
    expect(app.logs).toEqual(['fine1']);
    getViewport().showMenu('left');
    expect(left.isOpen()).toBe(true);

    // 1000 + 4999 = 5999 ms, the last moment without Main; the next millisecond shows it, sets
    // ready to 1 and removes the indicator.
    vi.advanceTimersByTime(4999);
    expect(queryFirst('mainview')).toBeUndefined();
    expect(Global.getApplication_ready()).toBe('0');
    expect(document.getElementById('appLoadingIndicator')).not.toBeNull();

    vi.advanceTimersByTime(1);
    const main = queryFirst('mainview');
    expect(main?.parent).toBe(getViewport());
    expect((queryFirst('home') as Home).getNotice()?.isHidden()).toBe(false);
    expect(Global.getApplication_ready()).toBe('1');
    expect(document.getElementById('appLoadingIndicator')).toBeNull();
    expect(app.logs).toEqual(['fine1', 'inizio defer', 'imposto a ready=1']);
  });

  it('writes status 0 at once and keeps the stored credentials', () => {
    app = startTestApp((storage) => seedUser(storage, 'mario', 'segreta'));
    const settings = getStore('Settings')!;
    // Nothing awaits the promise, so the record must be in the store by the time `load()` returns.
    void settings.load();
    expect(settings.getCount()).toBe(1);
    expect(settings.getAt(0)?.get('status')).toBe(0);
    expect(settings.getAt(0)?.get('username')).toBe('mario');
  });

  it('online with stored credentials: the left menu stays empty until the automatic login answers', async () => {
    app = startTestApp((storage) => seedUser(storage, 'mario', 'segreta'));
    expect(labels()).toEqual([]);
    expect(app.requests).toHaveLength(1);
    expect(app.requests[0].params).toEqual([
      ['username', 'mario'],
      ['password', 'segreta'],
      ['fappgroup', 'MyApp'],
    ]);
    // The menus are attached by now, but their entries wait for the outcome of the login.
    vi.advanceTimersByTime(1000);
    expect(labels()).toEqual([]);
    await app.requests[0].reply(200, { success: 'true' });
    expect(labels()).toHaveLength(14);
  });

  it('a login that never answers leaves "Accedi" once its time-out ends', async () => {
    app = startTestApp((storage) => seedUser(storage, 'mario', 'segreta'));
    // The asynchronous advance lets promise callbacks run between timers, so what follows from the
    // time-out can happen within these 6000 ms. Main appears although the login never succeeded.
    await vi.advanceTimersByTimeAsync(6000);
    await settle();
    expect(labels()).toEqual(['Accedi']);
    expect(queryFirst('mainview')).toBeDefined();
  });

  it('creates none of the shell views that nothing shows', () => {
    app = startTestApp();
    vi.advanceTimersByTime(6000);
    const living = [...livingComponents()];
    const classes = living.map((c) => c.getClassName());
    for (const unreached of ['HomePanel', 'WelcomeOverlay', 'ListOverlay']) expect(classes).not.toContain(`MyApp.view.${unreached}`);
    // These two are the left menu and the banner.
    expect(living.filter((c) => c.isType('menu'))).toHaveLength(2);
  });

  it('declares the home-screen icons as finished images, and the startup images', () => {
    app = startTestApp();
    const icons = [...document.head.querySelectorAll('link[rel="apple-touch-icon-precomposed"]')];
    expect(icons.map((l) => l.getAttribute('sizes'))).toEqual(['57x57', '72x72', '114x114', '144x144']);
    expect(document.head.querySelectorAll('link[rel="apple-touch-startup-image"]')).toHaveLength(6);
  });
});
