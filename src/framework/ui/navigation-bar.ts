import { Bar, type BarConfig } from './bar';
import { Button } from './button';

export interface NavigationBarConfig extends BarConfig {
  /** Text of the back button. */
  backButtonText?: string;
}

/**
 * The bar of a navigation view: the back button first at the left end, the
 * title of the top page in the middle, and the bar's own items. The
 * navigation view decides when the back button shows and what it says;
 * a tap on it fires `back` (bar) on the bar.
 */
export class NavigationBar extends Bar {
  declare readonly config: NavigationBarConfig;
  declare private backButton: Button;

  protected override initialize(): void {
    this.el.classList.add('x-navigationbar');
    super.initialize();
    this.backButton = new Button({ ui: 'back', text: this.config.backButtonText ?? '', hidden: true, cls: 'x-back-button' });
    this.backButton.on('tap', () => {
      this.fire('back', this);
    });
    this.insert(0, this.backButton);
  }

  getBackButton(): Button {
    return this.backButton;
  }

  /** Shows or hides the back button and sets its text. */
  setBackButton(visible: boolean, text: string): void {
    if (this.backButton.getText() !== text) this.backButton.setText(text);
    this.backButton.setHidden(!visible);
  }
}
