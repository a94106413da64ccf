/**
 * Keyboard focus of a modal panel: while it is shown, focus stands inside it
 * (Tab and Shift+Tab go round its controls instead of reaching the screen
 * behind the mask); when it hides, focus goes back to where it was before,
 * if that is still on show. A push beneath a shown panel asks it where that
 * is (`focusBeneath`), so that a pop can give focus back there.
 */
const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'A']);

export function onShow(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0;
}

/** The controls within `root` that focus can reach now, in page order. */
export function reachable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => onShow(el) && !el.closest('[inert]'));
}

/**
 * Whether `el` and every element around it are displayed, told from styles
 * rather than boxes: unlike `onShow` it lays nothing out. Inside content the
 * browser skips (`content-visibility: auto`), asking for a control's boxes
 * lays out what is around it there and then.
 */
export function displayed(el: Element): boolean {
  if (!el.isConnected) return false;
  for (let box: Element | null = el; box; box = box.parentElement) {
    if (getComputedStyle(box).display === 'none') return false;
  }
  return true;
}

/** A region that takes focus only so that it can be scrolled: no control of its own. */
export function isScrollRegion(el: HTMLElement): boolean {
  return !NATIVE_CONTROLS.has(el.tagName) && !el.hasAttribute('role');
}

/**
 * The first control of `root` that focus can reach: a field, button or entry
 * before a mere scrolling region. `root` has mostly just come on show, its
 * content not laid out yet: each control is told by `displayed`, and the
 * search stops at the first.
 */
export function firstControl(root: HTMLElement): HTMLElement | undefined {
  let region: HTMLElement | undefined;
  for (const el of root.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (!displayed(el) || el.closest('[inert]')) continue;
    if (!isScrollRegion(el)) return el;
    region ??= el;
  }
  return region;
}

/** Whether the operator's last act was a key rather than a pointer. */
let keyboardLast = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

/** Whether the operator's last act was a key rather than a pointer. */
export function keyboardInUse(): boolean {
  return keyboardLast;
}

/** The layers above the screen: floating overlays, side menus, message boxes. */
export const ABOVE_SCREEN = '.x-viewport-floats, .x-viewport-menus, .x-viewport-dialogs';

/**
 * Once the current task's changes are done, moves focus to the first control
 * of `root` (a page that has just come on show), unless focus already stands
 * in it or on something on show above the screen (a chooser, a message box).
 */
export function focusPageWhenShown(root: HTMLElement): void {
  queueMicrotask(() => {
    if (!onShow(root) || focusStaysFor(root)) return;
    firstControl(root)?.focus({ preventScroll: true });
  });
}

/** Whether focus stands on show in `root` or on something above the screen: where it is to stay. */
export function focusStaysFor(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && (root.contains(active) || active.closest(ABOVE_SCREEN) !== null) && displayed(active);
}

/** The modal panels holding the focus now, by their element. */
const holding = new WeakMap<Element, ModalFocus>();

/**
 * What has the focus beneath the modal panels: the focused element, or,
 * while focus stands in a modal panel (a chooser, the left menu), where the
 * panel is to give it back when it hides.
 */
export function focusBeneath(): Element | null {
  let el = document.activeElement;
  const seen = new Set<Element>();
  while (el && !seen.has(el)) {
    seen.add(el);
    let panel: ModalFocus | undefined;
    for (let box: Element | null = el; box && !panel; box = box.parentElement) panel = holding.get(box);
    const back = panel?.returnTarget();
    if (!back) return el;
    el = back;
  }
  return el;
}

export class ModalFocus {
  private returnTo: HTMLElement | null = null;
  private readonly onKey = (event: KeyboardEvent): void => this.keepTabInside(event);

  constructor(private readonly el: HTMLElement) {}

  /** The panel's controls that focus can reach now, in page order. */
  private controls(): HTMLElement[] {
    return reachable(this.el);
  }

  /** Moves focus into the panel (its first control, else the panel itself), remembering where it was. */
  enter(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && !this.el.contains(active)) this.returnTo = active;
    this.el.removeEventListener('keydown', this.onKey);
    this.el.addEventListener('keydown', this.onKey);
    holding.set(this.el, this);
    if (this.el.contains(document.activeElement)) return;
    const first = firstControl(this.el);
    if (first) {
      first.focus({ preventScroll: true });
      return;
    }
    if (!this.el.hasAttribute('tabindex')) this.el.tabIndex = -1;
    this.el.focus({ preventScroll: true });
  }

  /** Where focus goes back to when the panel hides, if anywhere. */
  returnTarget(): HTMLElement | null {
    return this.returnTo;
  }

  /** Gives focus back to where it was before the panel showed, unless the operator moved it elsewhere. */
  leave(): void {
    this.el.removeEventListener('keydown', this.onKey);
    holding.delete(this.el);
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
