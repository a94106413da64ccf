/*
 * Checks how a message reaches the user: through the device shell's dialog if it has one, else
 * through a fallback that was set, else through the page's own alert. The returned promise waits
 * for a dialog that reports its closing and resolves even when the dialog fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAlertFallback, setShellAdapter, showDeviceAlert } from '../../../../src/framework/device';

const failure = { message: 'motivo:timeout', title: 'Impossibile contattare il server', button: 'OK' };

describe('device alert', () => {
  // Shell adapter and fallback are set for the whole module, so one left behind would change the
  // route taken in the next test.
  afterEach(() => {
    setShellAdapter(null);
    setAlertFallback(null);
    vi.unstubAllGlobals();
  });

  it("uses the shell's dialog inside the device shell, not the fallback", async () => {
    const native = vi.fn();
    const fallback = vi.fn();
    setShellAdapter({ connectionKind: () => 'wifi', alert: native });
    setAlertFallback(fallback);
    await showDeviceAlert(failure);
    expect(native).toHaveBeenCalledWith('motivo:timeout', 'Impossibile contattare il server', 'OK');
    expect(fallback).not.toHaveBeenCalled();
  });

  // The second call has an adapter, but one without `alert`, so the fallback is still used. A
  // missing title is passed on as an empty text.
  it('uses the fallback outside the shell, or when the shell has no dialog; the button defaults to "OK"', async () => {
    const fallback = vi.fn();
    setAlertFallback(fallback);
    await showDeviceAlert({ message: 'm', title: 't' });
    setShellAdapter({ connectionKind: () => 'wifi' });
    await showDeviceAlert({ message: 'm2' });
    expect(fallback.mock.calls).toEqual([
      ['m', 't', 'OK'],
      ['m2', '', 'OK'],
    ]);
  });

  it("defaults to the page's alert with the message only, and does nothing where there is none", async () => {
    const pageAlert = vi.fn();
    vi.stubGlobal('alert', pageAlert);
    await showDeviceAlert(failure);
    expect(pageAlert).toHaveBeenCalledWith('motivo:timeout');

    vi.stubGlobal('alert', undefined);
    await expect(showDeviceAlert(failure)).resolves.toBeUndefined();
  });

  it('waits for a dialog that reports its closing, and never rejects when a dialog fails', async () => {
    // Filled in when the fallback runs, so `close` can be called only after the alert has been
    // shown.
    let close!: () => void;
    setAlertFallback(() => new Promise<void>((resolve) => (close = resolve)));
    let closed = false;
    const shown = showDeviceAlert(failure).then(() => (closed = true));
    // Lets pending promise callbacks run once, so an alert that did not wait would have a chance
    // to set `closed` too early.
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await shown;
    expect(closed).toBe(true);

    // The fallback from above is still set, but the shell's dialog goes first. A dialog that
    // throws at once and one whose promise rejects are tested separately, as both must be
    // absorbed.
    setShellAdapter({
      connectionKind: () => 'wifi',
      alert: () => {
        throw new Error('no dialog');
      },
    });
    await expect(showDeviceAlert(failure)).resolves.toBeUndefined();
    setShellAdapter({ connectionKind: () => 'wifi', alert: () => Promise.reject(new Error('closed')) });
    await expect(showDeviceAlert(failure)).resolves.toBeUndefined();
  });
});
