/**
 * The stand-in of a modal side menu's toggle. The control that opens and
 * closes the menu (a bar's menu button) lies on the screen behind the open
 * menu, out of reach, and what the menu shows there would take its second
 * tap. While the menu is open a stand-in stands above the menu, at the
 * control's place and with its icon and name, and a tap on it closes the
 * menu.
 */

/**
 * Puts the stand-in of `control` into `layer`, above the menu, and returns
 * what takes it away again; nothing when the control is not on the page.
 * A tap on the stand-in calls `close`.
 */
export function raiseToggle(layer: HTMLElement, control: HTMLElement | null | undefined, close: () => void): () => void {
  if (!control?.isConnected) return () => undefined;
  const stand = document.createElement('button');
  stand.type = 'button';
  stand.className = 'x-button x-menu-toggle';
  stand.tabIndex = -1;
  stand.setAttribute('aria-expanded', 'true');
  const label = control.getAttribute('aria-label') ?? control.textContent ?? '';
  if (label !== '') stand.setAttribute('aria-label', label);
  for (const child of control.childNodes) {
    const copy = child.cloneNode(true);
    if (copy instanceof Element) {
      copy.removeAttribute('id');
      for (const inner of copy.querySelectorAll('[id]')) inner.removeAttribute('id');
    }
    stand.append(copy);
  }
  const place = (): void => {
    const box = control.getBoundingClientRect();
    stand.hidden = box.width === 0 || box.height === 0;
    Object.assign(stand.style, { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` });
  };
  // A press leaves the focus where it stands, in the menu, so that it goes back to the control as the menu closes.
  stand.addEventListener('mousedown', (event) => event.preventDefault());
  stand.addEventListener('click', () => close());
  place();
  window.addEventListener('resize', place);
  layer.append(stand);
  return () => {
    window.removeEventListener('resize', place);
    stand.remove();
  };
}
