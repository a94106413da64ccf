/*
 * Checks what floats above the main view: modal panels and sheets with their masks, and the load
 * mask of the viewport. Tests show, hide, remove or destroy an overlay, or tap its mask, then read
 * the outcome from the presence and order of elements in the viewport's floats layer. A mask sits
 * directly before its overlay among the siblings and is in the document only while the overlay
 * shows. `getViewport()` makes the viewport on demand and `resetScreen` takes it down after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { query } from '../../../../src/framework/component';
import { getViewport, hideLoadMask, NavigationView, Panel, Sheet, showLoadMask } from '../../../../src/framework/ui';
import { resetScreen, tap } from './helpers';
import { isLoadMaskShown } from '../../support/framework';

afterEach(resetScreen);

/**
 * `config` is spread last, so a test can override the defaults, such as the id when two overlays
 * exist at once. The panel starts hidden and without a parent.
 */
function chooser(config: Record<string, unknown> = {}): Panel {
  return new Panel({ id: 'chooser', modal: true, centered: true, hidden: true, width: '70%', height: '70%', layout: 'fit', ...config });
}

/**
 * A function, because each test has its own viewport and a stored element would be stale. Calling
 * it also creates the viewport.
 */
const floats = () => getViewport().el.querySelector('.x-viewport-floats')!;

describe('modal overlays', () => {
  it('floats in the viewport, centred and sized, with its mask right behind it only while shown', () => {
    const vp = getViewport();
    const main = new NavigationView({ items: [{ xtype: 'panel' }] });
    vp.add(main);
    const overlay = chooser();
    vp.add(overlay);
    expect(overlay.el.parentElement).toBe(floats());
    expect(main.el.contains(overlay.el)).toBe(false);
    expect(overlay.el.classList.contains('x-centered')).toBe(true);
    expect([overlay.el.style.width, overlay.el.style.height]).toEqual(['70%', '70%']);
    expect(floats().querySelector('.x-mask')).toBeNull();
    overlay.show();
    // The same mask serves again: it leaves the document on `hide()` and comes back with the
    // second `show()`.
    const mask = overlay.getMask()!;
    expect(mask.el.nextElementSibling).toBe(overlay.el);
    overlay.hide();
    expect(mask.el.isConnected).toBe(false);
    overlay.show();
    expect(mask.el.isConnected).toBe(true);
  });

  it('an overlay shown without a place goes into the viewport', () => {
    const overlay = chooser();
    overlay.show();
    expect(overlay.parent).toBe(getViewport());
    expect(overlay.el.parentElement).toBe(floats());
  });

  it.each([
    [true, true],
    [false, false],
  ])('hideOnMaskTap %s: a tap on the mask hides it: %s', (hideOnMaskTap, hides) => {
    const overlay = chooser({ hideOnMaskTap });
    overlay.show();
    const masktap = vi.fn();
    overlay.on('masktap', masktap);
    tap(overlay.getMask()!.el);
    expect(masktap).toHaveBeenCalledTimes(1);
    expect(overlay.isHidden()).toBe(hides);
    // Hidden, not destroyed: the overlay is still found.
    expect(query('#chooser')).toEqual([overlay]);
  });

  it('a masktap listener returning false keeps it shown', () => {
    const overlay = chooser({ hideOnMaskTap: true });
    overlay.show();
    // Attached after `show()` but before the tap; its false overrides `hideOnMaskTap`.
    overlay.on('masktap', () => false);
    tap(overlay.getMask()!.el);
    expect(overlay.isHidden()).toBe(false);
  });

  it('the overlay shown last lies on top', () => {
    const a = chooser({ id: 'a' });
    const b = chooser({ id: 'b' });
    a.show();
    b.show();
    // `a` is shown again without having been hidden. It moves to the end together with its mask,
    // giving mask of b, b, mask of a, a: index 3 for `a` and 2 for its mask.
    a.show();
    const order = [...floats().children];
    expect(order.indexOf(a.el)).toBeGreaterThan(order.indexOf(b.el));
    expect(order.indexOf(a.getMask()!.el)).toBe(order.indexOf(a.el) - 1);
  });

  it('destroying or removing the overlay takes its mask with it', () => {
    const a = chooser({ id: 'a' });
    a.show();
    // Removed with `false`, the overlay still has its mask, which has merely left the document;
    // `destroy()` below destroys the mask itself.
    getViewport().remove(a, false);
    expect(a.getMask()!.el.isConnected).toBe(false);
    const b = chooser({ id: 'b' });
    b.show();
    const mask = b.getMask()!;
    b.destroy();
    expect(mask.isDestroyed()).toBe(true);
    expect(floats().children).toHaveLength(0);
  });

  it('a sheet is a hidden modal until shown, along the bottom unless centred', () => {
    const sheet = new Sheet({ items: [{ xtype: 'panel', html: 'x' }] });
    expect(sheet.isHidden()).toBe(true);
    expect(sheet.el.isConnected).toBe(false);
    sheet.show();
    expect(sheet.el.classList.contains('x-sheet-bottom')).toBe(true);
    expect(sheet.getMask()!.el.isConnected).toBe(true);
    expect(new Sheet({ centered: true }).el.classList.contains('x-sheet-bottom')).toBe(false);
  });
});

describe('load mask', () => {
  it('is one mask over the viewport; a second show replaces the message', () => {
    showLoadMask('controlli in caricamento dal server');
    showLoadMask('verifico …');
    const masks = getViewport().el.querySelectorAll('.x-loadmask');
    expect(masks).toHaveLength(1);
    expect(masks[0].textContent).toContain('verifico …');
    expect(masks[0].textContent).not.toContain('controlli');
    expect(isLoadMaskShown()).toBe(true);
    hideLoadMask();
    expect(isLoadMaskShown()).toBe(false);
    // Showing again after a hide must leave one mask, not a second beside a leftover.
    showLoadMask('Un attimo …');
    expect(getViewport().el.querySelectorAll('.x-loadmask')).toHaveLength(1);
    expect(isLoadMaskShown()).toBe(true);
  });

  it('hiding with none shown does nothing, and makes no viewport', () => {
    expect(() => hideLoadMask()).not.toThrow();
    // Asks the document directly, since `getViewport()` would create the very element that must be
    // absent.
    expect(document.querySelector('.x-viewport')).toBeNull();
  });

  it('shows its message as text', () => {
    showLoadMask('<b onclick="x()">a</b>');
    const mask = getViewport().el.querySelector('.x-loadmask')!;
    expect(mask.querySelector('b')).toBeNull();
    expect(mask.textContent).toContain('<b onclick="x()">a</b>');
  });
});
