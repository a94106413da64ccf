/*
 * Drives the extended slider field with pointer and mouse events and checks its value, its thumb's
 * class, its helper box and the events it fires. The field helper gives the track a fixed size, so
 * an event's x coordinate reads directly as a value. A drag starts on the thumb and goes on at the
 * window, and the tests follow what changes during it and what waits until it ends. Values set by
 * code, resets and a disabled field are covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../src/framework/core';
import { SliderFieldExtended } from '../../../src/widgets';
import { cleanPage, tap } from './helpers';

afterEach(cleanPage);

const LOW = 'basso';
const HIGH = 'alto';

/** A slider field whose track is 100 px wide from x = 0, so that x is the value on 0-100. */
function field(config: Record<string, unknown> = {}): SliderFieldExtended {
  const f = create<SliderFieldExtended>('sliderfieldextended', { middlevalue: 50, middlevalueminorclass: LOW, middlevaluemagiorclass: HIGH, ...config })!;
  document.body.append(f.el);
  const track = f.el.querySelector<HTMLElement>('.x-slider-track')!;
  // The test DOM does no layout, so without this rectangle the track would have no width to turn x
  // into a value.
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 100, top: 0, height: 10, right: 100, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
  return f;
}

const thumb = (f: SliderFieldExtended) => f.getSlider().getThumb(0)!;
/**
 * Gives the empty text when the thumb has neither class; the high class wins if both are present.
 */
const thumbClass = (f: SliderFieldExtended) => (thumb(f).classList.contains(HIGH) ? HIGH : thumb(f).classList.contains(LOW) ? LOW : '');
/**
 * Moves and releases go to the window by default; the press has to name the thumb as its target.
 */
const pointer = (type: string, x: number, target: EventTarget = window) => target.dispatchEvent(new PointerEvent(type, { clientX: x, bubbles: true }));

describe('slider field with numeric helper', () => {
  it('defaults to the range 0-100 in steps of 1 at 0, with 0 in the helper box', () => {
    const f = new SliderFieldExtended({});
    expect(f.getValue()).toEqual([0]);
    expect(f.getHelperValue()).toBe('0');
    expect(f.el.classList.contains('x-slider-field-extended')).toBe(true);
    // Out of range is held at the end, 250 to 100, and 33.4 goes to the nearest step, 33.
    f.setValue(250);
    expect(f.getValue()).toEqual([100]);
    f.setValue(33.4);
    expect(f.getValue()).toEqual([33]);
  });

  it('a drag from 40 to 70 switches the class past 50 and fills the helper box when it ends', () => {
    const f = field({ value: 40 });
    const events: string[] = [];
    const change = vi.fn();
    for (const name of ['dragstart', 'drag', 'dragend']) f.on(name, () => events.push(name));
    f.on('change', change);
    pointer('pointerdown', 40, thumb(f));
    expect(thumbClass(f)).toBe(LOW);
    // Exactly 50 still counts as low; the class changes only above the middle value.
    pointer('pointermove', 50);
    expect(thumbClass(f)).toBe(LOW);
    pointer('pointermove', 70);
    expect(thumbClass(f)).toBe(HIGH);
    // The thumb already stands at 70, but the helper box waits for the release.
    expect(f.getHelperValue()).toBe('40');
    pointer('pointerup', 70);
    expect(events).toEqual(['dragstart', 'drag', 'drag', 'dragend']);
    // The new value comes before the old one, and the old one is the value at the start of the
    // drag, not that of the last move.
    expect(change).toHaveBeenCalledWith(f, thumb(f), 70, 40);
    expect(f.getHelperValue()).toBe('70');
    expect(f.getValues()).toEqual([70]);
  });

  it('a drag that ends where it started fires dragend but no change', () => {
    const f = field({ value: 40 });
    const change = vi.fn();
    const dragend = vi.fn();
    f.on('change', change);
    f.on('dragend', dragend);
    pointer('pointerdown', 40, thumb(f));
    // The detour over 60 must not count: start and end are compared, both 40.
    pointer('pointermove', 60);
    pointer('pointermove', 40);
    pointer('pointerup', 40);
    expect(dragend).toHaveBeenCalledWith(f, thumb(f), [40], expect.any(PointerEvent));
    expect(change).not.toHaveBeenCalled();
    expect(f.getHelperValue()).toBe('40');
  });

  it('a tap on the track moves the thumb there and reports the change', () => {
    const f = field({ values: 10, increment: 5 });
    const change = vi.fn();
    f.on('change', change);
    const track = f.el.querySelector('.x-slider-track')!;
    // Sent by hand because tap carries no x. At steps of 5, x = 62 lies between 60 and 65 and goes
    // to the nearer 60.
    track.dispatchEvent(new MouseEvent('click', { clientX: 62, bubbles: true }));
    expect(change).toHaveBeenCalledWith(f, thumb(f), 60, 10);
    expect(f.getHelperValue()).toBe('60');
  });

  it('a value set by code moves the thumb silently, and the helper box follows it', () => {
    const f = field({ value: 20 });
    const change = vi.fn();
    f.on('change', change);
    f.setValues(80);
    expect(change).not.toHaveBeenCalled();
    expect(thumb(f).style.left).toBe('80%');
    expect(f.getHelperValue()).toBe('80');
    f.reset();
    expect(f.getValue()).toEqual([20]);
  });

  it('a disabled field takes no drag or tap', () => {
    const f = field({ value: 20 });
    f.disable();
    pointer('pointerdown', 20, thumb(f));
    pointer('pointermove', 90);
    pointer('pointerup', 90);
    // This click has x = 0, so a field that took it would go to 0, and one that took the drag
    // would go to 90; 20 rules out both.
    tap(f.el.querySelector('.x-slider-track'));
    expect(f.getValue()).toEqual([20]);
  });
});
