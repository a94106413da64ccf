/**
 * Work that is to wait until the screen has been drawn: reading what is on
 * show then asks for no style or layout of its own, since the frame has
 * worked them out already.
 */
import { cancel, later, type Handle } from '../time/scheduler';

/** How long the wait for a frame lasts at most, for where none is drawn or told. */
const FRAME_WAIT_MS = 200;

/** Runs `run` in a task of its own, after what the event loop has queued. */
function inNewTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    later(0, run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `run` once the next frame has been drawn. A new observation of the
 * page's size is told in that frame, after its layout and in real time also
 * where timers are held, and a message posted then comes after the frame's
 * paint. Where nothing tells of a frame, `run` comes after `FRAME_WAIT_MS`.
 */
export function afterNextFrame(run: () => void): void {
  let observer: ResizeObserver | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    cancel(timer);
    inNewTask(run);
  };
  const timer: Handle = later(FRAME_WAIT_MS, once);
  if (typeof ResizeObserver === 'function') {
    observer = new ResizeObserver(once);
    observer.observe(document.documentElement);
  }
}
