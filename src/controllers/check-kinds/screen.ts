/**
 * The step engine's screen for the workflow controller: its references, its
 * members by the names of its member table, `Main`, the top banner, the stored credentials, the
 * addresses of `Global` and the device's connection.
 */
import { make, type CheckScreen } from '../../checks';
import type { Component } from '../../framework/component';
import { lookup } from '../../framework/core';
import { revealWhenShown } from '../../framework/ui';
import { showChooserOverlay, type TemplateChooserList } from '../../views/checks-common/template-chooser';
import { showLastingNotice, showNotice } from '../../shell/notice';
import { Global, type GlobalKey } from '../../shell/global';
import { callController, callMember, storedCredentials } from '../workflow-host/calls';
import { noticeScreensFailed, whenScreensReady } from '../screens-wait';
import type { WorkflowHost } from '../workflow-host/host';
import type { MemberName } from '../workflow-tables';

/** What the screen needs of its controller. */
export type ScreenHost = Pick<WorkflowHost, 'application' | 'getRef' | 'getMain'>;

const screens = new WeakMap<ScreenHost, CheckScreen<MemberName>>();

/** The screen of `host`, made once. */
export function screenOf(host: ScreenHost): CheckScreen<MemberName> {
  let screen = screens.get(host);
  if (screen) return screen;
  screen = {
    find: (ref) => host.getRef(ref),
    make: <T extends Component>(name: string, config?: Record<string, unknown>) => {
      const made = make<T>(name, config);
      // A stand-in for a screen not built yet is no screen to show.
      if (made?.el.dataset.placeholder === undefined) return made;
      made.destroy();
      return undefined;
    },
    main: () => host.getMain(),
    call: (member, ...args) => callMember(host, member, args),
    notice: (html, ms, options) => (options?.lasting ? showLastingNotice : showNotice)(html, ms),
    credentials: () => storedCredentials(host.application),
    address: (key) => {
      const value = Global.keys().includes(key as GlobalKey) ? Global.get(key as GlobalKey) : '';
      return typeof value === 'string' ? value : '';
    },
    remember: (key, value) => {
      if (Global.keys().includes(key as GlobalKey)) Global.set(key as GlobalKey, value);
    },
    // Without a `Network` controller the device counts as online, as a browser does.
    isOnline: () => callController(host.application, 'Network', 'IsOnline') !== false,
    showChooser: (overlayId, listView) => {
      const listClass = lookup(listView) as (new () => TemplateChooserList) | undefined;
      return listClass ? showChooserOverlay({ overlayId, listClass }) : undefined;
    },
    screensReady: whenScreensReady,
    screensFailed: noticeScreensFailed,
    revealStep: (sections, { toTop }) => revealWhenShown(sections, toTop),
  };
  screens.set(host, screen);
  return screen;
}
