/*
 * Checks a numeric field stepped by buttons, by a held press and by keys, under a fake clock so
 * that the repeat can be advanced to the millisecond. Taps are played as the full run of pointer
 * and click events, because the press itself steps and the click after it must not step again.
 * Each step is then followed through the value, the input's text, the events and the ARIA
 * attributes. Bounds, cycling and the disabled and read-only states limit what a step may do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { SpinnerField, type SpinnerFieldConfig } from '../../../../src/framework/form';

beforeEach(() => {
  vi.useFakeTimers();
});

// Components go while the fake clock is still installed, so a pending repeat is cleared by the
// same clock that started it.
afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
  vi.useRealTimers();
});

function button(s: SpinnerField, dir: 'up' | 'down'): HTMLElement {
  return s.el.querySelector<HTMLElement>(`.x-spinner-${dir}`)!;
}

/**
 * A real press ends in a click whose detail is 1, while a click made from the keyboard carries 0.
 * The three events together must count as one step: 20 with one 'up' gives 21, not 22.
 */
function tap(s: SpinnerField, dir: 'up' | 'down'): void {
  const b = button(s, dir);
  b.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  b.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  b.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
}

describe('spinner field', () => {
  // Cycling lands on the opposite bound and does not carry the overshoot: from 5 within 0 to 5,
  // one 'up' gives 0. Without cycle the value stays at the bound, so three taps from 4 end at 5. A
  // bound that is not given does not limit, hence -3 and 102.
  it.each<[string, SpinnerFieldConfig, Array<'up' | 'down'>, number]>([
    ['starts at -1 and steps below 0', { value: -1 }, ['down', 'down'], -3],
    ['starts at 20 from text', { value: '20' }, ['up'], 21],
    ['no bounds above 100', { value: 100 }, ['up', 'up'], 102],
    ['stops at the upper bound', { value: 4, minValue: 0, maxValue: 5 }, ['up', 'up', 'up'], 5],
    ['stops at the lower bound', { value: 1, minValue: 0, maxValue: 5 }, ['down', 'down'], 0],
    ['cycles from the top to the bottom', { value: 5, minValue: 0, maxValue: 5, cycle: true }, ['up'], 0],
    ['cycles from the bottom to the top', { value: 1, minValue: 1, maxValue: 5, cycle: true }, ['down'], 5],
    ['steps by stepValue without float noise', { value: 0.1, stepValue: 0.2 }, ['up', 'up'], 0.5],
    ['keeps the decimals of its value', { value: 36.5, stepValue: 1 }, ['up'], 37.5],
  ])('%s', (_name, config, taps, expected) => {
    const s = new SpinnerField({ ...config, renderTo: document.body });
    for (const t of taps) tap(s, t);
    // toBe compares strictly, so a value given as the text '20' must come back as the number 21.
    expect(s.getValue()).toBe(expected);
    expect((s.getInputElement() as HTMLInputElement).value).toBe(String(expected));
  });

  // Whatever is not a number starts from 0 and is then brought within the bounds: empty with
  // minValue 1 gives 1, and 9 with maxValue 5 gives 5.
  it.each<[string, SpinnerFieldConfig, number]>([
    ['empty without bounds', {}, 0],
    ['empty with a lower bound', { minValue: 1, maxValue: 5 }, 1],
    ['unreadable text', { value: 'abc' }, 0],
    ['out of range', { value: 9, minValue: 0, maxValue: 5 }, 5],
  ])('is never empty: %s', (_name, config, expected) => {
    expect(new SpinnerField(config).getValue()).toBe(expected);
  });

  it('sets the value first, then fires spin and spinup/spindown; a step at a bound fires nothing', () => {
    const s = new SpinnerField({ value: 0, maxValue: 1, renderTo: document.body });
    const seen: unknown[] = [];
    s.on('change', (_f, v) => seen.push(['change', v]));
    // Reads the value inside the listener to show that it is already set when spin fires.
    s.on('spin', (f: SpinnerField, v, dir) => seen.push(['spin', v, dir, f.getValue()]));
    s.on('spinup', (_f, v) => seen.push(['spinup', v]));
    tap(s, 'up');
    // The value is already at maxValue 1, so this tap must add nothing to the list, not even a
    // change.
    tap(s, 'up');
    expect(seen).toEqual([['change', 1], ['spin', 1, 'up', 1], ['spinup', 1]]);
  });

  it('a held button repeats, faster the longer it is held, and stops on release', () => {
    const s = new SpinnerField({ value: 0, renderTo: document.body });
    const up = button(s, 'up');
    // The press steps at once, from 0 to 1. The second step waits 500 ms, which is why 499 ms must
    // leave the value alone, and the third follows 150 ms later.
    up.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(s.getValue()).toBe(1);
    vi.advanceTimersByTime(499);
    expect(s.getValue()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.getValue()).toBe(2);
    vi.advanceTimersByTime(150);
    expect(s.getValue()).toBe(3);
    vi.advanceTimersByTime(1500);
    const afterHold = s.getValue();
    // Accelerating: well over the 10 steps a steady 150 ms beat would give.
    expect(afterHold).toBeGreaterThan(3 + 10);
    // The release ends the repeat, and the click that belongs to the press is ignored, so two more
    // seconds change nothing.
    up.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    up.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    vi.advanceTimersByTime(2000);
    expect(s.getValue()).toBe(afterHold);
  });

  it('a click without a pointer press (keyboard) steps once', () => {
    const s = new SpinnerField({ value: 5, renderTo: document.body });
    // No pointerdown comes before this click, so the click has to do the step itself; ignoring
    // clicks altogether would shut out keyboard users.
    button(s, 'down').click();
    expect(s.getValue()).toBe(4);
  });

  // The targets are functions because the table is built before any field exists; each is resolved
  // once the test has made its own.
  it.each<[string, (s: SpinnerField) => HTMLElement, string, number]>([
    ['Up in the box', (s) => s.getInputElement()!, 'ArrowUp', 6],
    ['Down in the box', (s) => s.getInputElement()!, 'ArrowDown', 4],
    ['Enter on "+"', (s) => button(s, 'up'), 'Enter', 6],
    ['Space on "-"', (s) => button(s, 'down'), ' ', 4],
  ])('from the keyboard: %s steps once, as the button does', (_name, target, key, expected) => {
    const s = new SpinnerField({ value: 5, renderTo: document.body });
    const spins: unknown[] = [];
    s.on('spin', (_f, v, dir) => spins.push([v, dir]));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target(s).dispatchEvent(event);
    expect(s.getValue()).toBe(expected);
    // One entry exactly, so a key that stepped twice would fail here. The direction follows from
    // the start at 5: 6 means 'up', 4 means 'down'.
    expect(spins).toEqual([[expected, expected > 5 ? 'up' : 'down']]);
    expect(event.defaultPrevented).toBe(true);
    expect(s.getInputElement()!.getAttribute('aria-valuenow')).toBe(String(expected));
  });

  it('is a spin button with focusable buttons; bounds are told, disabled buttons leave the Tab order', () => {
    const s = new SpinnerField({ value: 3, minValue: 0, maxValue: 5, renderTo: document.body });
    const input = s.getInputElement()!;
    expect([input.getAttribute('role'), input.getAttribute('aria-valuemin'), input.getAttribute('aria-valuemax'), input.getAttribute('aria-valuenow')]).toEqual(['spinbutton', '0', '5', '3']);
    expect([button(s, 'down').tabIndex, button(s, 'up').tabIndex]).toEqual([0, 0]);
    // A field without a lower bound leaves the attribute out altogether, instead of announcing a
    // made-up limit.
    expect(new SpinnerField({ value: -1 }).getInputElement()!.hasAttribute('aria-valuemin')).toBe(false);
    s.setDisabled(true);
    expect([button(s, 'down').tabIndex, button(s, 'up').getAttribute('aria-disabled')]).toEqual([-1, 'true']);
    // 4 would be within the bounds, so only the disabled state can hold the value at 3.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }));
    expect(s.getValue()).toBe(3);
    s.setDisabled(false);
    expect(button(s, 'up').tabIndex).toBe(0);
  });

  it('takes no typing by default, and disabled or read-only buttons do nothing', () => {
    const s = new SpinnerField({ value: 2, renderTo: document.body });
    expect((s.getInputElement() as HTMLInputElement).readOnly).toBe(true);
    expect((new SpinnerField({ editable: true }).getInputElement() as HTMLInputElement).readOnly).toBe(false);
    s.setDisabled(true);
    tap(s, 'up');
    // Enabled again before turning read-only, so the second tap meets the read-only state alone. A
    // readOnly input by itself, the default, only bars typing and leaves the buttons working.
    s.setDisabled(false);
    s.setReadOnly(true);
    tap(s, 'up');
    expect(s.getValue()).toBe(2);
  });

  it('destroying while held stops the repeat', () => {
    const s = new SpinnerField({ value: 0, renderTo: document.body });
    const spin = vi.fn();
    s.on('spin', spin);
    button(s, 'up').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The one pending timer is the repeat started by the press. destroy() must take it away,
    // leaving the single spin that the press itself fired.
    expect(vi.getTimerCount()).toBe(1);
    s.destroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(spin).toHaveBeenCalledTimes(1);
  });
});
