/** Timing of a held button's repeats. */
export interface HoldRepeatOptions {
  /** Wait before the first repeat, in ms. */
  delay: number;
  /** First interval between repeats, in ms. */
  interval: number;
  /** Shortest interval when repeats speed up, in ms. */
  minInterval: number;
  /** Let each repeat come a little sooner than the one before. */
  accelerate: boolean;
}

export const defaultHoldRepeat: HoldRepeatOptions = { delay: 500, interval: 150, minInterval: 40, accelerate: true };

/**
 * Makes `el` act once per press and keep acting while it is held, faster the
 * longer it is held. A press is a pointer going down; a click that no pointer
 * press preceded (keyboard, assistive tools) acts once. Returns a function
 * that stops any repeat in progress.
 */
export function holdRepeat(el: HTMLElement, act: () => void, options: HoldRepeatOptions = defaultHoldRepeat): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pressed = false;

  // The listeners that end a press are there only while a press lasts.
  const ends = ['pointerup', 'pointercancel', 'pointerleave'];
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    window.removeEventListener('pointerup', stop);
    for (const type of ends) el.removeEventListener(type, stop);
  };
  const repeatEvery = (wait: number) => {
    timer = setTimeout(() => {
      act();
      repeatEvery(options.accelerate ? Math.max(options.minInterval, Math.round(wait * 0.85)) : wait);
    }, wait);
  };

  el.addEventListener('pointerdown', (e) => {
    if (e.button !== undefined && e.button > 0) return;
    stop();
    pressed = true;
    act();
    timer = setTimeout(() => {
      act();
      repeatEvery(options.interval);
    }, options.delay);
    window.addEventListener('pointerup', stop);
    for (const type of ends) el.addEventListener(type, stop);
  });
  el.addEventListener('click', (e) => {
    e.preventDefault();
    if (pressed) pressed = false;
    else act();
  });
  // A long press must not open the browser's context menu over the button.
  el.addEventListener('contextmenu', (e) => e.preventDefault());
  return stop;
}
