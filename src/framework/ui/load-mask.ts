/**
 * The screen's one load mask: it covers the viewport while the app waits.
 * Showing it again while it is up only replaces its message.
 */
import { getViewport, hasViewport } from './viewport';

/** Covers the screen; the message is shown as text. */
export function showLoadMask(message: unknown = ''): void {
  getViewport().showLoadMask(message);
}

/** Takes the load mask away; nothing when none is up. */
export function hideLoadMask(): void {
  if (hasViewport()) getViewport().hideLoadMask();
}
