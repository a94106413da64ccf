import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, Controller } from '../../../src/framework/app';
import { MyApp } from '../../../src/app/namespace';
import { watchReconnection } from '../../../src/app/reconnect';

class LoginStub extends Controller {
  retryAutoLogin = vi.fn();
}

let stop = () => {};
afterEach(() => {
  stop();
  MyApp.app = null;
});

function watched(): LoginStub {
  const app = new Application('MyApp');
  const login = new LoginStub(app, {});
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
