/*
 * Tests the sample login view on its own, without a controller: its registration under two names,
 * its delayed sign-in event, its failure label and its account button. Each test gets a new view
 * under fake timers, and a listener collects the arguments of every sign-in event in `signIns`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../../src/framework/core/registry';
import type { Button } from '../../../../src/framework/ui';
import { LoginView, SIGN_IN_TEXTS } from '../../../../src/views/account';
import { injectedImages, tearDown } from './account-harness';

let view: LoginView;
const signIns: unknown[][] = [];
beforeEach(() => {
  vi.useFakeTimers();
  view = create<LoginView>('login')!;
  // The array is shared by all tests, so it is emptied before the new view's listener is added.
  signIns.length = 0;
  view.on('signInCommand', (...args: unknown[]) => signIns.push(args));
});
afterEach(tearDown);

const field = (name: string) => view.getField(name)!;
const tap = (id: string) => (view.query(`#${id}`)[0] as Button).el.click();
const failedLabel = () => view.query('#signInFailedLabel')[0];

describe('sample login view', () => {
  it('is registered as MyApp.view.Login with the type name login', () => {
    expect(create('MyApp.view.Login')).toBeInstanceOf(LoginView);
    expect(view.getType()).toBe('login');
    expect(failedLabel().isHidden()).toBe(true);
  });

  // The taps come at 0 and 200 ms. At 499 ms nothing has fired; at 500 the first event fires and
  // the fields are emptied; at 700 the second fires.
  it('hands on each tap its own values 500 ms later, then empties the fields', async () => {
    field('emailTextField').setValue('a@b.it');
    field('passwordTextField').setValue('uno');
    tap('logInButton');
    field('emailTextField').setValue('c@d.it');
    field('passwordTextField').setValue('');
    await vi.advanceTimersByTimeAsync(200);
    tap('logInButton');
    await vi.advanceTimersByTimeAsync(299);
    expect(signIns).toEqual([]);
    expect(field('emailTextField').getValue()).toBe('c@d.it');
    await vi.advanceTimersByTimeAsync(1);
    expect(signIns).toEqual([[view, 'a@b.it', 'uno']]);
    expect(field('emailTextField').getValue()).toBe('');
    await vi.advanceTimersByTimeAsync(200);
    expect(signIns).toEqual([[view, 'a@b.it', 'uno'], [view, 'c@d.it', '']]);
  });

  it('shows a failure message as text until the next tap; the account button fires its event', async () => {
    view.showSignInFailedMessage('<img src=x onerror=alert(1)>');
    expect(failedLabel().isHidden()).toBe(false);
    expect(failedLabel().el.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(injectedImages()).toBe(0);
    tap('logInButton');
    // The label is hidden by the tap itself, before the 500 ms of the sign-in have passed.
    expect(failedLabel().isHidden()).toBe(true);
    const accounts: unknown[][] = [];
    view.on('createAccountCommand', (...args: unknown[]) => accounts.push(args));
    tap('createAccountButton');
    expect(accounts).toEqual([[view]]);
    expect((view.query('#createAccountButton')[0] as Button).getText()).toBe(SIGN_IN_TEXTS.createAccount);
  });
});
