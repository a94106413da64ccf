/**
 * `MenuButton` (type name `menubutton`): a left-menu entry. A button with
 * one setting of its own, `menu`, the menu key by which the menu dispatcher
 * acts on a tap.
 *
 * Entry labels are the app's own constant texts, some of which break their
 * line with "<br/>"; a label given as `text` therefore shows as markup like
 * one given as `html`, provided it uses only the harmless formatting tags.
 * Any other text shows as text.
 */
import { COMPONENTS_NAMESPACE } from '../data/models/view-names';
import { define } from '../framework/core';
import { isAllowedMarkup, toText } from '../framework/template';
import { Button, type ButtonConfig } from '../framework/ui';

export interface MenuButtonConfig extends ButtonConfig {
  /** The menu key of the entry. */
  menu?: string;
}

/** A label as markup when it is harmless markup, else undefined (it stays text). */
function labelMarkup(text: unknown): string | undefined {
  const label = toText(text);
  return label !== '' && isAllowedMarkup(label) ? label : undefined;
}

export class MenuButton extends Button {
  declare readonly config: MenuButtonConfig;

  constructor(config: MenuButtonConfig = {}) {
    const html = config.html ?? labelMarkup(config.text);
    super(html === undefined ? config : { ...config, html });
  }

  /** The entry's menu key; undefined when it has none. */
  getMenu(): string | undefined {
    return this.config.menu;
  }

  setMenu(menu: string | undefined): void {
    this.set('menu', menu);
  }

  /** Shows `text` as the label, as markup when it is harmless markup. */
  override setText(text: unknown): void {
    const html = labelMarkup(text);
    if (html === undefined) super.setText(text);
    else {
      this.config.text = toText(text);
      this.setHtml(html);
    }
  }
}

define(`${COMPONENTS_NAMESPACE}MenuButton`, MenuButton, 'menubutton');
