/*
 * Tests the login controller's municipality choice, push registration and message overlays. A new
 * harness `h` is made for each test, which calls a controller handler or clicks a button and then
 * reads the recorded request, the stored user or the overlay. Server replies are given by hand and
 * awaited, so their effects are checked only after the reply has been handled. Overlays are
 * counted among the living components to show that a second opening reuses the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { setShellAdapter } from '../../../../src/framework/device';
import type { List } from '../../../../src/framework/list';
import type { Button, Panel } from '../../../../src/framework/ui';
import { Global } from '../../../../src/shell/global';
import { comuniStore } from '../../../../src/controllers/login/account-municipality';
import { injectedImages, makeHarness, openForm, queryOf, tearDown, type Harness } from './account-harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
  // Fake timers go in only after the harness has been awaited, so its setup still runs on the real
  // clock.
  vi.useFakeTimers();
});
afterEach(tearDown);

describe('municipality choice', () => {
  it('loads the list with campagnaid 4, shows it in one overlay, and a row fills the form field', async () => {
    const { form } = openForm(h, () => h.login.onGoToRegisterTap(), 'registerme');
    (form.query('button[action=suggestcomunebuttonid]')[0] as Button).el.click();
    const call = h.server.last();
    expect(call.url.startsWith(Global.getComuni_URL())).toBe(true);
    expect(queryOf(call).find(([k]) => k === 'campagnaid')).toEqual(['campagnaid', '4']);
    // The second name is markup on purpose: it must come out as readable text in the row, and no
    // image element may appear in the page.
    await call.reply(200, JSON.stringify([{ c: 'Torino' }, { c: '<img src=x onerror=alert(1)>' }]));
    const overlay = h.login.getOverlaycomuni() as Panel;
    expect(overlay.isHidden()).toBe(false);
    const list = overlay.query('list#comuniregistrazionelist')[0] as List;
    expect(list.el.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(injectedImages()).toBe(0);

    // The row is found by its value, not by its position, so the order of the list does not matter
    // here.
    const torino = list.getViewItems().find((r) => r.get('c') === 'Torino')!;
    const row = list.getItemElement(torino)!;
    row.click();
    expect(form.getValues().comuneregistrazione).toBe('Torino');
    expect(overlay.isHidden()).toBe(true);

    // A second opening must show the same overlay again. If the handler built a new one, two
    // components with this item id would be alive.
    h.login.onSuggerimentoComuniTap();
    expect([...livingComponents()].filter((c) => c.getItemId() === 'overlaycomuni')).toHaveLength(1);
    expect(overlay.isHidden()).toBe(false);
  });

  it('a tapped municipality becomes the one in use first; missing lists and screens are skipped', () => {
    // The fourth argument is the municipality in use and the seventh the one given at
    // registration. With different values, "Roma" and "Torino", the check below shows that only
    // the first becomes "Asti".
    h.user.SettingsUpdateAll('anna', 'segreta', 1, 'Roma', 'Anna', 'Bianchi', 'Torino', 0);
    const [record] = comuniStore().add({ c: 'Asti' });
    expect(() => h.login.onListItemComuneTap(null, 0, null, record)).not.toThrow();
    expect(h.user.getUserSettings()).toMatchObject({ comune: 'Asti', comuneregistrazione: 'Torino', password: 'segreta' });
    // Still one item in Main: with no form or list open, the tap changes the stored user and
    // pushes no screen.
    expect(h.workflow.main.getInnerItems()).toHaveLength(1);
    // A tap without a record is accepted too, and stores an empty municipality in place of "Asti".
    h.login.onListItemComuneTap(null, 0, null, undefined);
    expect(h.user.getUserSettings().comune).toBe('');
  });
});

describe('push registration', () => {
  const stored = (username = 'anna@example.org') =>
    h.user.SettingsUpdateAll(username, 'segreta', 1, 'Roma', 'Anna', 'Bianchi', 'Torino', 0);

  // Both senders must stop on each row, since one recorded call from either would break the count
  // of zero.
  it.each([
    ['no identifier from a push service', 'anna@example.org', undefined],
    ['an empty identifier', 'anna@example.org', ''],
    ['an identifier that is no text', 'anna@example.org', { id: 1 }],
    ['no stored user name', '', 'reg-1'],
  ])('%s: nothing is sent', (_name, username, regid) => {
    stored(username);
    h.login.SendGMCReg(regid);
    h.login.SendGMCtest(regid);
    expect(h.server.calls).toHaveLength(0);
  });

  it.each([
    ['the shell gives no device facts', () => setShellAdapter({ connectionKind: () => 'wifi' }), 'SendGMCReg', ['', '', '']],
    [
      'the shell gives device facts',
      () => setShellAdapter({ connectionKind: () => 'wifi', deviceInfo: () => ({ model: 'Tab 8', platform: 'Android', version: '14' }) } as never),
      'SendGMCReg',
      ['Tab 8', 'Android', '14'],
    ],
    ['the test variant', () => {}, 'SendGMCtest', ['test', 'test', 'test']],
  ] as const)('%s: one GET with the user data in order, never the password', async (_name, shell, member, device) => {
    // The adapter is replaced before the call, so the device values of this row are the ones the
    // request can pick up.
    shell();
    stored();
    h.login[member]('reg-1');
    const call = h.server.last();
    expect(call.url.startsWith(Global.getRegistergmc_URL())).toBe(true);
    // Only the first eleven parameters are compared, so anything after `fappgroup` is left open.
    // The user name is sent twice, as `username` and `email`, and `nome` joins "Anna" and
    // "Bianchi" with a space.
    expect(queryOf(call).slice(0, 11)).toEqual([
      ['regid', 'reg-1'],
      ['username', 'anna@example.org'],
      ['nome', 'Anna Bianchi'],
      ['email', 'anna@example.org'],
      ['comuneregistrazione', 'Torino'],
      ['comune', 'Roma'],
      ['version', 'v20150312t'],
      ['devicemodel', device[0]],
      ['deviceplatform', device[1]],
      ['deviceversion', device[2]],
      ['fappgroup', 'MyApp'],
    ]);
    expect(call.url).not.toContain('segreta');
    // Even a reply with status 500 stays silent: a failed registration puts no notice before the
    // user.
    await call.reply(500, 'no');
    expect(h.notices).toHaveLength(0);
  });
});

describe('overlay messages', () => {
  it.each([
    ['ShowOverlayMessage', 'overlaymessage'],
    ['ShowGMCMessage', 'overlayGMCmessage'],
  ] as const)('%s shows messages as text in one reused overlay %s', (member, id) => {
    h.login[member]('<img src=x onerror=alert(1)>');
    const overlay = h.login.getRef<Panel>(id)!;
    expect(overlay.getContentEl()?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(injectedImages()).toBe(0);
    // A tap on the mask hides the overlay but must not destroy it, because the next message is
    // expected in this same object.
    overlay.getMask()!.el.click();
    expect(overlay.isHidden()).toBe(true);
    h.login[member]('secondo');
    expect([...livingComponents()].filter((c) => c.getItemId() === id)).toHaveLength(1);
    expect(overlay.isHidden()).toBe(false);
    expect(overlay.getContentEl()?.textContent).toBe('secondo');
  });
});
