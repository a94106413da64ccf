/*
 * Follows the login form from the tap that opens it to the record it stores. openForm and submit
 * work on the rendered fields and button, the fake server holds the request until a test answers
 * it, and the checks then read the button, banner, record and Main. Input that is too short is
 * stopped before anything is sent. An accepted reply stores the server's record, leaves the form
 * and starts the automatic login, so a second request follows; a refusal or failure keeps the
 * record and offers "Riprova". The last tests answer after the form has been closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryFirst } from '../../../../src/framework/component';
import { setAlertFallback } from '../../../../src/framework/device';
import type { Field, FormPanel } from '../../../../src/framework/form';
import type { Button } from '../../../../src/framework/ui';
import { Global } from '../../../../src/shell/global';
import { LOGIN_TEXTS } from '../../../../src/controllers/login-controller';
import { PASSWORD_ENTRY } from '../../../../src/controllers/user';
import { inShell, localStorageText, makeHarness, settle, tearDown, type Harness } from './harness';

const LOGIN_URL = Global.getRecuperadati_URL();
const AUTO_URL = Global.getAutologin_URL();
/**
 * The line break at the end is part of each message: when both fields are too short, the banner
 * shows the two strings simply joined.
 */
const USER_MSG = 'Il nome utente non è corretto.\n';
const PWD_MSG = 'La password deve essere lunga almeno 5 caratteri.\n';
/**
 * The user name and password differ from those typed in the tests, so a check can tell the
 * server's record from the input. status and notifyme arrive as strings and are stored as the
 * number 1.
 */
const ACCEPTED = JSON.stringify({
  success: 'true', username: 'srv.user', password: 'srv-pass', status: '1', nome: 'Anna', cognome: 'Bianchi',
  comuneregistrazione: 'Torino', notifyme: '1',
});

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
  vi.useFakeTimers();
});
afterEach(tearDown);

/** Opens a login form the way the menu does and returns its parts. */
function openForm() {
  h.login.onGoToRecuperaDatiTap();
  const form = h.workflow.main.getActiveItem() as FormPanel;
  const button = form.query('button[action=recuperadati]')[0] as Button;
  const field = (name: string) => form.getField(name) as Field;
  const fill = (user: string, pass: string) => {
    field('emailreg').setValue(user);
    field('passwordreg').setValue(pass);
  };
  // Goes by the class on the rendered element and follows the form's field order, so expected
  // lists name emailreg before passwordreg.
  const marked = () => form.getFields().filter((f) => f.el.classList.contains('invalidField')).map((f) => f.getName());
  return { form, button, field, fill, marked };
}

/** Fills and taps, and returns the login request it sent. */
function submit(user = 'mario', pass = 'segreta') {
  const f = openForm();
  f.fill(user, pass);
  // The click is handled synchronously, so the request is already recorded on the next line.
  // Values that fail the check send nothing and make last() throw; tests of the check therefore
  // use openForm instead.
  f.button.el.click();
  return { ...f, call: h.server.last() };
}

describe('login form view', () => {
  it('shows the fields, texts and button of the login form', () => {
    const { form, button, field } = openForm();
    expect(form.getType()).toBe('formrecuperadati');
    expect(form.getItemId()).toBe('formrecuperadati');
    expect(form.query('fieldset#myfieldset9')[0].el.textContent).toContain('Inserisci i dati di autenticazione');
    expect(field('emailreg').getInputElement()).toMatchObject({ type: 'email', placeholder: 'scrivi il tuo nome utente' });
    expect(field('passwordreg').getInputElement()).toMatchObject({ type: 'password', placeholder: 'scrivi la tua password' });
    expect(button.getText()).toBe('Accedi');
    expect(button.isDisabled()).toBe(false);
    expect(h.login.getRecuperadatiButton()).toBe(button);
    expect(queryFirst('label[cls=x-label-advicerecuperadati]')?.isHidden()).toBe(true);
  });

  it('Enter in the user name or a native submission sends nothing; Enter in the password sends as "Accedi" does', () => {
    const { form, field, fill } = openForm();
    fill('mario', 'segreta');
    const enter = (name: string) =>
      field(name).getInputElement()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    enter('emailreg');
    const submitEvent = new Event('submit', { cancelable: true });
    form.el.dispatchEvent(submitEvent);
    // A prevented default means that the browser does not submit the form itself, which would load
    // a new page and end the app.
    expect(submitEvent.defaultPrevented).toBe(true);
    expect(h.server.calls).toHaveLength(0);
    expect(h.notices).toHaveLength(0);
    enter('passwordreg');
    // Comparing the whole mapped list checks the address and, at the same time, that exactly one
    // request went out.
    expect(h.server.calls.map((c) => c.url.startsWith(LOGIN_URL))).toEqual([true]);
  });

  it('opens one login form: none over an active one, and none before Main exists', () => {
    h.login.onGoToRecuperaDatiTap();
    h.login.onGoToRecuperaDatiTap();
    expect(h.workflow.main.getInnerItems().map((p) => p.getType())).toEqual(['panel', 'formrecuperadati']);
    // Resetting Main closes the form, and the controller must no longer find its button
    // afterwards.
    h.workflow.main.reset();
    expect(h.login.getRecuperadatiButton()).toBeUndefined();
    h.workflow.mainExists = false;
    h.login.onGoToRecuperaDatiTap();
    expect(h.workflow.main.getInnerItems()).toHaveLength(1);
  });
});

describe('login form check', () => {
  // Both fields need at least five characters, counted as JavaScript string length. '😀😀a' has
  // length 2+2+1=5 and passes although it shows three symbols, so just the password is marked.
  it.each([
    ['a 4-character user name', 'abcd', 'abcde', USER_MSG, ['emailreg']],
    ['a 4-character password', 'abcde', 'abcd', PWD_MSG, ['passwordreg']],
    ['both empty', '', '', USER_MSG + PWD_MSG, ['emailreg', 'passwordreg']],
    ['two emoji and a letter (5 code units) and a short password', '😀😀a', 'ab', PWD_MSG, ['passwordreg']],
  ])('%s: the messages in the banner, the fields marked, nothing sent', (_name, user, pass, message, marks) => {
    const f = openForm();
    f.fill(user, pass);
    f.button.el.click();
    expect(h.notices).toEqual([{ html: message, ms: 4000 }]);
    expect(f.marked()).toEqual(marks);
    expect(h.server.calls).toHaveLength(0);
    expect(f.button.getText()).toBe('Accedi');
    expect(f.button.isDisabled()).toBe(false);
  });

  it('exactly five characters each pass; a corrected tap clears the earlier marks and sends once', () => {
    const f = openForm();
    f.fill('abcd', 'abcd');
    f.button.el.click();
    expect(f.marked()).toEqual(['emailreg', 'passwordreg']);
    f.fill('abcde', '12345');
    f.button.el.click();
    expect(f.marked()).toEqual([]);
    // The single request belongs to the second tap, as the first one was stopped by the check.
    expect(h.server.calls).toHaveLength(1);
  });
});

describe('login request', () => {
  it('posts the typed values and an empty fappgroup, the password only in the body', () => {
    const { call, button } = submit('mario.rossi', 'p&ss=è 1');
    // Dots and question marks in the address are escaped because it becomes part of a pattern,
    // where a plain dot would match any character.
    expect(call.url).toMatch(new RegExp(`^${LOGIN_URL.replace(/[.?]/g, '\\$&')}\\?_dc=\\d+$`));
    expect(call.params).toEqual([['emailreg', 'mario.rossi'], ['passwordreg', 'p&ss=è 1'], ['fappgroup', '']]);
    // Parsing gives an empty value for fappgroup with or without its equals sign, so the raw body
    // is checked for the exact form.
    expect(call.body.endsWith('&fappgroup=')).toBe(true);
    expect(call.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(call.url).not.toContain('p%26ss');
    expect(button.getText()).toBe('Sto inviando i dati ...');
    // While the request is out the button is disabled, so a further tap cannot send the same login
    // twice.
    expect(button.isDisabled()).toBe(true);
  });

  it('an accepted reply stores the server record, returns home and checks the stored credentials', async () => {
    // A value from before the login. The server's record has no comune, so it must end up empty
    // instead of staying 'Roma'; the automatic login is still unanswered here and has not filled
    // it.
    h.user.SettingsUpdateComune('Roma');
    const { call } = submit('typed.user', 'typed-pass');
    await call.reply(200, ` \n${ACCEPTED}\r\n `);
    expect(h.user.getUserSettings()).toMatchObject({
      username: 'srv.user', password: 'srv-pass', status: 1, comune: '', nome: 'Anna', cognome: 'Bianchi',
      comuneregistrazione: 'Torino', notifyme: 1,
    });
    // The password goes to the vault, and the text of local storage, keys included, must not
    // contain it.
    expect(h.vault.get(PASSWORD_ENTRY)).toBe('srv-pass');
    expect(localStorageText()).not.toContain('srv-pass');
    expect(h.workflow.main.getInnerItems()).toHaveLength(1);
    expect(h.login.getRecuperadatiButton()).toBeUndefined();
    const check = h.server.last();
    expect(check.url.startsWith(AUTO_URL)).toBe(true);
    // The check uses the credentials the server returned, not typed.user and typed-pass.
    expect(check.params).toEqual([['username', 'srv.user'], ['password', 'srv-pass'], ['fappgroup', 'MyApp']]);
    expect(h.notices).toEqual([]);
  });

  it.each([
    ['success as the JSON literal true', 200, '{"success":true}'],
    ['success in capitals', 200, '{"success":"TRUE"}'],
    ['success 1', 200, '{"success":1}'],
    ['no success', 200, '{"username":"x"}'],
    ['a body that is not JSON', 200, '<html>error</html>'],
    ['a JSON array', 200, '["true"]'],
    ['an empty body', 204, ''],
  ])('%s is a refusal: banner, "Riprova", record untouched', async (_name, status, text) => {
    // A filled record to begin with, so that the comparison with before would show even a partial
    // overwrite.
    h.user.SettingsUpdateAll('old.user', 'old-pass', 1, 'Roma', '', '', '', 0);
    const before = h.user.getUserSettings();
    const { call, button } = submit();
    await call.reply(status, text);
    expect(h.notices).toEqual([{ html: 'I dati non sono corretti', ms: 4000 }]);
    expect(button.getText()).toBe(LOGIN_TEXTS.retry);
    expect(button.isDisabled()).toBe(false);
    expect(h.user.getUserSettings()).toEqual(before);
    // Still just the login request: a refusal starts no automatic login.
    expect(h.server.calls).toHaveLength(1);
    expect(h.workflow.menus).toEqual([]);
  });

  // The first case sends an accepting body with status 500, so the status alone must make it a
  // failure. Bad statuses and lost connections give the reason 'error'; running out of time gives
  // 'timeout'.
  it.each([
    ['HTTP 500', (c: { reply: (s: number, t: string) => Promise<void> }) => c.reply(500, ACCEPTED), 'error'],
    ['no connection', (c: { fail: () => Promise<void> }) => c.fail(), 'error'],
    ['no answer in 10 s', () => vi.advanceTimersByTimeAsync(10000), 'timeout'],
  ])('a failed request (%s): the device alert in the shell, then banner and "Riprova"', async (_name, end, reason) => {
    const alert = inShell('wifi');
    const { call, button } = submit();
    // The cases take differently typed arguments, or none, and never is assignable to each of
    // them.
    await end(call as never);
    expect(alert).toHaveBeenCalledWith(`motivo:${reason}`, 'Impossibile contattare il server', 'OK');
    expect(h.notices).toEqual([{ html: 'I dati non sono corretti', ms: 4000 }]);
    expect(button.getText()).toBe('Riprova');
    expect(button.isDisabled()).toBe(false);
    expect(h.user.getUserSettings().username).toBe('');
  });

  it('the request is not abandoned before its 10 s; outside the shell a failure shows no alert', async () => {
    const alert = vi.fn();
    // Catches an alert raised while no device shell is set, so its silence shows that outside the
    // shell the banner and button are the only signs of failure.
    setAlertFallback(alert);
    const { button } = submit();
    await vi.advanceTimersByTimeAsync(9999);
    expect(button.isDisabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(button.getText()).toBe('Riprova');
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Riprova" sends again with the values now typed', async () => {
    const { call, button, fill } = submit('mario', 'wrong');
    await call.reply(200, '{"success":"false"}');
    // The refused form stays open, so the same fields and button are used again, and the second
    // tap must read them afresh.
    fill('mario', 'right-one');
    button.el.click();
    expect(h.server.calls).toHaveLength(2);
    expect(h.server.last().params[1]).toEqual(['passwordreg', 'right-one']);
  });
});

describe('login reply after its form was closed', () => {
  it('a refusal shows the banner and leaves the newer form alone', async () => {
    const first = submit();
    // Closes the first form while its request is still out; the reply then has no button of its
    // own left to change.
    h.workflow.main.reset();
    const second = openForm();
    await first.call.reply(200, '{"success":"no"}');
    expect(h.notices).toEqual([{ html: 'I dati non sono corretti', ms: 4000 }]);
    // The newer form has sent nothing yet, so a "Riprova" on it would be wrong.
    expect(second.button.getText()).toBe('Accedi');
    expect(first.button.isDestroyed()).toBe(true);
  });

  it('a failure inside the shell alerts and leaves the newer form alone', async () => {
    const alert = inShell('wifi');
    const first = submit();
    h.workflow.main.reset();
    const second = openForm();
    await first.call.reply(503, '');
    // The alert reports the failed request and does not depend on the form still being there.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(second.button.getText()).toBe('Accedi');
  });

  it('an acceptance still stores the record, returns home and runs the automatic login', async () => {
    const first = submit();
    h.workflow.main.reset();
    openForm();
    await first.call.reply(200, ACCEPTED);
    expect(h.user.getUserSettings().username).toBe('srv.user');
    // The open screen is another login form, which has no more use after the acceptance, so Main
    // goes back to its home panel alone.
    expect(h.workflow.main.getInnerItems()).toHaveLength(1);
    expect(h.server.last().url.startsWith(AUTO_URL)).toBe(true);
    await settle();
  });

  it('an acceptance that comes once the operator has moved on to another screen leaves that screen on Main', async () => {
    const first = submit();
    h.workflow.main.reset();
    // This panel is not a login form. The late acceptance still stores the record and starts the
    // automatic login, but must not send Main home, which would destroy the work in progress.
    const work = h.workflow.main.push({ xtype: 'panel', itemId: 'checkform' });
    await first.call.reply(200, ACCEPTED);
    expect(h.user.getUserSettings().username).toBe('srv.user');
    expect(h.workflow.main.getActiveItem()).toBe(work);
    expect(work?.isDestroyed()).toBe(false);
    expect(h.server.last().url.startsWith(AUTO_URL)).toBe(true);
    await settle();
  });
});
