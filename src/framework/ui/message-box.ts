import { html, type TemplateResult } from 'lit-html';
import { toText } from '../template/text';
import { Button } from './button';
import { Sheet, type SheetConfig } from './sheet';
import { Toolbar } from './toolbar';

/** One button of a message box. */
export interface MessageButton {
  /** What the callback receives when this button closes the box ('ok', 'yes', 'no' …). */
  id: string;
  /** Caption; always text. */
  text: string;
  /** Button look ('action', 'decline' …). */
  ui?: string;
}

/** Config of a message box. */
export interface MessageBoxConfig extends SheetConfig {
  /** Title line; always text. */
  title?: string;
  /** The message: a string is text; a lit-html template is the caller's own markup. */
  message?: string | TemplateResult;
  buttons?: MessageButton[];
}

/** Numbers the boxes, so that each names its own title and text. */
let boxes = 0;

/**
 * A centred modal box with a title, a message and a row of buttons. A tap on
 * a button fires `buttontap` (box, button id); the message box functions
 * close the box then. A tap on the mask does nothing. A screen reader calls
 * the box by its title (by its message when it has no title).
 */
export class MessageBox extends Sheet {
  static override defaults: Record<string, unknown> = {
    centered: true,
    floatLayer: 'dialog',
    maskCls: 'x-messagebox-mask',
    layout: 'vbox',
  };

  declare readonly config: MessageBoxConfig;

  protected override initialize(): void {
    this.el.classList.add('x-messagebox');
    this.el.setAttribute('role', 'alertdialog');
    this.el.setAttribute('aria-modal', 'true');
    const c = this.config;
    const message = c.message;
    const titleId = `x-messagebox-${++boxes}-title`;
    const textId = `x-messagebox-${boxes}-text`;
    const titled = toText(c.title) !== '';
    this.el.setAttribute('aria-labelledby', titled ? titleId : textId);
    if (titled) this.el.setAttribute('aria-describedby', textId);
    // A string message goes through the template as a value, so it stays text.
    this.config.tpl = () => html`<div class="x-messagebox-title" id=${titleId}>${toText(c.title)}</div>
      <div class="x-messagebox-text" id=${textId}>${message === undefined || message === null ? '' : message}</div>`;
    this.config.data = {};
    super.initialize();
    const buttons = (c.buttons ?? []).map((b) => {
      const button = new Button({ text: b.text, ui: b.ui ?? 'normal', itemId: b.id });
      button.on('tap', () => {
        this.fire('buttontap', this, b.id);
      });
      return button;
    });
    this.add(new Toolbar({ docked: 'bottom', cls: 'x-messagebox-buttons', items: buttons }));
  }
}
