/**
 * Alert and confirmation boxes. One box shows at a time; a box asked for
 * while another shows waits its turn, in order. The callback runs when the
 * box closes, before the next box shows.
 */
import type { TemplateResult } from 'lit-html';
import { setAlertFallback } from '../device/alert';
import { toText } from '../template/text';
import { MessageBox, type MessageButton } from './message-box';
import { getViewport, hasViewport } from './viewport';

/** What a message box shows: a string is text; a lit-html template is the caller's own markup. */
export type MessageText = string | TemplateResult;

export interface AlertOptions {
  /** Caption of the button; 'OK' by default. */
  okText?: string;
}

export interface ConfirmOptions {
  /** Caption of the yes button; 'Yes' by default. */
  yesText?: string;
  /** Caption of the no button; 'No' by default. */
  noText?: string;
}

interface Request {
  title: string;
  message: MessageText;
  buttons: MessageButton[];
  callback?: (buttonId: string) => void;
  resolve: (buttonId: string) => void;
}

const waiting: Request[] = [];
let current: { box: MessageBox; request: Request } | null = null;

function showNext(): void {
  if (current) return;
  const request = waiting.shift();
  if (!request) return;
  const box = new MessageBox({ title: request.title, message: request.message, buttons: request.buttons });
  current = { box, request };
  box.on('buttontap', (_box: MessageBox, id: string) => close(box, id));
  // A box destroyed from outside lets the next one show, unless the viewport itself is going.
  box.on('destroy', () => {
    if (current?.box !== box) return;
    current = null;
    if (hasViewport()) showNext();
  });
  getViewport().add(box);
  box.show();
}

function close(box: MessageBox, buttonId: string): void {
  if (current?.box !== box) return;
  const { request } = current;
  current = null;
  box.destroy();
  try {
    request.callback?.(buttonId);
  } catch (error) {
    // A failing callback must not keep the next box from showing.
    console.error('message box callback failed', error);
  } finally {
    request.resolve(buttonId);
    showNext();
  }
}

function enqueue(title: unknown, message: MessageText, buttons: MessageButton[], callback?: (id: string) => void): Promise<string> {
  return new Promise((resolve) => {
    const text = typeof message === 'string' ? message : (message ?? '');
    waiting.push({ title: toText(title), message: text, buttons, callback, resolve });
    showNext();
  });
}

/** Shows a box with one button; `callback` gets 'ok'. Resolves with 'ok' too. */
export function alert(title: unknown, message: MessageText, callback?: (buttonId: string) => void, options: AlertOptions = {}): Promise<string> {
  return enqueue(title, message, [{ id: 'ok', text: options.okText ?? 'OK', ui: 'action' }], callback);
}

/** Shows a box with yes and no buttons; `callback` gets 'yes' or 'no'. Resolves with it too. */
export function confirm(
  title: unknown,
  message: MessageText,
  callback?: (buttonId: 'yes' | 'no') => void,
  options: ConfirmOptions = {},
): Promise<'yes' | 'no'> {
  const buttons: MessageButton[] = [
    { id: 'no', text: options.noText ?? 'No', ui: 'decline' },
    { id: 'yes', text: options.yesText ?? 'Yes', ui: 'action' },
  ];
  return enqueue(title, message, buttons, callback as (id: string) => void) as Promise<'yes' | 'no'>;
}

/** The box on screen, if any (tests look into the queue by it). */
export function currentMessageBox(): MessageBox | null {
  return current?.box ?? null;
}

/** How many boxes wait behind the one on screen (tests look into the queue by it). */
export function waitingMessageCount(): number {
  return waiting.length;
}

/** Drops the waiting boxes and closes the one on screen without calling back (for teardown). */
export function clearMessageBoxes(): void {
  waiting.length = 0;
  const box = current?.box;
  current = null;
  box?.destroy();
}

/** Makes the device alert use these boxes outside the device shell. */
export function installAlertFallback(): void {
  setAlertFallback(
    (message, title, button) =>
      new Promise<void>((resolve) => {
        void alert(title, message, () => resolve(), { okText: button });
      }),
  );
}
