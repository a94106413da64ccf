import { Component, type ComponentConfig } from '../component/component';
import { toText } from '../template/text';
import { ContentSlot } from './content';

export type IconAlign = 'left' | 'right' | 'top' | 'bottom';

/** Config of a button. */
export interface ButtonConfig extends ComponentConfig {
  /** Label; always shown as text. */
  text?: string;
  /** Label as the app's own markup (a string) or a lit-html template; wins over `text`. */
  html?: unknown;
  /** Style classes of the icon; no icon when empty. */
  iconCls?: string;
  iconAlign?: IconAlign;
  /** Look of the button ('normal', 'back', 'action', 'decline', 'confirm', 'custom' …). */
  ui?: string;
  /** Name that event maps select the button by (`button[action=save]`). */
  action?: string;
  /** Small count or mark on the corner; none when empty. */
  badgeText?: string;
  /** Called on every tap, after the `tap` listeners, unless one of them vetoed. */
  handler?: (button: Button, event: Event) => void;
  /** Bar position: 'left' or 'right' (read by bars). */
  align?: 'left' | 'right';
  /**
   * What a screen reader calls the button when it shows no label text (an
   * icon alone); a button with a label is named by its label.
   */
  ariaLabel?: string;
}

/**
 * A real `<button type="button">`, so it never submits a form. A click or
 * tap fires `tap` (button, event) unless the button is disabled.
 */
export class Button extends Component {
  static override defaults: Record<string, unknown> = { iconAlign: 'left', ui: 'normal' };

  declare readonly config: ButtonConfig;
  declare readonly el: HTMLButtonElement;
  declare private iconEl: HTMLElement;
  declare private label: ContentSlot;
  declare private badgeEl: HTMLElement;

  protected override createElement(): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    return el;
  }

  protected override initialize(): void {
    const c = this.config;
    this.el.classList.add('x-button');
    this.iconEl = document.createElement('span');
    this.iconEl.className = 'x-button-icon';
    this.badgeEl = document.createElement('span');
    this.badgeEl.className = 'x-badge';
    this.el.append(this.iconEl, this.badgeEl);
    this.label = new ContentSlot((el) => this.iconEl.after(el), 'x-button-label', 'span');
    this.applyLabel();
    this.applyAriaLabel();
    this.applyIcon();
    this.applyUi(c.ui, undefined);
    this.applyBadge();
    this.el.addEventListener('click', (event) => this.onClick(event));
  }

  private onClick(event: Event): void {
    if (this.isDisabled() || this.isDestroyed()) return;
    if (this.fire('tap', this, event) === false) return;
    const handler = this.config.handler;
    if (typeof handler === 'function' && !this.isDestroyed()) handler.call(this, this, event);
  }

  private applyLabel(): void {
    const { html, text } = this.config;
    if (html !== undefined && html !== null) this.label.setContent(html);
    else this.label.setText(text);
    const empty = (html === undefined || html === null || html === '') && toText(text) === '';
    this.el.classList.toggle('x-button-no-label', empty);
  }

  private applyAriaLabel(): void {
    const label = toText(this.config.ariaLabel);
    if (label === '') this.el.removeAttribute('aria-label');
    else this.el.setAttribute('aria-label', label);
  }

  private applyIcon(): void {
    const { iconCls, iconAlign } = this.config;
    this.iconEl.className = 'x-button-icon';
    if (iconCls) this.iconEl.classList.add(...iconCls.split(/\s+/).filter(Boolean));
    this.iconEl.hidden = !iconCls;
    this.el.classList.toggle('x-has-icon', !!iconCls);
    for (const a of ['left', 'right', 'top', 'bottom']) this.el.classList.toggle(`x-iconalign-${a}`, a === iconAlign);
  }

  private applyUi(ui: unknown, old: unknown): void {
    if (old) this.el.classList.remove(`x-button-${String(old)}`);
    if (ui) this.el.classList.add(`x-button-${String(ui)}`);
  }

  private applyBadge(): void {
    const text = toText(this.config.badgeText);
    this.badgeEl.textContent = text;
    this.badgeEl.hidden = text === '';
  }

  getText(): string {
    return toText(this.config.text);
  }

  /** Shows `text` as the label, in place of any markup label. */
  setText(text: unknown): void {
    this.config.html = undefined;
    this.set('text', toText(text));
  }

  /** Shows markup (see `html` in the config) as the label. */
  setHtml(html: unknown): void {
    this.set('html', html);
  }

  setIconCls(iconCls: string | null | undefined): void {
    this.set('iconCls', iconCls ?? '');
  }

  setBadgeText(text: unknown): void {
    this.set('badgeText', toText(text));
  }

  setAriaLabel(label: unknown): void {
    this.set('ariaLabel', toText(label));
  }

  setUi(ui: string): void {
    this.set('ui', ui);
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'text' || name === 'html') this.applyLabel();
    else if (name === 'iconCls' || name === 'iconAlign') this.applyIcon();
    else if (name === 'ui') this.applyUi(value, old);
    else if (name === 'ariaLabel') this.applyAriaLabel();
    else if (name === 'badgeText') this.applyBadge();
  }

  protected override onDisabledChange(disabled: boolean): void {
    this.el.disabled = disabled;
  }
}
