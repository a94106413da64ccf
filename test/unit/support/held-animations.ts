/**
 * Under happy-dom an element's animation runs out in real time, while the
 * unit tests move the app's timers by hand: on a slow machine a tap hold
 * would end by its animation before the test taps, and a tap the hold must
 * stop would act. Here an animation never ends by itself; a test that needs
 * one to end finishes or cancels it (or stubs `animate` its own way).
 */
function heldAnimation(): Animation {
  const animation = Object.assign(new EventTarget(), {
    effect: null,
    finished: new Promise<never>(() => undefined),
    finish: () => animation.dispatchEvent(new Event('finish')),
    cancel: () => animation.dispatchEvent(new Event('cancel')),
  });
  return animation as unknown as Animation;
}

// The server's tests run without a page.
if (typeof Element !== 'undefined') Element.prototype.animate = heldAnimation;
