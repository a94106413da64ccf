import { toText } from '../template/text';
import { Field } from './field';

/**
 * A named value that is never shown. It gives its value as text: a number
 * set into it reads back as its decimal text, null or nothing as "".
 */
export class HiddenField extends Field {
  protected override initialize(): void {
    super.initialize();
    this.el.hidden = true;
  }

  protected override emptyValue(): unknown {
    return '';
  }

  protected override normalize(value: unknown): unknown {
    return toText(value);
  }

  override getValue(): string {
    return this.value as string;
  }

  /** A hidden field stays out of sight whatever shows it. */
  override show(): this {
    return this;
  }
}
