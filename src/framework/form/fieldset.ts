/*
 * Builds a form section with a heading, a body for the child items and help text. The three parts
 * are created once in a fixed order and found again by position, and the body is handed out
 * through `bodyEl`. Title and help text go through their setters, both at first fill and on later
 * config changes, so config and page hold the same string.
 */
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
  static override elementTemplate = true;
  declare readonly config: FieldSetConfig;
  /**
   * `declare` emits no class field, so nothing resets an element that was bound while a base
   * constructor was still running.
   */
  declare private titleEl: HTMLElement;
  declare private fieldsEl: HTMLElement;
  declare private instructionsEl: HTMLElement;

  protected override createElement(): HTMLElement {
    return document.createElement('fieldset');
  }

  protected override buildStructure(): void {
    const title = document.createElement('div');
    title.className = 'x-fieldset-title';
    title.setAttribute('role', 'heading');
    // Under the screen's title in the bar: a second-level heading.
    title.setAttribute('aria-level', '2');
    const fields = document.createElement('div');
    fields.className = 'x-fieldset-body';
    const instructions = document.createElement('div');
    instructions.className = 'x-fieldset-instructions';
    this.el.append(title, fields, instructions);
    // Binding comes before the base build step, so `bodyEl` already answers if that step reads it.
    this.bindStructure();
    super.buildStructure();
  }

  protected override bindStructure(): void {
    super.bindStructure();
    // Parts are found by sibling order, so this must match the `append` order in `buildStructure`:
    // title, body, instructions.
    this.titleEl = this.el.firstElementChild as HTMLElement;
    this.fieldsEl = this.titleEl.nextElementSibling as HTMLElement;
    this.instructionsEl = this.fieldsEl.nextElementSibling as HTMLElement;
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
    // An empty title hides the heading.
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
