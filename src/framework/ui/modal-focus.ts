/**
 * Keyboard focus of a modal panel: while it is shown, focus stands inside it
 * (Tab and Shift+Tab go round its controls instead of reaching the screen
 * behind the mask); when it hides, focus goes back to where it was before,
 * if that is still on show.
 */
const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

function onShow(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0;
}

export class ModalFocus {
  private returnTo: HTMLElement | null = null;
  private readonly onKey = (event: KeyboardEvent): void => this.keepTabInside(event);

  constructor(private readonly el: HTMLElement) {}

  /** The panel's controls that focus can reach now, in page order. */
  private controls(): HTMLElement[] {
    return [...this.el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(onShow);
  }

  /** Moves focus into the panel (its first control, else the panel itself), remembering where it was. */
  enter(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !this.el.contains(active)) this.returnTo = active;
    this.el.removeEventListener('keydown', this.onKey);
    this.el.addEventListener('keydown', this.onKey);
    if (this.el.contains(document.activeElement)) return;
    const first = this.controls()[0];
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
    if (!this.el.hasAttribute('tabindex')) this.el.tabIndex = -1;
    this.el.focus({ preventScroll: true });
  }

  /** Gives focus back to where it was before the panel showed, unless the operator moved it elsewhere. */
  leave(): void {
    this.el.removeEventListener('keydown', this.onKey);
    const back = this.returnTo;
    this.returnTo = null;
    const active = document.activeElement;
    const lostWithPanel = active === null || active === document.body || this.el.contains(active);
    if (lostWithPanel && back && onShow(back)) back.focus({ preventScroll: true });
    else if (lostWithPanel && active instanceof HTMLElement && this.el.contains(active)) active.blur();
  }

  private keepTabInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const controls = this.controls();
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === this.el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }
}
