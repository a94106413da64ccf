/*
 * Drives alert and confirm boxes through the DOM: a test opens a box, reads the one on screen with
 * `currentMessageBox()`, taps its buttons and checks the callback, the returned promise and the
 * box that follows. The box on screen and the waiting queue are shared by the tests, so
 * `resetScreen` runs after each one; a box left open would make the next test's alert wait instead
 * of showing. A tap closes the box, calls back and shows the next box before it returns, so only
 * the promises are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { showDeviceAlert } from '../../../../src/framework/device/alert';
import { alert, confirm, currentMessageBox, getViewport, waitingMessageCount } from '../../../../src/framework/ui';
import { resetScreen, tap, textOf } from './helpers';

afterEach(resetScreen);

/**
 * Looks the box up on each call, so a second press lands on whichever box came up after the first
 * closed.
 */
function pressButton(id: string): void {
  const box = currentMessageBox();
  if (!box) throw new Error('no message box on screen');
  tap(box.down(`#${id}`)!.el);
}

/**
 * With no box on screen this gives an empty string, so a failed `toContain` reports the missing
 * text.
 */
const boxText = () => textOf(currentMessageBox()?.el);

/** Title, message and button captions of the box on screen. */
function boxParts(): string[] {
  const el = currentMessageBox()!.el;
  return [
    textOf(el.querySelector('.x-messagebox-title')),
    textOf(el.querySelector('.x-messagebox-text')),
    ...[...el.querySelectorAll('button')].map((b) => textOf(b)),
  ];
}

describe('message boxes', () => {
  it('alert shows title, message and one OK button; the button closes it and calls back', async () => {
    const callback = vi.fn();
    // Kept, not awaited here: the promise settles only once a button is pressed, so awaiting it
    // now would hang the test.
    const done = alert('Timeout', 'The server timed out :(', callback);
    const box = currentMessageBox()!;
    expect(getViewport().el.querySelector('.x-viewport-dialogs')!.contains(box.el)).toBe(true);
    expect(box.getMask()!.el.isConnected).toBe(true);
    expect(boxParts()).toEqual(['Timeout', 'The server timed out :(', 'OK']);
    pressButton('ok');
    expect(callback).toHaveBeenCalledWith('ok');
    expect(box.isDestroyed()).toBe(true);
    expect(currentMessageBox()).toBeNull();
    await expect(done).resolves.toBe('ok');
  });

  it.each([
    ['yes', 'yes'],
    ['no', 'no'],
  ])('confirm calls back with %s', async (button, answer) => {
    const callback = vi.fn();
    const done = confirm('Application Update', 'Reload now?', callback, { yesText: 'Sì', noText: 'No' });
    // No stands before Yes in the box, whatever the order of the options passed in.
    expect(boxParts()).toEqual(['Application Update', 'Reload now?', 'No', 'Sì']);
    pressButton(button);
    expect(callback).toHaveBeenCalledExactlyOnceWith(answer);
    await expect(done).resolves.toBe(answer);
  });

  it('shows one box at a time: the next waits and shows after the callback of the first', () => {
    const order: string[] = [];
    alert('Uno', 'primo', () => order.push('first closed'));
    confirm('Due', 'secondo', (id) => order.push(`second ${id}`));
    // The count leaves out the box on screen: two were asked for, one shows, one waits.
    expect(waitingMessageCount()).toBe(1);
    expect(document.querySelectorAll('.x-messagebox')).toHaveLength(1);
    expect(boxText()).toContain('primo');
    pressButton('ok');
    expect(order).toEqual(['first closed']);
    expect(boxText()).toContain('secondo');
    pressButton('no');
    expect(order).toEqual(['first closed', 'second no']);
    expect(currentMessageBox()).toBeNull();
  });

  it('a box asked for by a callback comes after those already waiting', () => {
    // A shows and B waits when this callback asks for C, so C queues behind B: the first OK
    // reveals B, the second C.
    alert('A', 'a', () => void alert('C', 'c'));
    alert('B', 'b');
    pressButton('ok');
    expect(boxText()).toContain('b');
    pressButton('ok');
    expect(boxText()).toContain('c');
  });

  it('a callback that throws does not stop the next box', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    alert('A', 'a', () => {
      throw new Error('boom');
    });
    alert('B', 'b');
    expect(() => pressButton('ok')).not.toThrow();
    expect(boxText()).toContain('b');
    expect(spy).toHaveBeenCalled();
  });

  it('title and message are text; markup only comes as a template', () => {
    alert('<i>t</i>', '<img src=x onerror=alert(1)>\nriga due');
    const box = currentMessageBox()!;
    expect(box.el.querySelector('img, i')).toBeNull();
    expect(boxText()).toContain('<img src=x onerror=alert(1)>');
    pressButton('ok');
    const name = '<script>';
    // The template's own `<b>` becomes an element, while the value put into it stays text.
    alert('T', html`Ciao <b>${name}</b>`);
    const b = currentMessageBox()!.el.querySelector('.x-messagebox-text b')!;
    expect(b.textContent).toBe('<script>');
    expect(currentMessageBox()!.el.querySelector('script')).toBeNull();
  });

  it('a tap on the mask leaves the box open', () => {
    const callback = vi.fn();
    alert('A', 'a', callback);
    tap(currentMessageBox()!.getMask()!.el);
    expect(currentMessageBox()).not.toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('serves as the device alert outside the device shell', async () => {
    const closed = showDeviceAlert({ title: 'Impossibile contattare il server', message: 'motivo:timeout', button: 'Chiudi' });
    expect(boxParts()).toEqual(['Impossibile contattare il server', 'motivo:timeout', 'Chiudi']);
    // The button keeps the id `ok` under its caption `Chiudi`; the promise gives undefined, not
    // the id.
    pressButton('ok');
    await expect(closed).resolves.toBeUndefined();
  });
});
