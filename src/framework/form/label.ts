import { render, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { Component, type ComponentConfig } from '../component/component';
import { isAllowedMarkup } from '../template/markup';
import { toText } from '../template/text';

export interface LabelConfig extends ComponentConfig {
  /**
   * The app's own markup: a template, or a markup string that uses only the
   * allowed formatting tags (anything else is shown as text).
   */
  html?: string | TemplateResult;
  /** Plain text; used when `html` is not given. */
  text?: string;
}

/**
 * A line of text or of the app's own formatted markup inside a form. Text
 * that comes from data belongs in `setText`, which never reads it as markup.
 */
export class Label extends Component {
  declare readonly config: LabelConfig;

  protected override initialize(): void {
    this.el.classList.add('x-label');
    if (this.config.html !== undefined) this.setHtml(this.config.html);
    else this.setText(this.config.text);
  }

  /** Shows `value` as text. */
  setText(value: unknown): void {
    this.config.text = toText(value);
    this.config.html = undefined;
    render(this.config.text, this.el);
  }

  /** Shows the app's own markup; markup outside the allowed set shows as text. */
  setHtml(markup: string | TemplateResult | null | undefined): void {
    this.config.html = markup ?? undefined;
    if (typeof markup === 'string' || markup === null || markup === undefined) {
      const text = toText(markup);
      render(isAllowedMarkup(text) ? unsafeHTML(text) : text, this.el);
    } else render(markup, this.el);
  }

  /** The shown text, without markup. */
  getText(): string {
    return this.el.textContent ?? '';
  }

  protected override onConfigChange(name: string, value: unknown, _old: unknown): void {
    if (name === 'html') this.setHtml(value as string | TemplateResult);
    else if (name === 'text') this.setText(value);
  }
}
