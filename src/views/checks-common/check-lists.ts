/**
 * The lists screen of a check kind: the checks on the server above the
 * finished checks still waiting on the device, sharing the height 4 to 1.
 * The opener adds the two lists; row taps go through the controller's event
 * map to the detail page.
 *
 * The waiting list's bar carries the send button. A tap on it fires
 * `sendtap` (list, button) on the list, which the controller binds to the
 * kind's send; the button can also be selected as `button[action=<sendAction>]`.
 *
 * A kind's lists are subclasses that say in static fields what they show.
 */
import type { ItemDescription } from '../../framework/component';
import { List, type ItemTemplate, type ListConfig } from '../../framework/list';
import { Panel, type Button, type PanelConfig } from '../../framework/ui';
import { attachPullRefresh } from './pull-refresh';

/** The screen: its lists one above the other; it does not scroll itself. */
export class ChecksListsScreen extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ layout: { type: 'vbox', align: 'stretch' }, scrollable: false, ...config });
  }
}

/** What one list of a kind shows. */
export interface CheckListDescription {
  readonly store: string;
  /** Text of the title bar. */
  readonly title: string;
  readonly itemTpl: ItemTemplate;
  readonly emptyText: string;
  readonly loadingText?: string;
  /** Style class of the list. */
  readonly cls?: string;
  /** Its share of the screen's height (sent lists 4, waiting lists 1 unless given). */
  readonly share?: number;
  /** A sent list that is refreshed by pulling it down. */
  readonly pullRefresh?: boolean;
}

/** Settings shared by both lists: a store, a title bar, vertical scrolling, rows and empty text. */
function checkListConfig(desc: CheckListDescription, bar: ItemDescription = {}): ListConfig {
  const { title, share: _share, pullRefresh: _pull, ...rest } = desc;
  return { ...rest, scrollable: 'vertical', items: [{ xtype: 'toolbar', docked: 'top', title, ...bar }] };
}

/** A kind's list class names what it shows in its static `list`. */
function listDescriptionOf(cls: unknown): CheckListDescription {
  return (cls as { list: CheckListDescription }).list;
}

/** A sent list: four fifths of the screen unless its kind says otherwise, rows shaded in turn. */
export class SentChecksList extends List {
  /** What the kind's list shows; each kind's subclass sets it. */
  static readonly list: CheckListDescription;

  constructor(config: ListConfig = {}) {
    const desc = listDescriptionOf(new.target);
    super({ ...checkListConfig(desc), flex: desc.share ?? 4, striped: true, ...config });
  }

  protected override initialize(): void {
    super.initialize();
    if (listDescriptionOf(this.constructor).pullRefresh === true) attachPullRefresh(this);
  }
}

/** What a screen reader calls the send button, which shows an icon alone. */
export const SEND_BUTTON_LABEL = 'Sincronizza';

/** A waiting list: one fifth of the screen unless its kind says otherwise; fires `sendtap` for every tap of the send button at the right of its bar. */
export class WaitingChecksList extends List {
  /** What the kind's list shows; each kind's subclass sets it. */
  static readonly list: CheckListDescription;
  /** `action` of the send button. */
  static readonly sendAction: string;
  /** Icon of the send button. */
  static readonly sendIcon: string = 'settings';

  constructor(config: ListConfig = {}) {
    const { sendAction: action, sendIcon: iconCls } = new.target as unknown as { sendAction: string; sendIcon: string };
    const desc = listDescriptionOf(new.target);
    const button = { xtype: 'button', align: 'right', iconCls, ariaLabel: SEND_BUTTON_LABEL, action };
    super({ ...checkListConfig(desc, { items: [button] }), flex: desc.share ?? 1, ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.getSendButton()?.on('tap', (button: Button) => {
      if (!this.isDestroyed()) this.fire('sendtap', this, button);
    });
  }

  /** The send button in the title bar. */
  getSendButton(): Button | undefined {
    const action = (this.constructor as unknown as { sendAction: string }).sendAction;
    return this.down(`button[action=${action}]`) as Button | undefined;
  }
}
