/*
 * Checks that signs of a returning connection lead to a new automatic login. The first group
 * counts calls on a stubbed login controller, including after the watch has been stopped. The
 * second drives the real controller against a held server and follows the effect on its timed
 * retries. Both reach the controller through MyApp.app, which is cleared after each test together
 * with the watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, Controller } from '../../../src/framework/app';
import { MyApp } from '../../../src/app/namespace';
import { watchReconnection } from '../../../src/app/reconnect';
import { makeHarness, tearDown } from '../controllers/login/harness';

class LoginStub extends Controller {
  retryAutoLogin = vi.fn();
}

/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before its watch
 * begins. The first test also stops the watch itself, so there it is called twice.
 */
let stop = () => {};
afterEach(() => {
  stop();
  MyApp.app = null;
});

function watched(): LoginStub {
  const app = new Application('MyApp');
  const login = new LoginStub(app, {});
  // The watch is given no argument, so the stub is registered as Login and the application
  // published on MyApp.app before it starts.
  app.addController('Login', login);
  MyApp.app = app;
  stop = watchReconnection();
  return login;
}

describe('reconnection watch', () => {
  it('asks the login controller to try again when the browser is online and when the app returns to the foreground', () => {
    const login = watched();
    window.dispatchEvent(new Event('online'));
    expect(login.retryAutoLogin).toHaveBeenCalledTimes(1);

    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // Going to the background fires the same event, so the count must stay at 1 while the page is
    // hidden.
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(login.retryAutoLogin).toHaveBeenCalledTimes(1);
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(login.retryAutoLogin).toHaveBeenCalledTimes(2);
    visibility.mockRestore();
    document.dispatchEvent(new Event('resume'));
    expect(login.retryAutoLogin).toHaveBeenCalledTimes(3);

    stop();
    window.dispatchEvent(new Event('online'));
    document.dispatchEvent(new Event('resume'));
    expect(login.retryAutoLogin).toHaveBeenCalledTimes(3);
  });
});

describe('the signals and the timed retries of the login controller', () => {
  const signals: Array<[string, () => void]> = [
    ['online', () => window.dispatchEvent(new Event('online'))],
    ['foreground', () => {
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      // Listeners run during dispatchEvent, so the faked visibility can be dropped as soon as it
      // returns.
      visibility.mockRestore();
    }],
    ['resume', () => document.dispatchEvent(new Event('resume'))],
  ];

  it.each(signals)('%s: an unanswered automatic login is posted at once, and the timed retries start again from 2 s', async (_name, signal) => {
    const h = await makeHarness();
    vi.useFakeTimers();
    try {
      MyApp.app = h.app;
      stop = watchReconnection();
      h.user.SettingsUpdateAll('mario', 'segreta', 0, '', 'Mario', 'Rossi', 'Torino', 0);
      h.login.AutoLoginSubmit();
      await h.server.last().fail();
      // Four timed misses (2, 4, 8 and 16 s after each): the next would be 32 s away.
      for (const delay of [2000, 4000, 8000, 16000]) {
        await vi.advanceTimersByTimeAsync(delay);
        await h.server.last().fail();
      }
      // The first post plus four timed retries.
      expect(h.server.calls).toHaveLength(5);
      // Moves 10 s into the 32 s wait, leaving 22 s, so the next post can't come from that timer.
      await vi.advanceTimersByTimeAsync(10000);

      signal();
      // Nothing is awaited after the signal, so the sixth post must have been made while the event
      // was handled.
      expect(h.server.calls).toHaveLength(6);
      await h.server.last().fail();
      // The seventh post must come exactly 2000 ms after the sixth fails: not at 1999, but one
      // millisecond later. Had the doubling carried on, it would have been at least 32 s away.
      await vi.advanceTimersByTimeAsync(1999);
      expect(h.server.calls).toHaveLength(6);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.server.calls).toHaveLength(7);
    } finally {
      tearDown();
    }
  });
});
