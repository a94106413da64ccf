/**
 * Push registration and the two message overlays.
 *
 * The registration tells the server which push identifier reaches this
 * person, with the stored names and the device's model, platform and
 * system version. A browser has no push service: the shell adapter would
 * supply the identifier and the device facts (`deviceInfo`), and until one
 * does, nothing calls the registration. Without an identifier or a stored
 * user name it sends nothing; device facts the shell does not give go as "".
 * The password is never sent.
 *
 * The overlays show messages from the server, so their content is always
 * set as escaped text, never as markup.
 */
import { create } from '../../framework/core';
import { shellAdapter } from '../../framework/device';
import { scriptRequest } from '../../framework/net';
import { html, toText } from '../../framework/template';
import type { Panel, PanelConfig } from '../../framework/ui';
import { Global } from '../../shell/global';
import { userController } from './peers';
import type { AccountMembers, AccountSelf } from './account-host';

export const PUSH_TIMEOUT_MS = 3000;

/** The device value every device parameter carries in the test variant. */
export const PUSH_TEST_DEVICE = 'test';

/** Facts about the device, as a shell with push support would report them. */
export interface DeviceFacts {
  model: string;
  platform: string;
  version: string;
}

/** What the push registration asks of the shell beyond the base adapter. */
interface PushShell {
  deviceInfo?(): Partial<DeviceFacts> | null | undefined;
}

/** The device facts the shell gives, each "" when unknown; never throws. */
export function deviceFacts(): DeviceFacts {
  let info: Partial<DeviceFacts> | null | undefined;
  try {
    info = (shellAdapter() as PushShell | null)?.deviceInfo?.();
  } catch {
    info = undefined;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { model: text(info?.model), platform: text(info?.platform), version: text(info?.version) };
}

/** Sends the push registration for `regid` with these device facts. */
function sendRegistration(self: AccountSelf, regid: unknown, device: DeviceFacts): void {
  if (typeof regid !== 'string' || regid === '') return;
  const s = userController(self.application)?.getUserSettings();
  if (!s || s.username === '') return;
  const params = [
    ['regid', regid],
    ['username', s.username],
    ['nome', `${s.nome} ${s.cognome}`],
    ['email', s.username],
    ['comuneregistrazione', s.comuneregistrazione],
    ['comune', s.comune],
    ['version', Global.getApplication_version()],
    ['devicemodel', device.model],
    ['deviceplatform', device.platform],
    ['deviceversion', device.version],
    ['fappgroup', Global.getApplication_TARGET()],
  ] as const;
  void scriptRequest(Global.getRegistergmc_URL(), params, { timeout: PUSH_TIMEOUT_MS }).then((result) => {
    if (result.ok) self.SendGMCRegSuccess(result.value);
    else self.SendGMCRegSubmitFailure(result.failure);
  });
}

/** Sizes of the two overlays. */
const OVERLAYS = {
  overlayGMCmessage: { width: '70%', height: '70%' },
  overlaymessage: { width: '80%', height: 150 },
} as const satisfies Record<string, Pick<PanelConfig, 'width' | 'height'>>;

/** Shows `message` as text in the overlay `id`, made on first use and reused after. */
function showInOverlay(self: AccountSelf, id: keyof typeof OVERLAYS, message: unknown): void {
  const panel =
    self.getRef<Panel>(id) ??
    create<Panel>('panel', {
      itemId: id,
      ...OVERLAYS[id],
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      hidden: true,
      scrollable: true,
      layout: 'fit',
      styleHtmlContent: true,
    });
  if (!panel) return;
  panel.setHtml(html`${toText(message)}`);
  panel.show();
}

export const PUSH_MEMBERS: Pick<
  AccountMembers,
  'SendGMCReg' | 'SendGMCtest' | 'ShowGMCMessage' | 'ShowOverlayMessage' | 'SendGMCRegSuccess' | 'SendGMCRegSubmitFailure'
> = {
  /** Registers `regid` for push messages with the device's own facts. */
  SendGMCReg(this: AccountSelf, regid: unknown): void {
    sendRegistration(this, regid, deviceFacts());
  },

  /** The same registration with fixed test device values. */
  SendGMCtest(this: AccountSelf, regid: unknown): void {
    sendRegistration(this, regid, { model: PUSH_TEST_DEVICE, platform: PUSH_TEST_DEVICE, version: PUSH_TEST_DEVICE });
  },

  ShowGMCMessage(this: AccountSelf, message: unknown): void {
    showInOverlay(this, 'overlayGMCmessage', message);
  },

  ShowOverlayMessage(this: AccountSelf, message: unknown): void {
    showInOverlay(this, 'overlaymessage', message);
  },

  /** Nothing follows from the server's answer. */
  SendGMCRegSuccess(): void {},

  /** A failed registration changes nothing and shows nothing. */
  SendGMCRegSubmitFailure(): void {},
};
