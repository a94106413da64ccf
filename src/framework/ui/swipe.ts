/** Direction of a swipe. */
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface SwipeOptions {
  /** Shortest travel that counts, in pixels. */
  minDistance?: number;
  /** Longest time from touch to release, in milliseconds. */
  maxTime?: number;
}

/**
 * Watches `target` for swipes: a pointer that goes down and comes up again
 * mostly along one axis, far enough and quickly enough. Returns a function
 * that stops watching.
 *
 * A mouse or pen is followed through pointer events. A finger is followed
 * through touch events: when the browser takes a finger's drag for panning
 * it cancels the pointer, while the touch still ends where the finger was
 * lifted. So a swipe counts wherever it is made, also over what scrolls.
 */
export function watchSwipes(
  target: HTMLElement,
  onSwipe: (direction: SwipeDirection) => void,
  { minDistance = 50, maxTime = 1000 }: SwipeOptions = {},
): () => void {
  /** The pointer or touch followed (`p` or `t` and its id), where and when it went down. */
  let start: { id: string; x: number; y: number; time: number } | null = null;

  const begin = (id: string, x: number, y: number) => {
    if (start && id !== start.id) return;
    start = { id, x, y, time: Date.now() };
  };
  const end = (id: string, x: number, y: number) => {
    if (!start || id !== start.id) return;
    const dx = x - start.x;
    const dy = y - start.y;
    const quick = Date.now() - start.time <= maxTime;
    start = null;
    if (!quick) return;
    // One axis has to dominate, so a diagonal drag is no swipe.
    if (Math.abs(dx) >= minDistance && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 'left' : 'right');
    else if (Math.abs(dy) >= minDistance && Math.abs(dy) > 2 * Math.abs(dx)) onSwipe(dy < 0 ? 'up' : 'down');
  };
  const cancelSwipe = () => {
    start = null;
  };

  const down = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') begin(`p${e.pointerId}`, e.clientX, e.clientY);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(`p${e.pointerId}`, e.clientX, e.clientY);
  };
  const cancelPointer = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') cancelSwipe();
  };
  const touchStart = (e: TouchEvent) => {
    for (const t of Array.from(e.changedTouches)) begin(`t${t.identifier}`, t.clientX, t.clientY);
  };
  const touchEnd = (e: TouchEvent) => {
    for (const t of Array.from(e.changedTouches)) end(`t${t.identifier}`, t.clientX, t.clientY);
  };

  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointerup', up as EventListener],
    ['pointercancel', cancelPointer as EventListener],
    ['touchstart', touchStart as EventListener],
    ['touchend', touchEnd as EventListener],
    ['touchcancel', cancelSwipe],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
