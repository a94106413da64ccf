import type { Component } from '../component/component';
import { Container, type ContainerConfig } from '../component/container';
import { ContentSlot } from './content';
import { Mask } from './mask';
import { ModalFocus } from './modal-focus';
import { placeInOrder } from './placement';
import { getViewport } from './viewport';

/** Config of a panel. */
export interface PanelConfig extends ContainerConfig {
  /** Title shown for the panel by a navigation bar or a tab; always text. */
  title?: string;
  /**
   * Content above the items: a string is the app's own markup (fixed text,
   * or HTML the app built from escaped parts); a lit-html template is
   * rendered with its values escaped.
   */
  html?: unknown;
  /** Template of the content: data → lit-html template. Wins over `html` once data is set. */
  tpl?: (data: any) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any
  data?: unknown;
  /** Gives the content the look of formatted text (paragraphs, headings, lists). */
  styleHtmlContent?: boolean;
  /** Floats above the screen with a mask behind it. */
  modal?: boolean;
  /** Floats centred in the screen. */
  centered?: boolean;
  /** Floats above the screen (implied by `modal` and `centered`). */
  floating?: boolean;
  /** A tap on the mask hides the panel. */
  hideOnMaskTap?: boolean;
  /** Extra style class of the mask. */
  maskCls?: string;
  /** Places the panel in the viewport when it is made. */
  fullscreen?: boolean;
}

/**
 * A container with content: docked items (`docked: 'top' | 'bottom'`) above
 * and below a body, which shows the `html` or `tpl` content first and then
 * the other items in the panel's layout.
 *
 * A panel that floats (`modal`, `centered` or `floating`) lives in the
 * viewport's floating layer: showing it puts it there when it has no place
 * yet, brings it to the front, and shows its mask when it is modal. Events:
 * `titlechange` (panel, title, old), `masktap` (panel, event; a listener
 * returning false keeps the panel shown). A modal panel takes the keyboard
 * focus while it is shown and gives it back when it hides.
 */
export class Panel extends Container {
  static override elementTemplate = true;
  declare readonly config: PanelConfig;
  declare private body: HTMLElement;
  declare private dockTop: HTMLElement;
  declare private dockBottom: HTMLElement;
  declare private content: ContentSlot;
  declare private mask: Mask | null;
  declare private modalFocus: ModalFocus | null;

  override get bodyEl(): HTMLElement {
    this.body ??= this.makeBody();
    return this.body;
  }

  private makeBody(): HTMLElement {
    this.dockTop = document.createElement('div');
    this.dockTop.className = 'x-dock x-dock-top';
    this.dockBottom = document.createElement('div');
    this.dockBottom.className = 'x-dock x-dock-bottom';
    const body = document.createElement('div');
    body.className = 'x-body';
    this.el.append(this.dockTop, body, this.dockBottom);
    return body;
  }

  protected override bindStructure(): void {
    super.bindStructure();
    this.dockTop = this.el.firstElementChild as HTMLElement;
    this.body = this.dockTop.nextElementSibling as HTMLElement;
    this.dockBottom = this.body.nextElementSibling as HTMLElement;
  }

  protected override initialize(): void {
    this.mask = null;
    this.modalFocus = null;
    this.content = new ContentSlot((el) => this.bodyEl.prepend(el), 'x-innerhtml');
    super.initialize();
    const c = this.config;
    this.el.classList.toggle('x-floating', this.isFloating());
    this.el.classList.toggle('x-centered', c.centered === true);
    this.el.classList.toggle('x-modal', c.modal === true);
    if (c.styleHtmlContent) this.bodyEl.classList.add('x-html');
    if (typeof c.tpl === 'function' && c.data !== undefined) this.renderData();
    else if (c.html !== undefined) this.content.setContent(c.html);
    if (c.fullscreen) getViewport().add(this);
  }

  protected override placeItem(c: Component): void {
    placeInOrder(this.items, c, this.regionOf(c));
  }

  override detachItem(item: Component): void {
    super.detachItem(item);
    const p = item.el.parentNode;
    if (p === this.dockTop || p === this.dockBottom) item.el.remove();
  }

  private regionOf(c: Component): HTMLElement {
    const docked = c.get('docked');
    if (docked === 'top' || docked === 'left') return this.dockTop;
    if (docked === 'bottom' || docked === 'right') return this.dockBottom;
    return this.bodyEl;
  }

  getTitle(): string {
    return this.config.title ?? '';
  }

  setTitle(title: string): void {
    this.set('title', title);
  }

  /** Replaces the content (see `html` in the config). */
  setHtml(html: unknown): void {
    this.set('html', html);
  }

  getHtml(): unknown {
    return this.config.html;
  }

  /** Sets the data of the template and renders it again. */
  setData(data: unknown): void {
    this.set('data', data);
  }

  getData(): unknown {
    return this.config.data;
  }

  /** The element holding the content, once there is any. */
  getContentEl(): HTMLElement | null {
    return this.content.element;
  }

  private renderData(): void {
    const { tpl, data } = this.config;
    if (typeof tpl !== 'function') return;
    try {
      this.content.setRendered(tpl(data));
    } catch (error) {
      // Data the template cannot read shows nothing rather than stopping the screen.
      this.content.clear();
      console.error('panel template failed', error);
    }
  }

  protected override onConfigChange(name: string, value: unknown, old: unknown): void {
    if (name === 'html') this.content.setContent(value);
    else if (name === 'data' || name === 'tpl') this.renderData();
    else if (name === 'title') this.fire('titlechange', this, value, old);
  }

  isFloating(): boolean {
    const c = this.config;
    return c.modal === true || c.centered === true || c.floating === true;
  }

  override show(): this {
    if (this.isDestroyed()) return this;
    if (this.isFloating() && !this.parent && !this.el.isConnected) getViewport().add(this);
    super.show();
    if (this.isFloating()) this.el.parentNode?.appendChild(this.el);
    this.syncMask();
    if (this.config.modal && !this.isHidden()) {
      this.modalFocus ??= new ModalFocus(this.el);
      this.modalFocus.enter();
    }
    return this;
  }

  override hide(): this {
    super.hide();
    this.syncMask();
    if (this.isHidden()) this.modalFocus?.leave();
    return this;
  }

  /** Puts the mask right below a shown modal panel, or takes it away. */
  syncMask(): void {
    const parent = this.el.parentNode;
    if (!this.config.modal || this.isDestroyed() || this.isHidden() || !parent) {
      this.mask?.el.remove();
      return;
    }
    this.mask ??= this.makeMask();
    if (this.mask.el.nextSibling !== this.el) parent.insertBefore(this.mask.el, this.el);
  }

  private makeMask(): Mask {
    const mask = new Mask({ cls: ['x-modal-mask', ...(this.config.maskCls ? [this.config.maskCls] : [])] });
    mask.on('tap', (_m: Mask, event: Event) => {
      if (this.fire('masktap', this, event) === false) return;
      if (this.config.hideOnMaskTap) this.hide();
    });
    return mask;
  }

  /** The mask behind the panel, once it was shown as a modal. */
  getMask(): Mask | null {
    return this.mask;
  }

  protected override onDestroy(): void {
    this.modalFocus?.leave();
    this.modalFocus = null;
    super.onDestroy();
    this.mask?.destroy();
    this.mask = null;
  }
}
