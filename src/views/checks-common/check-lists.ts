/**
 * The lists screen of a check kind: the checks on the server above the
 * finished checks still waiting on the device, sharing the height 4 to 1.
 * The opener adds the two lists; row taps go through the controller's event
 * map to the detail page.
 *
 * The waiting list's bar carries the send button. A tap on it fires
 * `sendtap` (list, button) on the list, which the controller binds to the
 * kind's send; the button can also be selected as `button[action=<sendAction>]`.
 */
import type { ItemDescription } from '../../framework/component';
import { List, type ItemTemplate, type ListConfig } from '../../framework/list';
import { Panel, type Button, type PanelConfig } from '../../framework/ui';

/** The screen: its lists one above the other; it does not scroll itself. */
export class ChecksListsScreen extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ layout: { type: 'vbox', align: 'stretch' }, scrollable: false, ...config });
  }
}

/** What one list of a kind shows. */
export interface CheckListSpec {
  readonly store: string;
  /** Text of the title bar. */
  readonly title: string;
  readonly itemTpl: ItemTemplate;
  readonly emptyText: string;
}

/** Settings shared by both lists: a store, a title bar, vertical scrolling, rows and empty text. */
function checkListConfig(spec: CheckListSpec, bar: ItemDescription = {}): ListConfig {
  return {
    store: spec.store,
    scrollable: 'vertical',
    itemTpl: spec.itemTpl,
    emptyText: spec.emptyText,
    items: [{ xtype: 'toolbar', docked: 'top', title: spec.title, ...bar }],
  };
}

/** The settings of a sent list: four fifths of the screen, rows shaded in turn. */
export function sentListConfig(spec: CheckListSpec): ListConfig {
  return { ...checkListConfig(spec), flex: 4, striped: true };
}

export interface WaitingChecksListConfig extends ListConfig {
  /** `action` of the send button. */
  sendAction: string;
}

/** The settings of a waiting list: one fifth of the screen, the send button at the right of its bar. */
export function waitingListConfig(spec: CheckListSpec, sendAction: string): WaitingChecksListConfig {
  return {
    ...checkListConfig(spec, { items: [{ xtype: 'button', align: 'right', iconCls: 'settings', action: sendAction }] }),
    flex: 1,
    sendAction,
  };
}

/** A waiting list: fires `sendtap` for every tap of its send button. */
export class WaitingChecksList extends List {
  declare readonly config: WaitingChecksListConfig;

  constructor(config: WaitingChecksListConfig) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.getSendButton()?.on('tap', (button: Button) => {
      if (!this.isDestroyed()) this.fire('sendtap', this, button);
    });
  }

  /** The send button in the title bar. */
  getSendButton(): Button | undefined {
    return this.down(`button[action=${this.config.sendAction}]`) as Button | undefined;
  }
}
