import type { Component } from '../component/component';

/**
 * What the viewport needs of a component that floats above the screen
 * (overlays, sheets, message boxes): whether it floats, and a way to put its
 * modal mask right below it, or take the mask away, after it moved.
 */
export interface Floating {
  isFloating(): boolean;
  syncMask(): void;
}

/** Whether `c` is a floating component. */
export function isFloating(c: Component): c is Component & Floating {
  const f = c as Partial<Floating>;
  return typeof f.isFloating === 'function' && typeof f.syncMask === 'function' && f.isFloating();
}
