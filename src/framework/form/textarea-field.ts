import { TextField, type TextFieldConfig } from './text-field';

export interface TextAreaFieldConfig extends TextFieldConfig {
  /** Visible lines of text. */
  maxRows?: number;
}

/** Multi-line text entry; Enter starts a new line. Its value is text. */
export class TextAreaField extends TextField {
  static override elementTemplate = true;
  static override defaults: Record<string, unknown> = { clearIcon: false, maxRows: 3 };

  declare readonly config: TextAreaFieldConfig;

  protected override templateKey(): string {
    return `${super.templateKey()}|${this.config.maxRows ?? 3}`;
  }

  protected override createInput(): HTMLTextAreaElement {
    const area = document.createElement('textarea');
    area.rows = this.config.maxRows ?? 3;
    this.applyInputOptions(area);
    return area;
  }
}
