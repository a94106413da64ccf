/*
 * Checks the basic visual components through the elements they build and the events they fire. Two
 * threads run through the tests: text given as text, or put into a template, must never become
 * markup, and the DOM must follow later changes made by setters, inserts and removals. Tab panels
 * and panels are checked for keeping bars, tabs and cards in step, and the viewport for being a
 * single shared element. The screen is reset after each test, since that viewport lives in the
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { create } from '../../../../src/framework/core';
import { Controller } from '../../../../src/framework/app';
import { Component } from '../../../../src/framework/component';
import { Button, getViewport, Panel, TabPanel, Toolbar } from '../../../../src/framework/ui';
import { resetScreen, tap, textOf } from './helpers';

afterEach(resetScreen);

/**
 * An img element found after this was passed as text means that it was parsed as HTML.
 */
const EVIL = '<img src=x onerror=alert(1)>';

describe('button', () => {
  it('is a real button that never submits a form', () => {
    const form = document.createElement('form');
    // Cancelling the event keeps the test page from trying to submit the form if the check below
    // ever fails.
    const submit = vi.fn((e: Event) => e.preventDefault());
    form.addEventListener('submit', submit);
    const b = new Button({ text: 'Invia', renderTo: form });
    // A form outside the document is not submitted by a click, so without this line the test would
    // pass even for a submit button.
    document.body.append(form);
    expect(b.el.tagName).toBe('BUTTON');
    // A button element inside a form submits it by default, so the type has to be set explicitly.
    expect(b.el.type).toBe('button');
    tap(b.el);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a tap fires tap (button, event) and calls the handler; a disabled button does neither', () => {
    const handler = vi.fn();
    const b = new Button({ text: 'Ok', handler });
    const onTap = vi.fn();
    b.on('tap', onTap);
    tap(b.el);
    expect(onTap).toHaveBeenCalledWith(b, expect.any(Event));
    expect(handler).toHaveBeenCalledTimes(1);
    b.disable();
    tap(b.el);
    expect(b.el.disabled).toBe(true);
    // Both counts stay at 1 after the second tap, so disabling silences the event as well as the
    // handler.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);
    b.enable();
    tap(b.el);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reaches event maps selecting it by action', () => {
    const seen = vi.fn();
    const ctl = new Controller(null, { control: [['button[action=nuovocontrollo]', { tap: seen }]] });
    // The button is created after the controller, so the event map has to reach components that
    // did not exist when it was set up.
    const b = create<Button>('button', { action: 'nuovocontrollo', text: 'Nuovo' })!;
    new Button({ action: 'altro' });
    tap(b.el);
    expect(seen).toHaveBeenCalledExactlyOnceWith(b, expect.any(Event));
    ctl.release();
  });

  it('shows text as text, and markup only when given as html', () => {
    const b = new Button({ text: EVIL });
    expect(b.el.querySelector('img')).toBeNull();
    expect(b.getText()).toBe(EVIL);
    expect(textOf(b.el)).toBe(EVIL);
    // Text and html replace each other: this call removes the text set before, and the setText
    // below removes the br again.
    b.setHtml('<br />Esci');
    expect(b.el.querySelector('.x-button-label br')).not.toBeNull();
    expect(textOf(b.el)).toBe('Esci');
    b.setText('Accedi');
    expect(b.el.querySelector('br')).toBeNull();
    expect(textOf(b.el)).toBe('Accedi');
  });

  it('sets icon, badge and look', () => {
    // An empty badge text keeps the badge element but hides it, so a later setBadgeText has
    // something to fill.
    const b = new Button({ iconCls: 'icon-inbox', iconAlign: 'top', ui: 'custom', badgeText: '' });
    const icon = b.el.querySelector('.x-button-icon') as HTMLElement;
    expect(icon.classList.contains('icon-inbox')).toBe(true);
    expect(b.el.classList.contains('x-iconalign-top')).toBe(true);
    expect(b.el.classList.contains('x-button-custom')).toBe(true);
    expect((b.el.querySelector('.x-badge') as HTMLElement).hidden).toBe(true);
    b.setIconCls('icon-layers');
    b.setBadgeText(3);
    b.setUi('action');
    // The whole class string is compared, which also proves that the former icon-inbox class is
    // gone.
    expect(icon.className).toBe('x-button-icon icon-layers');
    expect(textOf(b.el.querySelector('.x-badge'))).toBe('3');
    expect(b.el.classList.contains('x-button-custom')).toBe(false);
    expect(b.el.classList.contains('x-button-action')).toBe(true);
    b.setIconCls(null);
    // The icon element held since the start is hidden, not replaced, when its class is taken away.
    expect(icon.hidden).toBe(true);
  });
});

describe('panel', () => {
  it('renders html content before its items: app markup as given, a template escaped', () => {
    const p = new Panel({ html: '<h2>Non sei autenticato</h2>', items: [{ xtype: 'button', text: 'b' }] });
    const body = p.bodyEl;
    // The html sits in a wrapper of its own, so the h2 is looked for inside the first child and
    // not as the child itself.
    expect(body.firstElementChild!.querySelector('h2')).not.toBeNull();
    expect(body.lastElementChild!.tagName).toBe('BUTTON');
    p.setHtml(html`<p>${EVIL}</p>`);
    expect(body.querySelector('img')).toBeNull();
    expect(textOf(body.querySelector('p'))).toBe(EVIL);
    p.setHtml('<b>di nuovo</b>');
    // Each setHtml replaces the content before it; after two calls there is still one content
    // element, not three.
    expect(body.querySelectorAll('.x-innerhtml')).toHaveLength(1);
    expect(textOf(p.getContentEl())).toBe('di nuovo');
    p.setHtml(null);
    expect(textOf(p.getContentEl())).toBe('');
  });

  it('renders tpl with data and again on setData, escaping values', () => {
    // A tpl is a function from data to a template, called again with the new data on each setData.
    const tpl = (d: { nome: string; n: number }) => html`<div class="row">${d.nome}: ${d.n}</div>`;
    const p = new Panel({ tpl, data: { nome: 'Scuola', n: 1 } });
    expect(textOf(p.getContentEl())).toBe('Scuola: 1');
    p.setData({ nome: EVIL, n: 2 });
    expect(textOf(p.getContentEl())).toBe(`${EVIL}: 2`);
    expect(p.el.querySelector('img')).toBeNull();
    // The second render takes the place of the first row instead of adding another.
    expect(p.el.querySelectorAll('.row')).toHaveLength(1);
  });

  it('a template that fails on its data shows nothing and does not throw', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With null as data, reading d.a throws inside the template function, which is the failure
    // this test needs.
    const tpl = (d: { a: { b: string } }) => html`${d.a.b}`;
    const p = new Panel({ tpl, data: { a: { b: 'ok' } } });
    expect(() => p.setData(null)).not.toThrow();
    expect(textOf(p.getContentEl())).toBe('');
    // One failed render must not spoil the panel: good data afterwards shows as usual.
    p.setData({ a: { b: 'di nuovo' } });
    expect(textOf(p.getContentEl())).toBe('di nuovo');
  });

  it('a tpl that returns a string shows it as text', () => {
    // A string passed as html is taken as markup, but a string returned by a tpl is not, because
    // data has been mixed into it by then.
    const p = new Panel({ tpl: (d: string) => `<i>${d}</i>`, data: 'x' });
    expect(p.el.querySelector('i')).toBeNull();
    expect(textOf(p.getContentEl())).toBe('<i>x</i>');
  });

  it('puts docked bars above and below the body, in item order', () => {
    const p = new Panel({
      layout: 'fit',
      items: [
        { xtype: 'toolbar', docked: 'top', title: 'Seleziona la sede ed il controllo', itemId: 't1' },
        { xtype: 'panel', itemId: 'list' },
        { xtype: 'toolbar', docked: 'bottom', itemId: 'b1' },
      ],
    });
    p.insert(0, new Toolbar({ docked: 'top', itemId: 't0' }));
    // Insert positions count all items, docked or not. After t0 goes in at 0 the order is t0, t1,
    // list, b1; this puts first at 1, giving t0, first, t1, list, b1. Split by place, the top bars
    // are t0 and t1, and the body holds first and list.
    p.insert(1, { xtype: 'panel', itemId: 'first' });
    // The scope selector takes only direct children of this panel, so the dock and body elements
    // of nested panels are not counted.
    const ids = (sel: string) => [...p.el.querySelectorAll(`:scope > ${sel} > *`)].map((e) => (e as HTMLElement).dataset.itemId);
    expect(ids('.x-dock-top')).toEqual(['t0', 't1']);
    expect(ids('.x-body')).toEqual(['first', 'list']);
    expect(ids('.x-dock-bottom')).toEqual(['b1']);
    expect(p.bodyEl.classList.contains('x-layout-fit')).toBe(true);
    const t1 = p.down('#t1') as Toolbar;
    expect(t1.getTitle()).toBe('Seleziona la sede ed il controllo');
    p.remove(t1, false);
    expect(t1.el.isConnected).toBe(false);
  });

  it('sets its title as text and tells about the change', () => {
    const p = new Panel({ title: 'a' });
    const changed = vi.fn();
    p.on('titlechange', changed);
    p.setTitle(EVIL);
    // The event passes the panel, the new title and then the old one.
    expect(changed).toHaveBeenCalledWith(p, EVIL, 'a');
    expect(p.getTitle()).toBe(EVIL);
  });
});

describe('tab panel', () => {
  function tabs() {
    return new TabPanel({
      items: [
        { xtype: 'panel', title: 'Ambiente', itemId: 'a' },
        { xtype: 'panel', title: EVIL, itemId: 'b' },
      ],
    });
  }
  // The labels are read from the tab bar's buttons and not from the cards, so they show what a
  // user would see.
  const labels = (t: TabPanel) => t.getTabBar().getItems().map((tab) => (tab as Button).getText());

  it('has one tab per card labelled with its title as text; the first card shows', () => {
    const t = tabs();
    expect(labels(t)).toEqual(['Ambiente', EVIL]);
    expect(t.el.querySelector('img')).toBeNull();
    const [a, b] = t.getItems();
    expect(t.getActiveItem()).toBe(a);
    expect(t.getTab(a)!.isActive()).toBe(true);
    expect(b.el.classList.contains('x-card-inactive')).toBe(true);
  });

  // A tap on the tab and a call from code must end in the same state, so both ways share one set
  // of checks.
  it.each(['tap', 'code'])('switching by %s shows the card, marks its tab and fires activeitemchange', (how) => {
    const t = tabs();
    const [a, b] = t.getItems();
    const change = vi.fn();
    t.on('activeitemchange', change);
    if (how === 'tap') tap(t.getTab(b)!.el);
    else t.setActiveItem(1);
    expect(t.getActiveItem()).toBe(b);
    // The arguments are the tab panel, the card now shown and the card it replaced, in that order.
    expect(change).toHaveBeenCalledWith(t, b, a);
    expect([t.getTab(a)!.isActive(), t.getTab(b)!.isActive()]).toEqual([false, true]);
    expect(a.el.classList.contains('x-card-inactive')).toBe(true);
  });

  it('adds and removes tabs with their cards, and follows title changes', () => {
    const t = tabs();
    const c = t.insert(1, { xtype: 'panel', title: 'Personale' }) as Panel;
    // The new tab takes the same position as its card: inserted at 1, it stands between the two
    // existing ones.
    expect(labels(t)).toEqual(['Ambiente', 'Personale', EVIL]);
    c.setTitle('Staff');
    expect(labels(t)).toEqual(['Ambiente', 'Staff', EVIL]);
    // The card removed here is the active one, so another card has to become active and its tab
    // has to be marked.
    t.remove(t.getAt(0)!);
    expect(labels(t)).toEqual(['Staff', EVIL]);
    expect(t.getTab(t.getActiveItem()!)!.isActive()).toBe(true);
  });
});

describe('viewport', () => {
  it('is one fixed element in the page; fullscreen components go into it', () => {
    const vp = getViewport();
    expect(getViewport()).toBe(vp);
    expect(document.body.querySelectorAll('.x-viewport')).toHaveLength(1);
    // The panel is not added by hand; the fullscreen setting alone makes the viewport its parent.
    const p = new Panel({ fullscreen: true, itemId: 'main' });
    expect(p.parent).toBe(vp);
    expect(vp.el.querySelector('.x-viewport-body')!.contains(p.el)).toBe(true);
  });

  it('destroying it destroys what it holds and a new one can be made', () => {
    const vp = getViewport();
    const p = vp.add({ xtype: 'panel' }) as Component;
    vp.destroy();
    expect(p.isDestroyed()).toBe(true);
    expect(document.querySelector('.x-viewport')).toBeNull();
    // The getter must not hand out the destroyed viewport again, so the next call has to build
    // another one.
    expect(getViewport()).not.toBe(vp);
  });
});
