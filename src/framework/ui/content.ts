/**
 * One place in a component that shows text, app markup or a template.
 *
 * - text is set as text (never read as markup);
 * - a string given as markup is the app's own markup (fixed strings, or HTML
 *   the app built from escaped parts): it is taken as HTML as it stands;
 * - anything else (a lit-html template, a directive result, a number) is
 *   rendered by lit-html, which escapes every value in it; `setRendered`
 *   takes even a string that way, as text.
 *
 * Each kind change starts on a fresh element, so lit-html's bookkeeping of a
 * template never meets content it did not write. Re-rendering a template
 * reuses the element, which lets lit-html update only what changed.
 */
import { render } from 'lit-html';
import { toText } from '../template/text';

type Mode = 'text' | 'markup' | 'template';

export class ContentSlot {
  private host: HTMLElement | null = null;
  private mode: Mode | null = null;

  /**
   * @param mount puts a new host element where the content belongs
   * @param className style class of the host element
   * @param tagName tag of the host element ('span' inside buttons)
   */
  constructor(
    private readonly mount: (el: HTMLElement) => void,
    private readonly className: string,
    private readonly tagName: 'div' | 'span' = 'div',
  ) {}

  /** The element holding the content, once something was set. */
  get element(): HTMLElement | null {
    return this.host;
  }

  setText(value: unknown): void {
    this.fresh('text').textContent = toText(value);
  }

  /** Shows `content`: a string as the app's own markup, anything else through lit-html. */
  setContent(content: unknown): void {
    if (typeof content === 'string' && content !== '') this.fresh('markup').innerHTML = content;
    else this.setRendered(content);
  }

  /** Shows `value` through lit-html only: a string shows as text, a template escapes its values. */
  setRendered(value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.clear();
      return;
    }
    const el = this.mode === 'template' && this.host ? this.host : this.fresh('template');
    render(value, el);
  }

  /** Empties the slot (its element stays in place). */
  clear(): void {
    if (this.host) this.fresh(null);
  }

  private fresh(mode: Mode | null): HTMLElement {
    const el = document.createElement(this.tagName);
    el.className = this.className;
    if (this.host?.parentNode) this.host.replaceWith(el);
    else this.mount(el);
    this.host = el;
    this.mode = mode;
    return el;
  }
}
