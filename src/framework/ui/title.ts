/*
 * Shows a bar's title in its element, written from the config at the start and again when `title`
 * changes.
 */
import { Component, type ComponentConfig } from '../component/component';
import { toText } from '../template/text';

export interface TitleConfig extends ComponentConfig {
  /** The title; always shown as text. */
  title?: string;
}

/** The title line of a bar. */
export class Title extends Component {
  declare readonly config: TitleConfig;

  protected override initialize(): void {
    this.el.classList.add('x-title');
    this.el.textContent = toText(this.config.title);
  }

  setTitle(title: unknown): void {
    this.set('title', toText(title));
  }

  /**
   * A title never set reads as an empty string.
   */
  getTitle(): string {
    return this.config.title ?? '';
  }

  /**
   * Assigning `textContent` makes markup in a title appear as literal characters.
   */
  protected override onConfigChange(name: string, value: unknown): void {
    if (name === 'title') this.el.textContent = toText(value);
  }
}
