/**
 * Holding taps: for a short while after something new comes under the
 * finger, an element ignores a pointer's taps, so that the second tap of a
 * double tap does not act on what the first tap brought there.
 *
 * While held, the element and what it holds take no pointer events (the
 * style class `TAPS_HELD_CLS`), and a click from a pointer that still
 * reaches them (`isPointerClick`) is stopped on the element before any
 * listener within it hears it. Clicks from the keyboard (and from code)
 * count no presses and pass.
 * A timed hold ends both by a timer and by an animation of the element,
 * which runs in real time even where timers are held; a hold for a reason
 * (`holdTapsUntilReleased`) ends when its reason does. The element takes
 * taps again once no hold of either kind is in force.
 */
import { cancel, later, type Handle } from '../time/scheduler';

/** How long a hold lasts: long enough for the second tap of a double tap. */
export const TAP_HOLD_MS = 400;

/** Style class of an element while it ignores taps (the style sheet stops its pointer events). */
export const TAPS_HELD_CLS = 'x-taps-held';

/** A hold in force: the timer of its end and what to tell when it ends. */
interface Hold {
  readonly timer: Handle;
  readonly onEnd: (() => void) | undefined;
}

const holds = new WeakMap<Element, Hold>();
/** How many holds for a reason each element is under. */
const reasons = new WeakMap<Element, number>();

/** Keeps a pointer's click on a held element from every listener after this one, and from its default action. */
function stopPointerClick(event: Event): void {
  if (!isPointerClick(event)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * Holds taps on `el` for `ms` (by default `TAP_HOLD_MS`) from now (a timed
 * hold in force starts again, without telling its end). `onEnd` is told
 * once, when the hold ends by itself or by `releaseTaps`.
 */
export function holdTaps(el: HTMLElement, onEnd?: () => void, ms = TAP_HOLD_MS): void {
  endHold(el, false);
  let animation: Animation | undefined;
  try {
    // An empty animation that only waits out its delay: it ends in real time (also where timers are
    // virtual) and, unlike a running one, makes the browser draw no frames while it waits.
    animation = typeof el.animate === 'function' ? el.animate(null, { delay: ms, duration: 0 }) : undefined;
  } catch {
    animation = undefined;
  }
  // Only this hold's own end counts: an earlier hold's animation may still run out.
  const end = () => {
    if (holds.get(el) === hold) endHold(el, true);
  };
  const hold: Hold = { timer: later(ms, end), onEnd };
  animation?.addEventListener('finish', end);
  animation?.addEventListener('cancel', end);
  // A cancelled animation rejects its promise; nothing waits on it.
  animation?.finished?.catch(() => undefined);
  holds.set(el, hold);
  syncHeld(el);
}

/**
 * Holds taps on `el` until the function returned is called (once counts;
 * further calls do nothing), whatever its timed hold does: for as long as
 * what the taps would land on is not yet what they are meant for (a page
 * still to come).
 */
export function holdTapsUntilReleased(el: HTMLElement): () => void {
  reasons.set(el, (reasons.get(el) ?? 0) + 1);
  syncHeld(el);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (reasons.get(el) ?? 1) - 1;
    if (left > 0) reasons.set(el, left);
    else reasons.delete(el);
    syncHeld(el);
  };
}

/** Ends the timed hold on `el` now, when there is one. */
export function releaseTaps(el: Element): void {
  endHold(el, true);
}

/** Whether taps on `el` are held. */
export function tapsHeld(el: Element): boolean {
  return holds.has(el) || reasons.has(el);
}

/** Puts the element's style class and click stop in place while a hold of either kind is in force, and takes them off after. */
function syncHeld(el: Element): void {
  if (tapsHeld(el)) {
    el.classList.add(TAPS_HELD_CLS);
    // In the capture phase: ahead of the listeners of everything the element holds (added once however often).
    el.addEventListener('click', stopPointerClick, true);
  } else {
    el.classList.remove(TAPS_HELD_CLS);
    el.removeEventListener('click', stopPointerClick, true);
  }
}

/** Whether a click comes from a pointer: a pointer's click counts its presses, the keyboard's and code's none. */
export function isPointerClick(event: unknown): boolean {
  const presses = typeof UIEvent !== 'undefined' && event instanceof UIEvent ? event.detail : undefined;
  return typeof presses === 'number' && presses >= 1;
}

function endHold(el: Element, tell: boolean): void {
  const hold = holds.get(el);
  if (!hold) return;
  holds.delete(el);
  // The animation runs out by itself; its end no longer counts.
  cancel(hold.timer);
  syncHeld(el);
  if (tell) hold.onEnd?.();
}
