/*
 * Tests password recovery and e-mail verification from the tap to the end of the server's reply.
 * Recovery fills a form, sends a GET and ends in a message overlay, an advice label or a device
 * alert. Verification posts the stored credentials and ends with the welcome page and a further
 * automatic login, or with state 0 and the anonymous menu. The tests share the harness `h`, made
 * anew each time, whose server keeps the calls and whose workflow keeps the menus shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryFirst } from '../../../../src/framework/component';
import type { FormPanel } from '../../../../src/framework/form';
import type { Button, Panel } from '../../../../src/framework/ui';
import { Global } from '../../../../src/shell/global';
import { injectedImages, inShell, makeHarness, marked, openForm, queryOf, tearDown, type Harness } from './account-harness';

const LOST_URL = Global.getLostPassword_URL();
const AUTO_URL = Global.getAutologin_URL();

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
  vi.useFakeTimers();
});
afterEach(tearDown);

describe('password recovery', () => {
  let form: FormPanel;
  let button: Button;
  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ form, button } = openForm(h, () => h.login.onForgottenPasswordTap(), 'recuperapassword'));
  });
  // Fills in the user name, taps the button and returns the request this caused, still unanswered,
  // so that each test chooses its own ending.
  const send = (user = 'anna@example.org') => {
    form.getField('emailreg')!.setValue(user);
    button.el.click();
    return h.server.last();
  };

  it('a short user name is marked and shown in the banner; nothing is sent', () => {
    // Three characters are too few for a user name, so the check stops before any request is
    // built.
    form.getField('emailreg')!.setValue('ann');
    button.el.click();
    expect(h.notices).toEqual([{ html: 'Il nome utente non è corretto.\n', ms: 4000 }]);
    expect(marked(form)).toEqual(['emailreg']);
    expect(h.server.calls).toHaveLength(0);
  });

  it('asks with a plain GET: user name, app group, callback, _dc', () => {
    const call = send();
    expect(call.url.startsWith(LOST_URL)).toBe(true);
    const query = queryOf(call);
    // `callback` and `_dc` are checked by name and place only. The two parameters before them have
    // fixed values and are compared in full.
    expect(query.map(([k]) => k)).toEqual(['emailreg', 'fappgroup', 'callback', '_dc']);
    expect(query.slice(0, 2)).toEqual([['emailreg', 'anna@example.org'], ['fappgroup', 'MyApp']]);
    expect(call.body).toBe('');
    expect(button.getText()).toBe('Sto inviando i dati ...');
    expect(button.isDisabled()).toBe(true);
  });

  it('accepted: "Accedi", the form goes, the message shows escaped in the message overlay', async () => {
    const call = send();
    // The callback name is read from the request itself, because the reply has to be wrapped in
    // the name this request gave.
    const callback = queryOf(call).find(([k]) => k === 'callback')![1];
    const message = '<b>Controlla</b> la posta <img src=x onerror=alert(1)>';
    await call.reply(200, `${callback}(${JSON.stringify({ success: 'true', message })})`);
    expect(button.getText()).toBe('Accedi');
    expect(button.isDisabled()).toBe(false);
    // The form has left the screen, so the message needs the overlay. A refusal keeps the form and
    // writes into its label instead.
    expect(h.workflow.main.getActiveItem()?.getType()).not.toBe('passwordrequestform');
    const overlay = h.login.getRef<Panel>('overlaymessage')!;
    expect(overlay.isHidden()).toBe(false);
    expect(overlay.getContentEl()?.textContent).toBe(message);
    expect(injectedImages()).toBe(0);
  });

  // Only the string "true" counts as success: the boolean `true` in the second row is refused. A
  // reply without a message leaves the label visible but empty.
  it.each([
    ['success "false"', { success: 'false', message: '<i>sconosciuto</i>' }, '<i>sconosciuto</i>'],
    ['success true as a JSON literal', { success: true, message: 'no' }, 'no'],
    ['no message', { success: 'no' }, ''],
  ])('refused (%s): the message as text in the form, "Riprova"', async (_name, reply, text) => {
    // These replies are bare JSON without the callback around them, and they are understood as
    // well.
    await send().reply(200, JSON.stringify(reply));
    const advice = queryFirst('label[cls=x-label-advicerecuperapassword]')!;
    expect(advice.isHidden()).toBe(false);
    expect(advice.el.textContent).toBe(text);
    expect(advice.el.querySelector('i')).toBeNull();
    expect(button.getText()).toBe('Riprova');
    expect(h.workflow.main.getActiveItem()).toBe(form);
  });

  it('no reply within 10000 ms: the device alert "motivo:timeout", then "Riprova"', async () => {
    // The shell is set up before sending, and gives back the alert spy that is checked at the end.
    const alert = inShell('wifi');
    send();
    // 9999 ms and then 1 ms pin the limit at exactly 10000 ms. The async form of the timer call
    // also lets pending promises run in between.
    await vi.advanceTimersByTimeAsync(9999);
    expect(alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledWith('motivo:timeout', 'Impossibile contattare il server', 'OK');
    expect(button.getText()).toBe('Riprova');
  });
});

describe('e-mail verification', () => {
  const stored = (password = 'segreta', comune = '', nome = 'Anna') =>
    h.user.SettingsUpdateAll('anna@example.org', password, 0, comune, nome, 'Bianchi', 'Torino', 0);
  const state = () => h.user.SettingsGetStatus();

  it.each([
    ['no stored password', 'wifi', ''],
    ['offline', 'none', 'segreta'],
  ])('%s: nothing is sent, state 0 and the anonymous menu', (_name, kind, password) => {
    inShell(kind);
    stored(password);
    // The state is raised to 1 first, since `stored` leaves it at 0 and the later check would
    // otherwise prove nothing.
    h.user.SettingsUpdateStatus(1);
    h.login.onPulsanteVerificaEmailTap();
    expect(h.server.calls).toHaveLength(0);
    expect(state()).toBe(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
  });

  it('posts the stored credentials to the automatic-login address', () => {
    stored();
    h.login.VerificaEmailSubmit();
    const call = h.server.last();
    expect(call.url.startsWith(AUTO_URL)).toBe(true);
    expect(call.url).toMatch(/\?_dc=\d+$/);
    // The whole list is compared, so an extra parameter or another order fails the test.
    expect(call.params).toEqual([['username', 'anna@example.org'], ['password', 'segreta'], ['fappgroup', 'MyApp']]);
  });

  it.each([
    ['empty comune, filled from the registration', '', 'Torino'],
    ['comune already set', 'Roma', 'Roma'],
  ])('accepted (%s): state 1, logged-in menu, welcome with the escaped names, a new automatic login', async (_n, comune, expected) => {
    // The registration municipality is "Torino" in both rows. It fills an empty `comune`, while
    // "Roma" stays as it is.
    stored('segreta', comune, '<img src=x onerror=alert(1)>');
    h.login.VerificaEmailSubmit();
    // The spaces before the object and the line break after it must not keep the reply from being
    // accepted.
    await h.server.last().reply(200, '  {"success":"true"}\n');
    expect(h.user.getUserSettings().comune).toBe(expected);
    // Only the first menu is checked, because the acceptance starts another automatic login.
    expect(h.workflow.menus[0]).toBe('logged');
    const welcome = h.workflow.main.getActiveItem()!;
    expect(welcome.getType()).toBe('homepanelloggato');
    const names = welcome.el.querySelector('h1.nomecognome');
    expect(names?.textContent).toBe('<img src=x onerror=alert(1)> Bianchi');
    expect(injectedImages()).toBe(0);
    expect(welcome.el.textContent).toContain('Benvenuto/a');
    // The first call is the verification and the second the automatic login it sets off, which is
    // left unanswered here.
    expect(h.server.calls).toHaveLength(2);
    expect(h.server.last().url.startsWith(AUTO_URL)).toBe(true);
  });

  // The bare word `true` in the second row parses to a value without a `success` field, so it ends
  // like a refusal.
  it.each([
    ['refused', async () => h.server.last().reply(200, '{"success":"false"}')],
    ['not JSON', async () => h.server.last().reply(200, 'true')],
    ['failed', async () => h.server.last().fail()],
  ])('%s: state 0 and the anonymous menu, no welcome', async (_name, end) => {
    stored();
    h.user.SettingsUpdateStatus(1);
    h.login.VerificaEmailSubmit();
    await end();
    expect(state()).toBe(0);
    expect(h.workflow.menus).toEqual(['anonymous']);
    expect(h.workflow.main.getActiveItem()?.getType()).toBe('panel');
    // One call in all: without acceptance no automatic login follows.
    expect(h.server.calls).toHaveLength(1);
  });
});
