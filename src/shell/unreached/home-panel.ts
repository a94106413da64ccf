/**
 * `HomePanel` (type name `homepanel`): a second home panel that no screen
 * shows. It holds an empty text container, a hidden welcome container that
 * takes the welcome texts once made, and the only button with the action
 * `gotorecuperadatiform`, which the `Login` controller binds to opening the
 * login form. On every resize it takes the style class `covercontain` when
 * its content is wider than high, else `backcontain`.
 */
import type { Component } from '../../framework/component';
import { define } from '../../framework/core';
import { Panel, type Button, type PanelConfig } from '../../framework/ui';
import { GlobalLangs } from '../global-langs';
import { VIEW_NAMESPACE } from '../../data/models/view-names';

export class HomePanel extends Panel {
  declare private stopResize: () => void;

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'homePanel',
      cls: 'standardpanel',
      scrollable: 'vertical',
      styleHtmlContent: true,
      items: [
        { xtype: 'container', itemId: 'homecontaner', cls: 'contenutotesto', height: 100, scrollable: 'vertical' },
        {
          xtype: 'panel',
          itemId: 'mycontainernotlogged',
          hidden: true,
          height: 70,
          width: '100%',
          html: '<p>paragrafo</p><p>paragrafo</p><p>paragrafo</p><p>paragrafo</p>',
        },
        { xtype: 'button', itemId: 'mybutton3', action: 'gotorecuperadatiform', ui: 'confirm', text: 'fammi entrare' },
      ],
      ...config,
    });
    // The texts come from the table in force now, as each part is made.
    const lang = GlobalLangs.getLang();
    (this.child('#mycontainernotlogged') as Panel | undefined)?.setHtml(lang.WELCOME.TITLE + lang.WELCOME.TEXT);
    (this.child('#mybutton3') as Button | undefined)?.setText(lang.ACCEDI_FORM_LOGIN.TEXT);
    const onResize = () => this.fitBackground();
    window.addEventListener('resize', onResize);
    this.stopResize = () => window.removeEventListener('resize', onResize);
    this.fitBackground();
  }

  /** `covercontain` for a content area wider than high, `backcontain` otherwise. */
  fitBackground(): void {
    const wide = this.bodyEl.clientWidth > this.bodyEl.clientHeight;
    this.el.classList.toggle('covercontain', wide);
    this.el.classList.toggle('backcontain', !wide);
  }

  getHomeContainer(): Component | undefined {
    return this.child('#homecontaner');
  }

  protected override onDestroy(): void {
    this.stopResize();
    super.onDestroy();
  }
}

define(`${VIEW_NAMESPACE}HomePanel`, HomePanel, 'homepanel');
