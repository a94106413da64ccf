/**
 * Work that is to wait until the screen has been drawn: reading what is on
 * show then asks for no style or layout of its own, since the frame has
 * worked them out already.
 */
import { later } from '../time/scheduler';

/** Runs `run` in a task of its own, after what the event loop has queued, the next frame's drawing among it. */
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
 * Runs `run` once the next frame has been drawn. An empty animation of no
 * length ends with that frame, in real time also where timers are held, and
 * a message posted then comes after the frame's style, layout and paint.
 * Where there are no animations, `run` comes after the tasks queued now.
 */
export function afterNextFrame(run: () => void): void {
  let finished: Promise<unknown> | undefined;
  try {
    const root = document.documentElement;
    finished = typeof root.animate === 'function' ? root.animate(null, { duration: 0 }).finished : undefined;
  } catch {
    finished = undefined;
  }
  if (!finished) {
    inNewTask(run);
    return;
  }
  const next = () => inNewTask(run);
  void finished.then(next, next);
}
