import { Container, type ContainerConfig } from '../component/container';
import { toText } from '../template/text';

export interface FieldSetConfig extends ContainerConfig {
  /** Heading above the fields; always shown as text. */
  title?: string;
  /** Help text under the fields; always shown as text. */
  instructions?: string;
}

/** A titled group of fields inside a form. */
export class FieldSet extends Container {
  declare readonly config: FieldSetConfig;
  declare private titleEl: HTMLElement;
  declare private fieldsEl: HTMLElement;
  declare private instructionsEl: HTMLElement;

  protected override createElement(): HTMLElement {
    const el = document.createElement('fieldset');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-fieldset-title';
    this.titleEl.setAttribute('role', 'heading');
    // Under the screen's title in the bar: a second-level heading.
    this.titleEl.setAttribute('aria-level', '2');
    this.fieldsEl = document.createElement('div');
    this.fieldsEl.className = 'x-fieldset-body';
    this.instructionsEl = document.createElement('div');
    this.instructionsEl.className = 'x-fieldset-instructions';
    el.append(this.titleEl, this.fieldsEl, this.instructionsEl);
    return el;
  }

  override get bodyEl(): HTMLElement {
    return this.fieldsEl;
  }

  protected override initBody(): void {
    this.setTitle(this.config.title);
    this.setInstructions(this.config.instructions);
  }

  getTitle(): string {
    return toText(this.config.title);
  }

  setTitle(title: unknown): void {
    this.config.title = toText(title);
    this.titleEl.textContent = this.config.title;
    this.titleEl.hidden = this.config.title === '';
  }

  getInstructions(): string {
    return toText(this.config.instructions);
  }

  setInstructions(text: unknown): void {
    this.config.instructions = toText(text);
    this.instructionsEl.textContent = this.config.instructions;
    this.instructionsEl.hidden = this.config.instructions === '';
  }

  protected override onConfigChange(name: string, value: unknown, _old: unknown): void {
    if (name === 'title') this.setTitle(value);
    else if (name === 'instructions') this.setInstructions(value);
  }
}
