/**
 * The two welcome overlays that nothing shows: `WelcomeOverlay` (type name
 * `main`), a panel, and `ListOverlay`, an action sheet rising from the
 * bottom. Both are made hidden, fade in and out, and hide at the first tap.
 */
import { define } from '../../framework/core';
import { Panel, Sheet, type PanelConfig, type SheetConfig } from '../../framework/ui';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

/** The one message block of both overlays. */
export const WELCOME_MESSAGE =
  '<div class="welcomeMessage"><h2>Benvenuto in  <em>Orzanova</em></h2><p>Sono ZELM</p><p>Quorventa</p>' +
  '<div>clicca dove vuoi per continuare</div></div>';

/** Hides `panel` at the first tap on it. */
function hideOnFirstTap(panel: Panel): void {
  const onTap = () => {
    panel.el.removeEventListener('click', onTap);
    panel.hide();
  };
  panel.el.addEventListener('click', onTap);
}

export class WelcomeOverlay extends Panel {
  constructor(config: PanelConfig = {}) {
    super({ cls: ['welcomeOverlay', 'x-fade'], hidden: true, html: WELCOME_MESSAGE, ...config });
    hideOnFirstTap(this);
  }
}

export class ListOverlay extends Sheet {
  constructor(config: SheetConfig = {}) {
    super({ cls: 'x-fade', hidden: true, items: [{ xtype: 'panel', html: WELCOME_MESSAGE }], ...config });
    hideOnFirstTap(this);
  }
}

define(`${VIEW_NAMESPACE}WelcomeOverlay`, WelcomeOverlay, 'main');
define(`${VIEW_NAMESPACE}ListOverlay`, ListOverlay);
