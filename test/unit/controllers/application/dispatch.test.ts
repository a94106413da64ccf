/*
 * Tests how a tap on a left-menu entry or a home tile leads to a member of the workflow: which
 * member runs, with which arguments and after what delay. Each test starts the app, in most cases
 * logged in, replaces the members by spies and moves the fake clock by hand. The menu tests also
 * follow what goes with a tap, such as the reset of Main, the closing of the menus and the
 * clearing of the services filter. The last tests cover taps that come while an earlier one is
 * still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../src/framework/data';
import { getViewport } from '../../../../src/framework/ui';
import { LOGGED_IN_MENU } from '../../../../src/controllers/application/menu-entries';
import { SAMPLE_SERVICES } from '../../../../src/controllers/application/menu-branches';
import { menuAction } from '../../../../src/controllers/application/menu-dispatch';
import { app, entries, openLeftMenu, startApp, stopApp, tapEntry, tapTile, workflow } from './harness';

afterEach(stopApp);

/**
 * These are functions and not constants because each test starts its own app, so the objects must
 * be fetched when they are needed.
 */
const leftMenu = () => app().leftMenu();
const main = () => workflow().getMain()!;

/** A logged-in app with the left menu open and a page pushed over `Home`. */
async function loggedInWithPageOpen(): Promise<void> {
  await startApp({ username: 'mario', password: 'segreta', login: 'true' });
  // The pushed page makes two items in Main. Without it, a count of one after the tap would not
  // show that a reset took place.
  main().push({ xtype: 'panel', title: 'Modulo' });
  openLeftMenu();
}

/** Replaces `member` by a spy that records whether the left menu was still open when it ran. */
function stubMember(member: string) {
  // One value is added per run, so the list gives both the number of runs and the state of the
  // menu at each. The app must be started first, because the spy is placed on its workflow.
  const menuOpenWhenRun: boolean[] = [];
  const stub = vi.fn(() => void menuOpenWhenRun.push(leftMenu().isOpen()));
  workflow()[member] = stub;
  return { stub, menuOpenWhenRun };
}

describe('left-menu dispatch', () => {
  // The delay separates two kinds of entries: those with 0 run within the tap itself, those with
  // 500 wait on a timer. The two sanitary checks share one member and differ only in the argument.
  it.each<[key: string, member: string, args: unknown[], delay: number]>([
    ['aggiungicontrolloigienicosanitariopreoperativo', 'NuovoControlloSanitarioPre', ['preoperativo'], 0],
    ['aggiungicontrolloigienicosanitariofinale', 'NuovoControlloSanitarioPre', ['post operativo'], 0],
    ['controlloigienicosanitariopreoperativo', 'MostraMainElencoControlli', [], 500],
    ['gestionediete', 'MostraMaindietepersona', [], 500],
    ['controllopasti', 'MostraMainElencoControlliPasti', [], 500],
    ['nuovocontrollopasti', 'NuovoControlloPastiInArrivo', [], 500],
    ['controllononconformiti', 'MostraMainElencoControlliNonConformiti', [], 500],
    ['nuovocontrollononconformitiinarrivo', 'NuovoControlloNonConformitiInArrivo', [], 500],
    ['controllorimanenze', 'MostraMainElencoControlliRimanenze', [], 500],
    ['nuovocontrollorimanenze', 'NuovoControlloRimanenze', [], 500],
    ['controllogradimento', 'MostraMainElencoControlliGradimento', [], 500],
    ['nuovocontrollogradimento', 'NuovoControlloGradimento', [], 500],
  ])('%s: Main reset, then %s%j after %i ms', async (key, member, args, delay) => {
    await loggedInWithPageOpen();
    const { stub, menuOpenWhenRun } = stubMember(member);
    tapEntry(key);
    // Main is back to Home right after the tap, for deferred entries as well, before their member
    // has run.
    expect(main().getInnerItems()).toHaveLength(1);
    if (delay > 0) {
      // With a delay of 500 this stops at 499 ms, where the member must not have run, and the next
      // step adds the last millisecond.
      vi.advanceTimersByTime(delay - 1);
      expect(stub).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(stub).toHaveBeenCalledTimes(1);
    expect(stub).toHaveBeenCalledWith(...args);
    // At-once actions run before the menus close, deferred ones after.
    expect(menuOpenWhenRun).toEqual([delay === 0]);
    // The extra second would bring out a second run, and gives the menu time to disappear
    // completely.
    vi.advanceTimersByTime(1000);
    expect(stub).toHaveBeenCalledTimes(1);
    expect(leftMenu().isHidden()).toBe(true);
  });

  it('every logged-in entry carries a key the table acts on, "Esci" and "Grafici" included', async () => {
    await loggedInWithPageOpen();
    const keys = entries().map((e) => e.getMenu());
    // The keys are compared with the menu table in its order, then every key without an action is
    // collected, so a failure names the keys concerned.
    expect(keys).toEqual(LOGGED_IN_MENU.map((e) => e.menu));
    expect(keys.filter((key) => !menuAction(key))).toEqual([]);
  });

  // "grafici" has an action of its own, yet the visible result is the same as for a key nobody
  // knows.
  it.each(['grafici', 'graficixx', 'gestionenonconformita', 'chiave-sconosciuta'])(
    '%s: Home shows and the menus close; nothing else happens',
    async (key) => {
      await loggedInWithPageOpen();
      // Counted before the tap, so that requests sent while the app was starting do not matter.
      const sent = app().requests.length;
      tapEntry(key);
      vi.advanceTimersByTime(1000);
      expect(main().getInnerItems()).toHaveLength(1);
      expect(main().getActiveItem()?.getType()).toBe('home');
      expect(leftMenu().isHidden()).toBe(true);
      expect(app().banner().isHidden()).toBe(true);
      expect(app().requests).toHaveLength(sent);
    },
  );

  it('"Accedi" pushes a new login form on Home at once, then the menus close', async () => {
    // Without a stored user the menu has a single entry, the one for logging in.
    await startApp();
    openLeftMenu();
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    tapEntry('loginmenubutton');
    // No time is advanced after the tap, so the form must already be there. Home stays below it,
    // which makes two items.
    expect(main().getActiveItem()?.getType()).toBe('formrecuperadati');
    expect(main().getInnerItems()).toHaveLength(2);
    expect(leftMenu().isOpen()).toBe(false);
  });

  it('also closes the banner and unfilters the services', async () => {
    await startApp({ username: 'mario', password: 'segreta', login: 'true' });
    main().push({ xtype: 'panel', title: 'Modulo' });
    const services = getStore('Servizi')!;
    services.add({ scuola: 'A', inventariata: '1' });
    // The only service has "1", so this filter hides it. That leaves a filter in place for the tap
    // to remove.
    services.filter((s) => s.get('inventariata') === '0');
    // The banner comes while the left menu slides in: both stand open.
    getViewport().showMenu('left');
    getViewport().showMenu('top');
    // Gives the menu its time to slide in before the entry is tapped.
    vi.advanceTimersByTime(200);
    tapEntry('grafici');
    expect(services.isFiltered()).toBe(false);
    // The filter is gone at once, but the banner needs this time before it counts as hidden.
    vi.advanceTimersByTime(200);
    expect(app().banner().isHidden()).toBe(true);
  });

  // Each tap has its own timer. The first action is still waiting when the second entry is tapped,
  // and it must be neither cancelled nor overtaken.
  it('two taps under 500 ms apart both run, in tap order', async () => {
    await loggedInWithPageOpen();
    const order: string[] = [];
    workflow().MostraMainElencoControlliRimanenze = () => void order.push('rimanenze');
    workflow().MostraMainElencoControlliPasti = () => void order.push('pasti');
    tapEntry('controllorimanenze');
    vi.advanceTimersByTime(250);
    // Opened again from the keyboard (the menu button takes no tap yet), the menu takes a tap once it has slid in.
    openLeftMenu();
    tapEntry('controllopasti');
    // Half a second from the second tap covers both delays, since the first tap was made earlier.
    vi.advanceTimersByTime(500);
    expect(order).toEqual(['rimanenze', 'pasti']);
  });

  it('does nothing while Main does not exist yet', async () => {
    // The start is followed for only 1000 ms, a point at which the workflow and the left menu can
    // be used but Main has not been created.
    await startApp({ username: 'mario', password: 'segreta', login: 'true', ms: 1000 });
    const { stub } = stubMember('MostraMainElencoControlliRimanenze');
    openLeftMenu();
    tapEntry('controllorimanenze');
    vi.advanceTimersByTime(1000);
    expect(stub).not.toHaveBeenCalled();
    // The menu stays open: without Main the tap is dropped as a whole, including the closing that
    // otherwise goes with it.
    expect(leftMenu().isOpen()).toBe(true);
  });

  it('a failing action is reported and the menus still close', async () => {
    await loggedInWithPageOpen();
    // The spy keeps the expected report out of the test output and records that it was made.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This member runs within the tap, so its error would reach the code that tapped if the
    // dispatcher did not catch it.
    workflow().NuovoControlloSanitarioPre = () => {
      throw new Error('guasto');
    };
    expect(() => tapEntry('aggiungicontrolloigienicosanitariopreoperativo')).not.toThrow();
    expect(leftMenu().isOpen()).toBe(false);
    expect(errors).toHaveBeenCalled();
  });
});

describe('branches that no entry carries', () => {
  it('"caricaservizi" replaces the services by the two samples and empties the registry', async () => {
    await loggedInWithPageOpen();
    getStore('Servizi')!.add({ scuola: 'Vecchia', inventariata: '1' });
    // Written to storage as well, so the test covers the replacement of stored records and not
    // only of those in memory.
    getStore('Servizi')!.sync();
    getStore('AttrezzatureLocaliStore')!.add({ Scuola: 'Vecchia' });
    getStore('AttrezzatureLocaliStore')!.sync();
    tapEntry('caricaservizi');
    // The key `servizi` holds the ids separated by commas, and each record lies as JSON under its
    // own key. With ids "a,b" the records are read from `servizi-a` and `servizi-b`.
    const stored = (app().storage.getItem('servizi') ?? '').split(',').map((id) => JSON.parse(app().storage.getItem(`servizi-${id}`)!));
    // Both samples must be stored with "pranzo" and as not inventoried, whatever the order of
    // their ids may look like.
    expect(stored.map((s) => [s.scuola, s.servizio, s.inventariata])).toEqual(SAMPLE_SERVICES.map((s) => [s.scuola, 'pranzo', '0']));
    expect(getStore('Servizi')!.getCount()).toBe(2);
    expect(getStore('AttrezzatureLocaliStore')!.getCount()).toBe(0);
    // Emptying the registry removes its index key altogether, so the result is null and not an
    // empty string.
    expect(app().storage.getItem('attrezzaturelocali')).toBeNull();
  });

  it('"configurazioneattrezzature" lists the services not inventoried and asks for the add button', async () => {
    await loggedInWithPageOpen();
    const services = getStore('Servizi')!;
    // One service of each kind: only the one with "0" may remain in the filtered records after the
    // tap.
    services.add([
      { scuola: 'Fatta', inventariata: '1' },
      { scuola: 'Da fare', inventariata: '0' },
    ]);
    // Put in place before the tap, because the dispatcher calls it while handling that tap.
    const addButton = vi.fn();
    workflow().showAddButton = addButton;
    tapEntry('configurazioneattrezzature');
    expect(services.getRecords().map((s) => s.get('scuola'))).toEqual(['Da fare']);
    expect(main().getActiveItem()?.getClassName()).toBe('MyApp.view.ElencoAttrezzatureServizi');
    // Once by the dispatcher, once by the list as it is shown.
    expect(addButton).toHaveBeenCalledTimes(2);
  });
});

describe('home tiles', () => {
  // The delays belong to the tiles and can differ from the menu: `gestionediete` runs at once here
  // but after 500 ms as a menu entry. Only the last two tiles wait.
  it.each<[action: string, member: string, args: unknown[], delay: number]>([
    ['nuovonontrollosanitariopre', 'NuovoControlloSanitarioPre', ['preoperativo'], 0],
    ['nuovonontrollosanitariofinale', 'NuovoControlloSanitarioPre', ['post operativo'], 0],
    ['nuovocontrollopastoinarrivo', 'NuovoControlloPastiInArrivo', [], 0],
    ['nuovocontrollononconformitiinarrivo', 'NuovoControlloNonConformitiInArrivo', [], 0],
    ['sondaggigradimento', 'MostraMainElencoControlliGradimento', [], 0],
    ['gestionediete', 'MostraMaindietepersona', [], 0],
    ['nuovocontrollorimanenze', 'NuovoControlloRimanenze', [], 500],
    ['nuovocontrollogradimento', 'NuovoControlloGradimento', [], 500],
  ])('%s runs %s%j after %i ms, without resetting Main', async (action, member, args, delay) => {
    await startApp({ username: 'mario', password: 'segreta', login: 'true' });
    const { stub } = stubMember(member);
    tapTile(action);
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(stub).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(stub).toHaveBeenCalledTimes(1);
    expect(stub).toHaveBeenCalledWith(...args);
  });

  /** The member each tile or entry of the table below runs. */
  const TAPPED: Readonly<Record<string, string>> = {
    'tile:nuovocontrollogradimento': 'NuovoControlloGradimento',
    'tile:nuovocontrollopastoinarrivo': 'NuovoControlloPastiInArrivo',
    'tile:nuovocontrollorimanenze': 'NuovoControlloRimanenze',
    'tile:gestionediete': 'MostraMaindietepersona',
    'tile:nuovonontrollosanitariopre': 'NuovoControlloSanitarioPre',
    'tile:sondaggigradimento': 'MostraMainElencoControlliGradimento',
    'entry:nuovocontrollononconformitiinarrivo': 'NuovoControlloNonConformitiInArrivo',
    'entry:aggiungicontrolloigienicosanitariofinale': 'NuovoControlloSanitarioPre',
    'entry:controllopasti': 'MostraMainElencoControlliPasti',
  };

  /** Taps a tile, or opens the left menu and taps an entry. */
  function tapTarget(target: string): void {
    // Splits a name such as "tile:gestionediete" into the place to tap, "tile", and the key,
    // "gestionediete".
    const [where, key] = target.split(':') as ['tile' | 'entry', string];
    if (where === 'tile') tapTile(key);
    else {
      // The menu must be opened for each entry, since the tap on an entry closes it again.
      openLeftMenu();
      tapEntry(key);
    }
  }

  // A start counts as pending from its tap, through the tile's or the entry's own delay.
  // After an entry Home takes no tap until the entry has had its turn, 500 ms after the tap for a deferred one.
  it.each<[first: string, gapMs: number, second: string, secondRuns: boolean]>([
    ['tile:nuovocontrollogradimento', 150, 'tile:nuovocontrollopastoinarrivo', false],
    ['tile:nuovocontrollorimanenze', 150, 'tile:gestionediete', false],
    ['tile:nuovocontrollorimanenze', 150, 'tile:nuovocontrollorimanenze', false],
    ['entry:nuovocontrollononconformitiinarrivo', 450, 'tile:nuovonontrollosanitariopre', false],
    ['tile:nuovocontrollogradimento', 150, 'entry:aggiungicontrolloigienicosanitariofinale', false],
    // A lists screen is no start: it is neither held back nor holds a start back.
    ['tile:nuovocontrollogradimento', 150, 'tile:sondaggigradimento', true],
    ['entry:controllopasti', 450, 'tile:nuovocontrollopastoinarrivo', false],
    ['entry:controllopasti', 500, 'tile:nuovocontrollopastoinarrivo', true],
  ])('%s, then %i ms later %s: the second runs: %s', async (first, gapMs, second, secondRuns) => {
    await startApp({ username: 'mario', password: 'segreta', login: 'true' });
    const ran: string[] = [];
    // The set is there because two targets can share a member, as the tile and the entry for the
    // sanitary checks do. All replacements write to one list, so it shows every run in order.
    for (const member of new Set(Object.values(TAPPED))) workflow()[member] = () => void ran.push(member);
    tapTarget(first);
    // The gap decides the row. The `nuovocontrollogradimento` tile waits 500 ms, so after 150 ms
    // its start is pending and another start is ignored. For the `controllopasti` entry, 450 ms is
    // too early and 500 ms is just enough.
    vi.advanceTimersByTime(gapMs);
    tapTarget(second);
    vi.advanceTimersByTime(1000);
    // Both sides are sorted because the second tap can run first: `sondaggigradimento` runs at
    // once, 150 ms after the first tap, while the first tile still has 350 ms to wait.
    expect([...ran].sort()).toEqual((secondRuns ? [TAPPED[first], TAPPED[second]] : [TAPPED[first]]).sort());
    // The stand-in starters begin no start of their own: once the first has run, the second runs on a tap.
    tapTarget(second);
    vi.advanceTimersByTime(1000);
    // The second target was held back only for a time: tapped again with nothing pending, it runs
    // and is the last name in the list.
    expect(ran.at(-1)).toBe(TAPPED[second]);
  });

  it('a refused automatic login does not stop a tile while a user name is stored', async () => {
    await startApp({ username: 'mario', password: 'segreta', login: 'false' });
    // The single login entry shows that the app treats the user as not logged in, although "mario"
    // is still stored.
    expect(entries().map((e) => e.getMenu())).toEqual(['loginmenubutton']);
    const { stub } = stubMember('NuovoControlloPastiInArrivo');
    tapTile('nuovocontrollopastoinarrivo');
    // The stored name is enough for the tile, which has no delay, so the member has run without
    // any time being advanced.
    expect(stub).toHaveBeenCalledTimes(1);
  });
});
