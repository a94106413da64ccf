/**
 * `ControlloIgienicoTabs`: the item tab panel of the hygiene form. Step
 * navigation puts room and equipment views (and the slots' hidden fields)
 * into the first tab and staff views into the second, by position.
 *
 * The panel fills the window below the header: each time it is painted its
 * height becomes the window's inner height less 377 pixels. Until it first
 * stands in the page it is 500 high.
 */
import type { Container } from '../../../framework/component';
import { TabPanel, type TabPanelConfig } from '../../../framework/ui';
import { SCREEN_TEXTS } from './texts';

/** Window height that the header, the bars and the toolbar take above and below the tabs. */
export const TABS_HEIGHT_OFFSET = 377;
/** Height before the first paint. */
export const TABS_INITIAL_HEIGHT = 500;

export class ControlloIgienicoTabs extends TabPanel {
  declare private onWindowResize: () => void;

  constructor(config: TabPanelConfig = {}) {
    super({
      width: 760,
      height: TABS_INITIAL_HEIGHT,
      items: [
        { xtype: 'container', title: SCREEN_TEXTS.roomsTab, scrollable: 'vertical' },
        { xtype: 'container', title: SCREEN_TEXTS.staffTab, scrollable: 'vertical' },
      ],
      ...config,
    });
  }

  protected override initialize(): void {
    super.initialize();
    this.onWindowResize = () => this.fitToWindow();
    window.addEventListener('resize', this.onWindowResize);
    this.on('show', this.onWindowResize);
  }

  /**
   * The paint rule: while the panel stands in the page, its height is the
   * window's inner height less 377 pixels. Off the page nothing changes.
   */
  fitToWindow(): void {
    if (this.isDestroyed() || !this.el.isConnected) return;
    this.el.style.height = `${Math.max(0, window.innerHeight - TABS_HEIGHT_OFFSET)}px`;
  }

  /** The tab container at `position` (0 rooms and equipment, 1 staff members). */
  getTabContainer(position: number): Container | undefined {
    return this.getAt(position) as Container | undefined;
  }

  protected override onDestroy(): void {
    window.removeEventListener('resize', this.onWindowResize);
    super.onDestroy();
  }
}
