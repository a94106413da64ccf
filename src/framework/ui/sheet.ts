import { Panel, type PanelConfig } from './panel';

/** Config of a sheet. */
export interface SheetConfig extends PanelConfig {
  /** Which layer of the viewport it floats in: overlays (default) or message boxes on top. */
  floatLayer?: 'overlay' | 'dialog';
}

/**
 * A modal panel floating above the screen: centred when `centered`,
 * otherwise along the bottom edge at full width (where pickers sit). It is
 * made hidden and goes into the viewport when first shown; size it with
 * `width` and `height` ('70%').
 */
export class Sheet extends Panel {
  static override defaults: Record<string, unknown> = { modal: true, floating: true, hidden: true };

  declare readonly config: SheetConfig;

  protected override initialize(): void {
    this.el.classList.add('x-sheet');
    super.initialize();
    if (!this.config.centered) this.el.classList.add('x-sheet-bottom');
  }
}
