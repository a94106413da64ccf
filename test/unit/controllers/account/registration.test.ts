/*
 * Tests the registration form in three stages: the check of the fields, the request that is
 * posted, and what each kind of reply does to the form and the stored user. Every test starts with
 * the form already open under fake timers and sends it through `submit`, which fills in valid
 * values with a few changed. A failed check shows in the banner and sends nothing; a reply shows
 * in the advice label, and a failed or late one in an alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryFirst } from '../../../../src/framework/component';
import { setAlertFallback } from '../../../../src/framework/device';
import type { FormPanel } from '../../../../src/framework/form';
import type { Button } from '../../../../src/framework/ui';
import { Global } from '../../../../src/shell/global';
import { REGISTERED_TEXT } from '../../../../src/views/account';
import { injectedImages, inShell, localStorageText, makeHarness, marked, openForm, tearDown, type Harness } from './account-harness';

const REGISTER_URL = Global.getRegister_URL();
/**
 * The texts are compared exactly, including the leading space of the first and the line break that
 * ends each one. The line breaks let several texts be joined, as `T.email + T.pwd` is below.
 */
const T = {
  nome: ' Hai dimenticato di inserire il tuo nome.\n',
  email: 'Le email inserite non sono uguali.\n',
  pwd: 'Le password inserite non sono uguali.\n',
  comune: 'Devi specificare il comune su cui vuoi segnalare\n',
  privacy: 'Devi confermare il consenso al trattamento dei dati personali\n',
  short: 'La password deve essere lunga almeno 5 caratteri.\n',
};

/**
 * Values that pass every check, so a test that changes one of them sees only the effect of that
 * change.
 */
const VALID = {
  nome: 'Anna',
  cognome: 'Bianchi',
  emailreg: 'anna@example.org',
  emailreg1: 'anna@example.org',
  passwordreg: 'segreta',
  passwordreg1: 'segreta',
  comuneregistrazione: 'Torino',
  privacy: 1,
  notifyme: 1,
};

let h: Harness;
let form: FormPanel;
let button: Button;
beforeEach(async () => {
  h = await makeHarness();
  vi.useFakeTimers();
  ({ form, button } = openForm(h, () => h.login.onGoToRegisterTap(), 'registerme'));
});
afterEach(tearDown);

/**
 * Later keys win in the spread: `submit({ privacy: 0 })` sends the valid form without consent. The
 * values are set before the click, which starts the check at once.
 */
function submit(values: Partial<typeof VALID> = {}) {
  form.setValues({ ...VALID, ...values });
  button.el.click();
}

/**
 * Looks the label up at each call, so it finds the one of the form open at that moment.
 */
const advice = () => queryFirst('label[cls=x-label-adviceregister]')!;

describe('registration check', () => {
  // The checks run in two steps. Problems of single fields come first and mark the field; only
  // without them are fields compared with each other. So the short password "abc" gives one text,
  // although it also differs from the repeated "segreta". Failures of the second step mark no
  // field.
  it.each([
    ['a missing name hides the cross-checks', { nome: '', passwordreg1: 'altra1' }, T.nome, ['nome']],
    ['user names and passwords both differ', { emailreg1: 'anna@example.com', passwordreg1: 'altra1' }, T.email + T.pwd, []],
    ['no municipality', { comuneregistrazione: '' }, T.comune, []],
    ['no consent', { privacy: 0 }, T.privacy, []],
    ['a short password', { passwordreg: 'abc' }, T.short, ['passwordreg']],
  ])('%s: the texts in the banner, nothing sent', (_name, values, message, fields) => {
    submit(values);
    expect(h.notices).toEqual([{ html: message, ms: 4000 }]);
    expect(marked(form)).toEqual(fields);
    expect(h.server.calls).toHaveLength(0);
    // The button stays usable, so the user can correct the form and send it again.
    expect(button.isDisabled()).toBe(false);
  });
});

describe('registration request', () => {
  it('posts the values in order, the password only in the body', () => {
    // The characters `&`, `=` and `è` have a meaning or need encoding in a form body, so they show
    // that the password arrives unchanged.
    submit({ passwordreg: 'p&ss=è1', passwordreg1: 'p&ss=è1' });
    const call = h.server.last();
    expect(call.url.startsWith(REGISTER_URL)).toBe(true);
    expect(call.url).toMatch(/\?_dc=\d+$/);
    // The callback comes last and is checked by name only; the other parameters are compared in
    // full, in order.
    const callback = call.params.at(-1)!;
    expect(callback[0]).toBe('callback');
    expect(call.params.slice(0, -1)).toEqual([
      ['emailreg', 'anna@example.org'],
      ['passwordreg', 'p&ss=è1'],
      ['fnamereg', 'anna@example.org'],
      ['fnickreg', 'Anna Bianchi'],
      ['comuneregistrazione', 'Torino'],
      ['notifyme', '1'],
      ['nome', 'Anna'],
      ['cognome', 'Bianchi'],
      ['lang', 'Italiano'],
      ['fappgroup', 'MyApp'],
    ]);
    expect(button.getText()).toBe('Sto inviando i dati ...');
    expect(button.isDisabled()).toBe(true);
  });

  it.each([
    ['bare JSON', (_cb: string) => '{"success":"true","message":""}'],
    ['wrapped in its callback', (cb: string) => ` ${cb}({"success":"true"});`],
  ])('accepted (%s): the typed user is stored with state 0, the municipality in use kept', async (_name, body) => {
    // An earlier user is stored so that kept and replaced values can be told apart: "Roma" stays
    // in use, while "Asti" gives way to the typed "Torino" and state 1 to 0.
    h.user.SettingsUpdateAll('old', 'oldpass', 1, 'Roma', 'X', 'Y', 'Asti', 0);
    submit();
    const call = h.server.last();
    // The row's function receives the callback name of this request. The bare JSON row ignores it,
    // the other wraps its reply in it.
    await call.reply(200, body(call.params.at(-1)![1]));
    expect(h.user.getUserSettings()).toMatchObject({
      username: 'anna@example.org', password: 'segreta', status: 0, comune: 'Roma',
      nome: 'Anna', cognome: 'Bianchi', comuneregistrazione: 'Torino', notifyme: 1,
    });
    // The password is present in the user settings, yet its text must not be found in local
    // storage.
    expect(localStorageText()).not.toContain('segreta');
    expect(advice().isHidden()).toBe(false);
    expect(advice().el.textContent).toBe(REGISTERED_TEXT);
    // After success the button stays disabled, so the same registration cannot be sent again by
    // another tap.
    expect(button.isDisabled()).toBe(true);
  });

  it('refused: the message shows as text, the record is unchanged, "Riprova"', async () => {
    h.user.SettingsUpdateAll('old', 'oldpass', 1, 'Roma', 'X', 'Y', 'Asti', 0);
    const before = h.user.getUserSettings();
    submit();
    const message = '<img src=x onerror=alert(1)> già registrato';
    await h.server.last().reply(200, JSON.stringify({ success: 'false', message }));
    expect(advice().el.textContent).toBe(message);
    expect(injectedImages()).toBe(0);
    expect(h.user.getUserSettings()).toEqual(before);
    expect(button.getText()).toBe('Riprova');
    expect(button.isDisabled()).toBe(false);
  });

  // The endings are functions because the request exists only after `submit`. An unreadable body
  // and a lost connection give the same reason, "error"; only the limit of 3000 ms gives
  // "timeout".
  it.each([
    ['a body that is not JSON', async () => h.server.last().reply(200, '<html>oops</html>'), 'error'],
    ['no connection', async () => h.server.last().fail(), 'error'],
    ['no reply within 3000 ms', async () => vi.advanceTimersByTimeAsync(3000), 'timeout'],
  ])('%s: the alert " Attenzione" with the reason, then "Riprova"', async (_name, end, reason) => {
    const alert = inShell('wifi');
    submit();
    await end();
    expect(alert).toHaveBeenCalledWith(reason, ' Attenzione', 'OK');
    expect(button.getText()).toBe('Riprova');
    expect(button.isDisabled()).toBe(false);
  });

  it('outside the device shell the plain alert shows the reason alone', async () => {
    const plain = vi.fn();
    // No shell is set up in this test, so the alert goes to the fallback, with the same three
    // arguments.
    setAlertFallback(plain);
    submit();
    await h.server.last().fail();
    expect(plain).toHaveBeenCalledWith('error', ' Attenzione', 'OK');
    // Takes the spy out again, so that it does not receive the alerts of later tests.
    setAlertFallback(null);
  });
});
