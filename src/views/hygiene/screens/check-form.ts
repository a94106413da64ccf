/**
 * `ControlloIgienico`: the hygiene check form that `Main` shows for the whole
 * check. At creation it holds only its bottom toolbar, which receives one
 * "continua" button per step; the start adds the header and the hidden
 * fields, step navigation fills the tabs.
 *
 * The form is as high as `Main` lets it be and does not scroll itself; the
 * tabs scroll. It gives the flow its parts by name: header fields by item
 * identifier, the toolbar, the tab panel and each tab.
 */
import type { Container } from '../../../framework/component';
import { FormPanel, type Field, type FormPanelConfig } from '../../../framework/form';
import type { Toolbar } from '../../../framework/ui';
import { HYGIENE_IDS } from '../../../data/models/hygiene-names';
import type { HeaderFieldId } from './check-header';
import { ControlloIgienicoTabs } from './item-tabs';
import { WIDE_BAR_CLS } from './style-classes';

export class ControlloIgienico extends FormPanel {
  constructor(config: FormPanelConfig = {}) {
    super({
      scrollable: false,
      layout: { type: 'vbox', align: 'center' },
      items: [{ xtype: 'toolbar', docked: 'bottom', itemId: HYGIENE_IDS.toolbar, cls: WIDE_BAR_CLS }],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    // The tabs take their height from the window whenever the form is shown
    // or gains a part that holds them.
    this.on('activate', () => this.fitTabs());
    this.on('add', () => this.fitTabs());
  }

  /** The header field with item identifier `itemId`, once the header is in the form. */
  getHeaderField(itemId: HeaderFieldId): Field | undefined {
    return this.down(`#${itemId}`) as Field | undefined;
  }

  /** The bottom toolbar that holds the "continua" buttons. */
  getBottomToolbar(): Toolbar | undefined {
    return this.down(`#${HYGIENE_IDS.toolbar}`) as Toolbar | undefined;
  }

  /** The item tab panel, once the header that carries it is in the form. */
  getItemTabs(): ControlloIgienicoTabs | undefined {
    return this.descendants().find((c): c is ControlloIgienicoTabs => c instanceof ControlloIgienicoTabs);
  }

  /** The tab at `position` (0 rooms and equipment, 1 staff members), once it exists. */
  getItemTab(position: number): Container | undefined {
    return this.getItemTabs()?.getTabContainer(position);
  }

  private fitTabs(): void {
    for (const c of this.descendants()) if (c instanceof ControlloIgienicoTabs) c.fitToWindow();
  }
}
