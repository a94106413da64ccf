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
 */
export function watchSwipes(
  target: HTMLElement,
  onSwipe: (direction: SwipeDirection) => void,
  { minDistance = 50, maxTime = 1000 }: SwipeOptions = {},
): () => void {
  let start: { id: number; x: number; y: number; time: number } | null = null;

  const down = (e: PointerEvent) => {
    if (start && e.pointerId !== start.id) return;
    start = { id: e.pointerId, x: e.clientX, y: e.clientY, time: Date.now() };
  };
  const up = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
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

  target.addEventListener('pointerdown', down, { passive: true });
  target.addEventListener('pointerup', up, { passive: true });
  target.addEventListener('pointercancel', cancelSwipe, { passive: true });
  return () => {
    target.removeEventListener('pointerdown', down);
    target.removeEventListener('pointerup', up);
    target.removeEventListener('pointercancel', cancelSwipe);
  };
}
