/**
 * The lists screen of hygiene checks, `MainElencoControlli`: the checks on
 * the server (`ElencoControlliIgienicoSanitariServer`) above the finished
 * checks still waiting on the device (`ElencoControlliIgienicoSanitari`),
 * sharing the height 4 to 1. The opener adds the two lists; row taps go
 * through the controller's event map to the detail page.
 *
 * The waiting list's bar carries the send button. A tap on it fires
 * `sendtap` (list, button) on the list, which the controller binds to the
 * send; the button can also be selected as `button[action=sincronizzacontrolliigienici]`.
 */
import type { ItemDescription } from '../../../framework/component';
import { List, type ListConfig } from '../../../framework/list';
import { Panel, type Button, type PanelConfig } from '../../../framework/ui';
import { sentCheckRow, waitingCheckRow } from './row-templates';
import { SCREEN_TEXTS } from './texts';

/** Store of the checks on the server. */
export const SENT_CHECKS_STORE = 'ControlliIgienicoSanitariServerStore';
/** Store of the finished checks waiting to be sent. */
export const WAITING_CHECKS_STORE = 'ControlliIgienicoSanitariInBozzaInseritiStore';
/** `action` of the waiting list's send button. */
export const SEND_ACTION = 'sincronizzacontrolliigienici';

export class MainElencoControlli extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ layout: { type: 'vbox', align: 'stretch' }, scrollable: false, ...config });
  }
}

/** Settings shared by both lists: a store, a title bar, vertical scrolling. */
function checkListConfig(storeId: string, bar: ItemDescription): ListConfig {
  return { store: storeId, scrollable: 'vertical', items: [{ xtype: 'toolbar', docked: 'top', ...bar }] };
}

export class ElencoControlliIgienicoSanitariServer extends List {
  constructor(config: ListConfig = {}) {
    super({
      ...checkListConfig(SENT_CHECKS_STORE, { title: SCREEN_TEXTS.sentListTitle }),
      flex: 4,
      itemTpl: sentCheckRow,
      emptyText: SCREEN_TEXTS.sentListEmpty,
      loadingText: SCREEN_TEXTS.sentListLoading,
      striped: true,
      ...config,
    });
  }
}

export class ElencoControlliIgienicoSanitari extends List {
  constructor(config: ListConfig = {}) {
    super({
      ...checkListConfig(WAITING_CHECKS_STORE, {
        title: SCREEN_TEXTS.waitingListTitle,
        items: [{ xtype: 'button', align: 'right', iconCls: 'settings', action: SEND_ACTION }],
      }),
      flex: 1,
      itemTpl: waitingCheckRow,
      emptyText: SCREEN_TEXTS.waitingListEmpty,
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.getSendButton()?.on('tap', (button: Button) => {
      if (!this.isDestroyed()) this.fire('sendtap', this, button);
    });
  }

  /** The send button in the title bar. */
  getSendButton(): Button | undefined {
    return this.down(`button[action=${SEND_ACTION}]`) as Button | undefined;
  }
}
