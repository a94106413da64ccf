/*
 * Checks the page stack of the navigation view: which page shows after push, pop and reset, in
 * which order events fire, what the bar displays, where the focus goes and when taps are ignored
 * during a transition. Tests push pages on a fresh view, then compare a log of events or the list
 * from `getInnerItems()`, which runs from the root up to the top page. Changes to the stack can be
 * checked on the next line, whereas the focus after a pop needs a drawn frame, and the tap tests
 * control time with fake timers and animations they end by hand. `resetScreen` destroys the living
 * components after each test, so selector queries find only the pages of the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../src/framework/component';
import { query } from '../../../../src/framework/component';
import { Model, Store, storeManager } from '../../../../src/framework/data';
import { FormPanel } from '../../../../src/framework/form';
import { List } from '../../../../src/framework/list';
import { Button, getViewport, NavigationView, Panel, TAP_HOLD_MS } from '../../../../src/framework/ui';
import { afterNextFrame } from '../../../../src/framework/ui/next-frame';
import { resetScreen, tap, textOf } from './helpers';

afterEach(resetScreen);

/** A navigation view whose events (view and page) are written into `log`. */
function makeNav(log: string[]) {
  // The root comes in through `items` and not through `push`, so the log holds no push entry for
  // `home`.
  const root = new Panel({ itemId: 'home', title: 'Home' });
  const nav = new NavigationView({
    defaultBackButtonText: 'Indietro',
    useTitleForBackButton: false,
    navigationBar: {
      items: [
        { xtype: 'button', iconCls: 'more', align: 'left', itemId: 'menuButton' },
        { xtype: 'button', text: 'Aggiungi', action: 'addbutton', align: 'right', hidden: true },
      ],
    },
    items: [root],
    listeners: {
      push: (_v: NavigationView, p: Component) => log.push(`push ${p.getItemId()}`),
      // `isDestroyed()` is read while the event runs, so the entry records whether the page was
      // still alive at that moment.
      pop: (_v: NavigationView, p: Component) => log.push(`pop ${p.getItemId()} destroyed=${p.isDestroyed()}`),
    },
  });
  return { nav, root };
}

function page(id: string, title?: string): Panel {
  return new Panel({ itemId: id, title });
}

/**
 * Returns the page it was given, so a watch can wrap a push or a construction in place. Events
 * fired before the call are not logged, which is why the place of the call in a test matters.
 */
function watchPage(p: Component, log: string[]): Component {
  p.on('activate', () => log.push(`activate ${p.getItemId()}`));
  p.on('deactivate', () => log.push(`deactivate ${p.getItemId()}`));
  return p;
}

function backButton(nav: NavigationView): Button {
  return nav.getNavigationBar().getBackButton();
}

describe('navigation view stack', () => {
  let log: string[];
  // A new array, not an emptied one: listeners from an earlier test hold on to their own log and
  // cannot write into this one.
  beforeEach(() => {
    log = [];
  });

  it('push shows the new page at once, hides the one below and announces it', () => {
    const { nav, root } = makeNav(log);
    watchPage(root, log);
    const a = watchPage(page('a', 'Pagina A'), log);
    expect(nav.push(a)).toBe(a);
    expect(nav.getActiveItem()).toBe(a);
    expect(nav.getInnerItems()).toEqual([root, a]);
    expect(root.el.classList.contains('x-card-inactive')).toBe(true);
    expect(a.el.classList.contains('x-card-inactive')).toBe(false);
    // By the time `push` is announced the old page has been told it is covered and the new one
    // that it shows, so a push listener finds the switch complete.
    expect(log).toEqual(['deactivate home', 'activate a', 'push a']);
  });

  it('push makes a page from a description; a page it already holds changes nothing', () => {
    const { nav } = makeNav(log);
    const a = nav.push({ xtype: 'panel', itemId: 'a' });
    expect(a).toBeInstanceOf(Panel);
    const b = nav.push(page('b'));
    // Drops the entries of the two pushes above, so the empty log at the end speaks only of the
    // repeated ones.
    log.length = 0;
    // `a` lies in the middle of the stack here. Pushing it again neither moves it up nor pops back
    // to it: the call just returns it and `b` stays active.
    expect(nav.push(a!)).toBe(a);
    expect(nav.push(b!)).toBe(b);
    expect(nav.getInnerItems().map((p) => p.getItemId())).toEqual(['home', 'a', 'b']);
    expect(nav.getActiveItem()).toBe(b);
    expect(log).toEqual([]);
  });

  it('a description that makes no component pushes nothing', () => {
    const { nav } = makeNav(log);
    // The caller gets undefined, not an exception. As undefined is a possible result of `push`,
    // the other tests put `!` after it.
    expect(nav.push({ xtype: 'no-such-type' })).toBeUndefined();
    expect(nav.getInnerItems()).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('pop removes and destroys the top page and shows the one below', () => {
    const { nav, root } = makeNav(log);
    const a = nav.push(page('a'))!;
    // Watched after its push, so its own activation is not logged; the log is emptied below before
    // the pop that matters.
    const b = watchPage(nav.push(page('b'))!, log);
    watchPage(a, log);
    log.length = 0;
    expect(nav.pop()).toBe(b);
    expect(b.isDestroyed()).toBe(true);
    expect(b.el.isConnected).toBe(false);
    expect(nav.getActiveItem()).toBe(a);
    // `a` is told last, so a pop listener runs before the page below hears that it shows again.
    expect(nav.getInnerItems()).toEqual([root, a]);
    // The pop event still sees a living page; it is destroyed right after.
    expect(log).toEqual(['deactivate b', 'pop b destroyed=false', 'activate a']);
  });

  it.each([
    ['pop', (nav: NavigationView) => nav.pop()],
    ['reset', (nav: NavigationView) => nav.reset()],
  ])('%s with only the root changes nothing and destroys nothing', (_name, act) => {
    const { nav, root } = makeNav(log);
    // The root's first activation came while the view was being built, before this watch, so any
    // entry in the log would come from the call under test.
    watchPage(root, log);
    act(nav);
    expect(root.isDestroyed()).toBe(false);
    expect(nav.getActiveItem()).toBe(root);
    expect(log).toEqual([]);
  });

  it('reset pops every page above the root one by one from the top, and the root is told once', () => {
    const { nav, root } = makeNav(log);
    const pages = ['a', 'b', 'c'].map((id) => watchPage(nav.push(page(id))!, log));
    watchPage(root, log);
    log.length = 0;
    nav.reset();
    // Only `c` was showing, so only `c` is deactivated. `b` and `a` are popped without becoming
    // active in between, and the root hears a single activate after the last pop. Three separate
    // calls of `pop()` would activate `b` and `a` on the way down.
    expect(log).toEqual([
      'deactivate c',
      'pop c destroyed=false',
      'pop b destroyed=false',
      'pop a destroyed=false',
      'activate home',
    ]);
    expect(pages.every((p) => p.isDestroyed())).toBe(true);
    expect(nav.getInnerItems()).toEqual([root]);
    expect(nav.getActiveItem()).toBe(root);
    expect(root.el.classList.contains('x-card-inactive')).toBe(false);
  });

  it('the root is told when it first shows', () => {
    const seen: string[] = [];
    const root = new Panel({ itemId: 'home' });
    // Must be attached before the view is made, since the activation fires during its
    // construction.
    root.on('activate', () => seen.push('activate'));
    const nav = new NavigationView({ items: [root] });
    expect(seen).toEqual(['activate']);
    expect(nav.getActiveItem()).toBe(root);
  });

  it('a page popped and opened again is a new page', () => {
    const { nav } = makeNav(log);
    const first = nav.push({ xtype: 'panel', itemId: 'detail' })!;
    nav.pop();
    const second = nav.push({ xtype: 'panel', itemId: 'detail' })!;
    expect(second).not.toBe(first);
    // The first page was destroyed by the pop, so its item id is free again and the query finds
    // the second page alone.
    expect(query('#detail')).toEqual([second]);
  });

  it('a page destroyed from outside leaves the stack and the page below shows', () => {
    const { nav, root } = makeNav(log);
    watchPage(root, log);
    const a = nav.push(page('a'))!;
    log.length = 0;
    a.destroy();
    expect(nav.getInnerItems()).toEqual([root]);
    expect(nav.getActiveItem()).toBe(root);
    // There is no pop entry: destroying a page directly takes it off the stack without that event,
    // yet the page below still hears that it shows.
    expect(log).toEqual(['activate home']);
  });

  it('a listener of pop may push: the pushed page ends on top and shown', () => {
    const { nav } = makeNav(log);
    nav.push(page('a'));
    nav.push(page('b'));
    let pushed: Component | undefined;
    nav.on('pop', () => {
      // The reset raises a pop for each of the two pages, and `??=` pushes only on the first.
      // `late` thus arrives while `a` is still due to go; `a` is removed all the same and `late`
      // survives, leaving `home` and `late`.
      pushed ??= nav.push(page('late'));
    });
    nav.reset();
    expect(nav.getInnerItems().map((p) => p.getItemId())).toEqual(['home', 'late']);
    expect(nav.getActiveItem()).toBe(pushed);
  });
});

describe('navigation bar', () => {
  it('shows the top page title as text and a back button only above the root', () => {
    const { nav } = makeNav([]);
    const bar = nav.getNavigationBar();
    expect(bar.getTitle()).toBe('Home');
    expect(backButton(nav).isHidden()).toBe(true);
    nav.push(page('a', '<img src=x onerror=alert(1)>'));
    expect(bar.getTitle()).toBe('<img src=x onerror=alert(1)>');
    expect(bar.el.querySelector('img')).toBeNull();
    expect(backButton(nav).isHidden()).toBe(false);
    // The default text is used although the page below has the title `Home`, because `makeNav`
    // turns `useTitleForBackButton` off.
    expect(backButton(nav).getText()).toBe('Indietro');
    nav.pop();
    expect(bar.getTitle()).toBe('Home');
    expect(backButton(nav).isHidden()).toBe(true);
  });

  it('follows a title change of the top page', () => {
    const { nav } = makeNav([]);
    const a = nav.push(page('a', 'Prima')) as Panel;
    a.setTitle('Dopo');
    expect(nav.getNavigationBar().getTitle()).toBe('Dopo');
  });

  it('the back button pops; a back listener returning false keeps the page', () => {
    const log: string[] = [];
    const { nav } = makeNav(log);
    const a = nav.push(page('a'))!;
    // Kept in a constant so that the very same function can be handed to `un` below.
    const veto = () => false;
    nav.on('back', veto);
    tap(backButton(nav).el);
    expect(nav.getActiveItem()).toBe(a);
    nav.un('back', veto);
    tap(backButton(nav).el);
    expect(a.isDestroyed()).toBe(true);
    // Two taps, one pop: the vetoed tap left no entry, and the page it spared was still alive when
    // the pop was announced.
    expect(log).toEqual(['push a', 'pop a destroyed=false']);
  });

  it('uses the title of the page below on the back button when asked to', () => {
    const nav = new NavigationView({ useTitleForBackButton: true, defaultBackButtonText: 'Indietro', items: [page('home', 'Home')] });
    nav.push(page('a', 'A'));
    expect(backButton(nav).getText()).toBe('Home');
    nav.push(page('b'));
    // The text follows the page directly below the top: with `a` on top it was `Home`, and with
    // `b` on top it is `A`. That `b` has no title of its own plays no part.
    expect(backButton(nav).getText()).toBe('A');
  });

  it('holds the bar items at their ends; they can be found by selector and shown later', () => {
    const { nav } = makeNav([]);
    const bar = nav.getNavigationBar();
    // The selector reaches from the view into its bar and matches a button that is still hidden,
    // so code can look it up first and show it later.
    const add = query('navigationview button[action=addbutton]')[0] as Button;
    expect(add).toBeDefined();
    expect(nav.down('button[action=addbutton]')).toBe(add);
    expect(add.el.parentElement?.className).toContain('x-bar-right');
    expect(bar.el.querySelector('.x-bar-left')!.contains(nav.down('#menuButton')!.el)).toBe(true);
    expect(add.isHidden()).toBe(true);
    add.show();
    expect(add.isHidden()).toBe(false);
    expect(textOf(add.el)).toBe('Aggiungi');
  });

  it('destroying the view destroys its pages and its bar', () => {
    const { nav, root } = makeNav([]);
    const a = nav.push(page('a'))!;
    const bar = nav.getNavigationBar();
    nav.destroy();
    expect([root, a, bar, backButton(nav)].every((c) => c.isDestroyed())).toBe(true);
  });
});

describe('focus of a form page', () => {
  // The columns are the case's name, a step that may move the opener elsewhere, and whether the
  // form is expected to take the focus.
  it.each<[string, (opener: HTMLButtonElement) => void, boolean]>([
    ['a pushed form takes the focus on its first field, past its scrolling body', () => undefined, true],
    ['focus on something above the screen (a chooser) stays there', (opener) => document.querySelector('.x-viewport-floats')!.append(opener), false],
  ])('%s', async (_case, place, takes) => {
    const { nav } = makeNav([]);
    // The view has to be in the document, as detached elements cannot take the focus. This also
    // creates the viewport whose floats layer the second case looks up.
    getViewport().add(nav);
    const opener = document.createElement('button');
    document.body.append(opener);
    place(opener);
    // The focus is set after `place`, since moving an element within the document makes it lose
    // the focus, and before the push, which has to find it there.
    opener.focus();
    // The label stands first to show that items without an input are passed over: the expected
    // target is the `utente` field.
    const form = nav.push(new FormPanel({ items: [{ xtype: 'label', html: 'Sede' }, { xtype: 'textfield', name: 'utente' }, { xtype: 'textfield', name: 'password' }] }))!;
    // One turn of the microtask queue is enough for the focus to have moved; no frame or timer is
    // waited for.
    await Promise.resolve();
    const first = form.el.querySelector('input')!;
    expect(document.activeElement).toBe(takes ? first : opener);
  });
});

describe('focus after a pop', () => {
  // Each `setUp` makes a store under the same `storeId`, and `resetScreen` does not clear the
  // store manager, so that is done here.
  beforeEach(() => storeManager.clear());

  /** Once the frame after the pop has been drawn: the focus has gone where the pop gives it. */
  const drawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

  /** Home with a button and a list of two rows, a detail page pushed from its second row, and where the focus stood meanwhile. */
  function setUp(moveFocus: (parts: { nav: NavigationView; row: HTMLElement; store: Store }) => void) {
    const store = new Store({ storeId: 'focus-rows', model: new Model({ name: 'FocusRow', fields: ['nome'], idProperty: 'id' }) });
    store.add([{ id: 1, nome: 'Anna' }, { id: 2, nome: 'Bruno' }]);
    const root = new Panel({ itemId: 'home', items: [{ xtype: 'button', text: 'Segnala' }, new List({ store, itemTpl: (d: Record<string, unknown>) => String(d.nome) })] });
    const nav = new NavigationView({
      defaultBackButtonText: 'Indietro',
      navigationBar: { items: [{ xtype: 'button', align: 'left', itemId: 'menuButton' }] },
      items: [root],
    });
    getViewport().add(nav);
    const row = root.el.querySelectorAll<HTMLElement>('.x-list-item')[1]!;
    // The row has to hold the focus before the push, since the pop is expected to bring the focus
    // back to what opened the page.
    row.focus();
    nav.push(new Panel({ itemId: 'detail', items: [{ xtype: 'button', text: 'Salva' }] }));
    // The keyboard's way back: focus on the back button.
    backButton(nav).el.focus();
    // Runs after the back button took the focus, so a case can alter the store, redo the push or
    // put the focus elsewhere as the last step before the pop.
    moveFocus({ nav, row, store });
    return { nav, root, row };
  }

  const menuButton = (nav: NavigationView) => nav.getNavigationBar().el.querySelector<HTMLElement>('[data-item-id="menuButton"]')!;
  const floating = () => {
    const el = document.createElement('button');
    document.querySelector('.x-viewport-floats')!.append(el);
    el.focus();
    return el;
  };

  // Each case has a name, a step that sets the scene before the pop, and a function giving the
  // element expected to hold the focus. It is a function because the root and the row exist only
  // once `setUp` has run.
  it.each<[string, Parameters<typeof setUp>[0], (parts: { root: Component; row: HTMLElement }) => Element]>([
    ['goes back to the row that opened the page', () => undefined, ({ row }) => row],
    ['goes to the revealed page\'s first control when that row is gone', ({ store }) => store.removeAt(1), ({ root }) => root.el.querySelector('button')!],
    [
      'goes to the revealed page\'s first control when the page was opened from outside it (the bar\'s menu button)',
      ({ nav }) => {
        // Undoes the push made by `setUp`, so that the page is pushed again with the focus on the
        // bar. The menu button lies outside the root page, so that page has no opener of its own
        // to return to.
        nav.pop();
        menuButton(nav).focus();
        nav.push(new Panel({ itemId: 'detail' }));
        backButton(nav).el.focus();
      },
      ({ root }) => root.el.querySelector('button')!,
    ],
    [
      'goes back to the row whose chooser held the focus when the page was pushed',
      ({ nav, row }) => {
        // Goes back to home so that the row holds the focus when the chooser opens, and the
        // chooser holds it when the page is pushed.
        nav.pop();
        row.focus();
        const chooser = new Panel({ modal: true, items: [{ xtype: 'button', text: 'Bologna' }] });
        chooser.show();
        // Guards the precondition: had the chooser not taken the focus, this case would only
        // repeat the plain one with the row.
        expect(chooser.el.contains(document.activeElement)).toBe(true);
        nav.push(new Panel({ itemId: 'detail', items: [{ xtype: 'button', text: 'Salva' }] }));
        // The chooser is gone by the time of the pop, so the focus has to go further back, to the
        // row that held it before the chooser opened.
        chooser.hide();
        backButton(nav).el.focus();
      },
      ({ row }) => row,
    ],
  ])('%s', async (_case, moveFocus, focused) => {
    const { nav, root, row } = setUp(moveFocus);
    nav.pop();
    await drawn();
    expect(document.activeElement).toBe(focused({ root, row }));
  });

  it('lets go at once of the back button: a second Enter right after "Indietro" acts on nothing', async () => {
    const { nav } = setUp(() => undefined);
    const detail = nav.getInnerItems()[1]!;
    const save = detail.el.querySelector('button')!;
    // A page above the detail, opened from its button: after one pop the back button still shows.
    save.focus();
    nav.push(new Panel({ itemId: 'more' }));
    backButton(nav).el.focus();
    // Clicks whatever holds the focus at that moment, as Enter does on a focused button, so the
    // second call follows the focus to wherever the first left it.
    const enter = () => (document.activeElement as HTMLElement).click();
    enter();
    // The first Enter pops `more`. If the back button still held the focus, this one would pop
    // `detail` too and leave only `home`.
    enter();
    expect(nav.getInnerItems().map((p) => p.getItemId())).toEqual(['home', 'detail']);
    await drawn();
    // Only after the frame does the focus reach the button that opened `more`.
    expect(document.activeElement).toBe(save);
  });

  it('stays on something above the screen (a chooser)', async () => {
    let above: HTMLElement | undefined;
    // `floating()` takes the focus after the back button had it, so at the pop the focus lies
    // outside the view and must not be pulled back.
    const { nav } = setUp(() => (above = floating()));
    nav.pop();
    await drawn();
    expect(document.activeElement).toBe(above);
  });
});

describe('taps during a transition', () => {
  /** The animations the view starts, held until the test ends them (they run in real time in a browser). */
  let animations: Array<{ target: Element; finish(): void }>;
  beforeEach(() => {
    // With held timers the length of the hold can be tested to the millisecond, and no time passes
    // unless a test advances it.
    vi.useFakeTimers();
    storeManager.clear();
    animations = [];
    // A plain `function` is needed so that `this` is the element being animated; it is stored as
    // `target`, by which `animationOf` finds the animation again.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      const animation = Object.assign(new EventTarget(), {
        target: this,
        // Nothing calls this on its own. Unless a test does, no animation ends and only the timer
        // can end a hold.
        finish: () => animation.dispatchEvent(new Event('finish')),
        cancel: () => animation.dispatchEvent(new Event('cancel')),
      });
      animations.push(animation);
      return animation as unknown as Animation;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** A page holding a button and a list of two rows; taps on them are written into `log`. */
  function tappable(id: string, log: string[]): Panel {
    // Store and model names contain the page id, such as `taps-home` and `Taphome`, so that two
    // pages in one test do not share a registration.
    const store = new Store({ storeId: `taps-${id}`, model: new Model({ name: `Tap${id}`, fields: ['nome'], idProperty: 'id' }) });
    store.add([{ id: 1, nome: 'Anna' }, { id: 2, nome: 'Bruno' }]);
    const list = new List({ store, itemTpl: (d: Record<string, unknown>) => String(d.nome) });
    // The index counts from zero: a tap on the second row is logged as `home row 1`.
    list.on('itemtap', (_l: unknown, index: number) => log.push(`${id} row ${index}`));
    return new Panel({
      itemId: id,
      items: [{ xtype: 'button', text: 'Segnala', itemId: `${id}-button`, handler: () => log.push(`${id} button`) }, list],
    });
  }

  /** The last animation started on `p`'s element. */
  const animationOf = (p: Component) => animations.filter((a) => a.target === p.el).at(-1)!;
  const button = (p: Component) => p.el.querySelector('button')!;
  const row = (p: Component, i: number) => p.el.querySelectorAll('.x-list-item')[i]!;
  /** A finger tap: a click that counts one press. */
  const fingerTap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));

  function setUp() {
    const log: string[] = [];
    const root = tappable('home', log);
    const nav = new NavigationView({
      defaultBackButtonText: 'Indietro',
      navigationBar: { items: [{ xtype: 'button', align: 'left', itemId: 'menuButton', handler: () => log.push('menu') }] },
      items: [root],
    });
    document.body.append(nav.el);
    return { log, root, nav };
  }

  it('after a pop the revealed page ignores finger taps on its buttons and rows until the transition ends', () => {
    const { log, root, nav } = setUp();
    const detail = nav.push(tappable('detail', log))!;
    // Lets the hold started by the push run out, so that the checks below concern the pop alone.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    // The first tap of a double tap pops; the second lands on the page below.
    fingerTap(button(detail));
    nav.pop();
    fingerTap(row(root, 1));
    fingerTap(button(root));
    expect(log).toEqual(['detail button']);
    expect(root.el.classList.contains('x-taps-held')).toBe(true);
    // Tests the exact edge: one millisecond short of `TAP_HOLD_MS` a tap is still ignored, and the
    // one millisecond added below ends the hold.
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    fingerTap(row(root, 0));
    expect(log).toEqual(['detail button']);
    vi.advanceTimersByTime(1);
    expect(root.el.classList.contains('x-taps-held')).toBe(false);
    fingerTap(row(root, 1));
    fingerTap(button(root));
    expect(log).toEqual(['detail button', 'home row 1', 'home button']);
  });

  it('ends when the page\'s real-time animation ends, even while timers are held', () => {
    const { log, root, nav } = setUp();
    nav.push(tappable('detail', log));
    nav.pop();
    fingerTap(button(root));
    // No timer has advanced since the pop, so only this finish event can have ended the hold. The
    // single log entry comes from the tap after it; the one before was ignored.
    animationOf(root).finish();
    fingerTap(button(root));
    expect(log).toEqual(['home button']);
    expect(nav.isSettling(root)).toBe(false);
  });

  it('a push makes the covered page ignore taps; the pushed page and the back button take them at once', () => {
    const { log, root, nav } = setUp();
    const detail = nav.push(tappable('detail', log))!;
    // The covered page gets this tap right after the push and logs nothing, while the two taps on
    // the pushed page count at once.
    fingerTap(button(root));
    fingerTap(button(detail));
    fingerTap(row(detail, 0));
    expect(log).toEqual(['detail button', 'detail row 0']);
    expect(nav.isSettling(detail)).toBe(false);
    tap(nav.getNavigationBar().getBackButton().el);
    expect(nav.getInnerItems()).toEqual([root]);
  });

  it('a double tap on the back button pops one page; a tap after the transition pops again', () => {
    const { log, root, nav } = setUp();
    const list = nav.push(tappable('list', log))!;
    nav.push(tappable('detail', log));
    vi.advanceTimersByTime(TAP_HOLD_MS);
    const back = backButton(nav).el;
    fingerTap(back);
    // Ignored because the pop from the first tap put the back button on hold; otherwise `list`
    // would go as well.
    fingerTap(back);
    expect(nav.getInnerItems()).toEqual([root, list]);
    // The button takes no pointer events meanwhile, as the revealed page.
    expect(back.closest('.x-taps-held')).not.toBeNull();
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    fingerTap(back);
    expect(nav.getInnerItems()).toEqual([root, list]);
    vi.advanceTimersByTime(1);
    expect(back.closest('.x-taps-held')).toBeNull();
    // With the hold over, the same button pops again, so the earlier taps were ignored for their
    // timing and not because the button had stopped working.
    fingerTap(back);
    expect(nav.getInnerItems()).toEqual([root]);
  });

  it('after a pop to the root the bar\'s other buttons, which take the back button\'s place, ignore finger taps until the transition ends', () => {
    const { log, root, nav } = setUp();
    nav.push(tappable('list', log));
    vi.advanceTimersByTime(TAP_HOLD_MS);
    fingerTap(backButton(nav).el);
    const menuButton = nav.getNavigationBar().el.querySelector('[data-item-id="menuButton"]')!;
    // Comes right after the pop and is ignored. The log at the end holds one `menu`, from the tap
    // made after the hold.
    fingerTap(menuButton);
    expect(nav.getInnerItems()).toEqual([root]);
    expect(menuButton.closest('.x-taps-held')).not.toBeNull();
    vi.advanceTimersByTime(TAP_HOLD_MS);
    fingerTap(menuButton);
    expect(log).toEqual(['menu']);
  });

  it('the back button takes a tap at once when a page is pushed over the revealed page', () => {
    const { log, root, nav } = setUp();
    const list = nav.push(tappable('list', log))!;
    nav.push(tappable('detail', log));
    nav.pop();
    // The pop before this put the back button on hold, and the new push lifts that at once: the
    // tap below removes `other` and leaves the root and `list`.
    nav.push(tappable('other', log));
    fingerTap(backButton(nav).el);
    expect(nav.getInnerItems()).toEqual([root, list]);
  });

  it('clicks from the keyboard or from code still reach the revealed page', () => {
    const { log, root, nav } = setUp();
    nav.push(tappable('detail', log));
    nav.pop();
    button(root).click();
    // `detail: 0` marks a click that counts no press, against the 1 sent by `fingerTap`. By that
    // the hold tells the two apart and lets this one through straight after the pop.
    row(root, 0).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    expect(log).toEqual(['home button', 'home row 0']);
  });

  it('a page revealed again starts its transition again; an earlier transition\'s end does not cut it short', () => {
    const { log, root, nav } = setUp();
    nav.push(tappable('a', log));
    nav.pop();
    // Fetched before the second pop, because `animationOf` returns the latest animation on the
    // page and would then give the new one.
    const first = animationOf(root);
    // Sets the two pops 300 ms apart: a hold still counted from the first would end 300 ms too
    // early and let the tap below through.
    vi.advanceTimersByTime(300);
    nav.push(tappable('b', log));
    nav.pop();
    // The older animation ends while the newer transition runs. The tap one millisecond before the
    // new hold is over must still be ignored.
    first.finish();
    vi.advanceTimersByTime(TAP_HOLD_MS - 1);
    fingerTap(button(root));
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    fingerTap(button(root));
    expect(log).toEqual(['home button']);
  });

  it('reset and a page taken off from outside reveal the page below as a pop does', () => {
    const { log, root, nav } = setUp();
    nav.push(tappable('a', log));
    nav.push(tappable('b', log));
    vi.advanceTimersByTime(TAP_HOLD_MS);
    nav.reset();
    fingerTap(button(root));
    // Ends the hold of the reset. The same wait after the next push ends the root's hold as a
    // covered page, so the tap after `destroy()` is ignored only because of the reveal.
    vi.advanceTimersByTime(TAP_HOLD_MS);
    const c = nav.push(tappable('c', log))!;
    vi.advanceTimersByTime(TAP_HOLD_MS);
    c.destroy();
    fingerTap(button(root));
    expect(log).toEqual([]);
    vi.advanceTimersByTime(TAP_HOLD_MS);
    fingerTap(button(root));
    expect(log).toEqual(['home button']);
  });
});
