import { Component } from '../component/component';
import { Bar } from './bar';

/** A bar of buttons with an optional title, usually docked at the top or bottom of a panel. */
export class Toolbar extends Bar {
  protected override initialize(): void {
    this.el.classList.add('x-toolbar');
    super.initialize();
  }
}

/** Empty space that takes the free room in a box layout. */
export class Spacer extends Component {
  static override defaults: Record<string, unknown> = { flex: 1 };
}
