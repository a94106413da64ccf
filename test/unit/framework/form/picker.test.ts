/*
 * Exercises a picker of named slots the way a user does: values go in through setValue, entries
 * and buttons are found by class and clicked, and results are read back from the DOM, the events
 * and getValue. The lookup helpers work on the picker's root element, so they serve before show()
 * as well. A slot's recorded value and the entry it stands at are separate things, and several
 * cases turn on the two disagreeing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { livingComponents } from '../../../../src/framework/component';
import { Picker, type PickerSlot } from '../../../../src/framework/form';

// The spread takes a snapshot first, so destroying components cannot disturb the collection being
// walked.
afterEach(() => {
  for (const c of [...livingComponents()]) c.destroy();
});

const hours = Array.from({ length: 24 }, (_, h) => ({ text: String(h), value: h }));
/**
 * Twelve entries in steps of five: i = 0 gives text '00' with value 0, i = 9 gives '45' with value
 * 45. Hours are not padded, so their texts run from '0' to '23'.
 */
const minutes = Array.from({ length: 12 }, (_, i) => ({ text: String(i * 5).padStart(2, '0'), value: i * 5 }));

function timePicker(): Picker {
  return new Picker({
    doneButton: 'OK',
    cancelButton: 'Annulla',
    slots: [
      { name: 'hour', title: 'hh', data: hours },
      { name: 'minute', title: 'mm', data: minutes },
    ],
  });
}

/**
 * Matches the whole text, so '1' does not find '15'. The non-null assertion checks nothing at run
 * time: a text without an entry gives undefined, and the click that follows throws.
 */
function entry(p: Picker<unknown>, slot: string, text: string): HTMLElement {
  const rows = p.el.querySelectorAll<HTMLElement>(`[data-slot="${slot}"] .x-picker-item`);
  return [...rows].find((r) => r.textContent === text)!;
}

function selected(p: Picker<unknown>, slot: string): string | null {
  return p.el.querySelector(`[data-slot="${slot}"] .x-picker-selected`)?.textContent ?? null;
}

function button(p: Picker<unknown>, kind: 'done' | 'cancel'): HTMLButtonElement {
  return p.el.querySelector<HTMLButtonElement>(`.x-picker-${kind}`)!;
}

describe('slot picker sheet', () => {
  it('opens on a value, a tap changes a slot, done reports the values and hides', () => {
    const p = timePicker();
    expect(p.isHidden()).toBe(true);
    p.setValue({ hour: 14, minute: 30 });
    p.show();
    expect(p.el.isConnected).toBe(true);
    expect([selected(p, 'hour'), selected(p, 'minute')]).toEqual(['14', '30']);
    const pick = vi.fn();
    const change = vi.fn();
    p.on('pick', pick);
    p.on('change', change);
    entry(p, 'minute', '45').click();
    expect(selected(p, 'minute')).toBe('45');
    // The payload holds the values of both slots, with the untouched hour beside the new minute;
    // the third argument tells which slot was tapped.
    expect(pick).toHaveBeenCalledWith(p, { hour: 14, minute: 45 }, expect.objectContaining({ name: 'minute' }));
    button(p, 'done').click();
    expect(change).toHaveBeenCalledWith(p, { hour: 14, minute: 45 });
    expect(p.isHidden()).toBe(true);
    expect(p.getValue()).toEqual({ hour: 14, minute: 45 });
  });

  it('cancel puts back the values it opened with, fires cancel and hides', () => {
    const p = timePicker();
    p.setValue({ hour: 8, minute: 0 });
    p.show();
    const cancel = vi.fn();
    const change = vi.fn();
    p.on('cancel', cancel);
    p.on('change', change);
    // Moves the hour away from 8 first, so that cancel has something to put back.
    entry(p, 'hour', '9').click();
    button(p, 'cancel').click();
    expect(cancel).toHaveBeenCalledWith(p);
    expect(change).not.toHaveBeenCalled();
    expect(p.getValue()).toEqual({ hour: 8, minute: 0 });
    // Shown again to check the marked entry too, since the value and the display could part ways.
    p.show();
    expect(selected(p, 'hour')).toBe('8');
  });

  it('keeps a value that is no entry, standing at the first entry', () => {
    const p = timePicker();
    // The text '14' is kept as text yet stands at the entry 14, minute 7 matches no entry and
    // stands at 0, and a name without a slot is dropped. getValue() gives what was recorded,
    // getValue(true) what the slots stand at.
    p.setValue({ hour: '14', minute: 7, unknown: 1 });
    expect(p.getValue()).toEqual({ hour: '14', minute: 7 });
    expect(p.getValue(true)).toEqual({ hour: 14, minute: 0 });
    expect(selected(p, 'minute')).toBe('00');
  });

  it('shows button texts, titles and entries as text', () => {
    const evil = '<img src=x onerror=alert(1)>';
    const p = new Picker({ doneButton: evil, cancelButton: false, slots: [{ name: 's', title: evil, data: [{ text: evil, value: 1 }] }] });
    expect(p.el.querySelector('img')).toBeNull();
    expect(button(p, 'done').textContent).toBe(evil);
    expect(p.el.querySelector('.x-picker-cancel')).toBeNull();
    expect(p.el.querySelector('.x-picker-slot-title')?.textContent).toBe(evil);
  });

  it('refilling a slot keeps its recorded value', () => {
    const p = new Picker({ slots: [{ name: 'day', data: Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 })) }] });
    p.setValue({ day: 31 });
    const slot = p.getSlot('day') as PickerSlot;
    slot.setData(Array.from({ length: 28 }, (_, i) => ({ text: String(i + 1), value: i + 1 })));
    expect(slot.getValue()).toBe(31);
    // No entry among 28 has the value 31, so the slot falls back to position 0 while still
    // recording 31; once 31 is offered again, it is selected.
    expect(slot.getPosition()).toBe(0);
    slot.setData(Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 })));
    expect(selected(p, 'day')).toBe('31');
  });

  it('a subclass can report another kind of value on done', () => {
    // With onSlotPick emptied, a tap moves the slot but not the recorded values, so these stay at
    // 14 and 7. valueForDone reads the positions instead: hour 15 from the tap, and minute 0
    // because 7 is no entry, giving '15:0'.
    class AtPositions extends Picker<string> {
      protected override onSlotPick(): void {}
      protected override valueForDone(): string {
        const v = this.getSlotValues(true);
        return `${String(v.hour)}:${String(v.minute)}`;
      }
    }
    const p = new AtPositions({ slots: [{ name: 'hour', data: hours }, { name: 'minute', data: minutes }] });
    p.setValue({ hour: 14, minute: 7 });
    p.show();
    const change = vi.fn();
    p.on('change', change);
    entry(p, 'hour', '15').click();
    expect(p.getSlotValues()).toEqual({ hour: 14, minute: 7 });
    button(p, 'done').click();
    expect(change).toHaveBeenCalledWith(p, '15:0');
  });
});
