import { Component, type ComponentConfig } from '../component/component';
import { toText } from '../template/text';

/**
 * A see-through cover that catches taps on what lies below it. Modal
 * overlays put one behind themselves; a tap on it fires `tap` (mask, event).
 */
export class Mask extends Component {
  protected override initialize(): void {
    this.el.classList.add('x-mask');
    this.el.addEventListener('click', (event) => {
      if (!this.isDisabled()) this.fire('tap', this, event);
    });
  }
}

export interface LoadMaskConfig extends ComponentConfig {
  /** Text under the spinner; always shown as text. */
  message?: string;
}

/** A mask with a spinner and a message, shown while the app waits. */
export class LoadMask extends Mask {
  declare readonly config: LoadMaskConfig;
  declare private messageEl: HTMLElement;

  protected override initialize(): void {
    super.initialize();
    const box = document.createElement('div');
    box.className = 'x-loadmask-box';
    const spinner = document.createElement('div');
    spinner.className = 'x-loadmask-spinner';
    this.messageEl = document.createElement('div');
    this.messageEl.className = 'x-loadmask-message';
    box.append(spinner, this.messageEl);
    this.el.append(box);
    this.el.setAttribute('role', 'status');
    this.setMessage(this.config.message);
  }

  setMessage(message: unknown): void {
    this.config.message = toText(message);
    this.messageEl.textContent = this.config.message;
    this.messageEl.hidden = this.config.message === '';
  }

  getMessage(): string {
    return this.config.message ?? '';
  }

  protected override onConfigChange(name: string, value: unknown): void {
    if (name === 'message') this.setMessage(value);
  }
}
