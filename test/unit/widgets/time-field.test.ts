/*
 * Follows the arrival time field from creation to a round trip through its picker, under a fake
 * clock. The first group checks which moment a field takes, how it reads texts, objects and
 * blanks, and what reset restores. The second opens the picker by tap or key, moves its slots, and
 * confirms with OK or leaves with Annulla. The clock is moved within tests to tell the time of
 * creation, of the pick and of reading apart. Setting the clock has to come before making a field,
 * since the field may take the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '../../../src/framework/core';
import { arrivalTimeField, setDeviceType, TimePicker, type Time } from '../../../src/widgets';
import { cleanPage, entryTexts, pickEntry, pickerButton, shownText, standing, tap } from './helpers';

/**
 * Month 2 is March. The odd 7 minutes and 31 seconds make any rounding or loss of seconds visible.
 */
const CREATED = new Date(2024, 2, 12, 14, 7, 31);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(CREATED);
  // Fixed for the test and set back to null afterwards, so that it does not carry over.
  setDeviceType('tablet');
});

afterEach(() => {
  // Components are destroyed before the real clock returns, so their clean-up still runs under the
  // fake one.
  cleanPage();
  setDeviceType(null);
  vi.useRealTimers();
});

function mealArrivalField(): TimePicker {
  return create<TimePicker>('timepickerfield', arrivalTimeField('pasti'))!;
}

/**
 * Returns the picker whether or not the tap opened it, so callers check isHidden where that
 * matters.
 */
function openPicker(field: TimePicker): Time {
  tap(field.el.querySelector('.x-field-mask'));
  return field.getPicker();
}

describe('arrival time field: value and display', () => {
  it('takes the time of its creation once and keeps it, seconds and all', () => {
    const field = mealArrivalField();
    expect(field).toBeInstanceOf(TimePicker);
    expect(shownText(field)).toBe('14:07');
    // Over an hour and a half passes and the field is hidden and shown again; neither may make it
    // take a new time.
    vi.setSystemTime(new Date(2024, 2, 12, 15, 40, 0));
    field.hide();
    field.show();
    expect(field.getValue()).toEqual(CREATED);
    expect(field.getFormattedValue()).toBe('14:07');
  });

  it('a configuration written earlier gives each new field the moment of its own creation', () => {
    vi.setSystemTime(new Date(2024, 2, 12, 6, 0));
    // Written at 6:00, yet neither field shows 06:00: the time is read when a field is created,
    // not when the configuration is.
    const config = arrivalTimeField('pasti');
    vi.setSystemTime(CREATED);
    const first = create<TimePicker>('timepickerfield', config)!;
    vi.setSystemTime(new Date(2024, 2, 12, 16, 52));
    const second = create<TimePicker>('timepickerfield', config)!;
    expect([shownText(first), shownText(second)]).toEqual(['14:07', '16:52']);
  });

  it.each([
    ['a blank text', ' '],
    ['the empty text', ''],
    ['none', null],
    ['an unreadable text', 'presto'],
    ['an unusable object', { hour: 'x', minute: 5 }],
  ])('reads %s as today at 00:00', (_label, value) => {
    // The field starts at 14:07, so 00:00 proves that the unusable value replaced the old one and
    // was not ignored.
    const field = mealArrivalField();
    field.setValue(value);
    expect(shownText(field)).toBe('00:00');
    expect(field.getValue()).toEqual(new Date(2024, 2, 12, 0, 0, 0, 0));
  });

  it('the leftovers field starts blank at 00:00', () => {
    const field = create<TimePicker>('timepickerfield', arrivalTimeField('rimanenze'))!;
    expect(shownText(field)).toBe('00:00');
    expect(field.getFormattedValue()).toBe('00:00');
    expect(field.getName()).toBe('OrarioArrivoRimanenze');
  });

  it('a field made without a value shows nothing and holds none', () => {
    const field = new TimePicker({ name: 'orario' });
    expect(shownText(field)).toBe('');
    // Unlike null set on an arrival field, which reads as midnight, no value at creation stays
    // null.
    expect(field.getValue()).toBeNull();
    expect(field.getFormattedValue()).toBe('');
  });

  // The stored text keeps its own date, 10 March. The other two name no date and get the clock's
  // day, 12 March.
  it.each([
    ['a stored date-time text', '2024-03-10T08:45:00', new Date(2024, 2, 10, 8, 45, 0)],
    ['a clock text', '8:45', new Date(2024, 2, 12, 8, 45, 0)],
    ['hour and minute', { hour: 8, minute: 45 }, new Date(2024, 2, 12, 8, 45, 0)],
  ])('reads %s back without losing the time', (_label, value, expected) => {
    const field = new TimePicker({ value });
    expect(field.getValue()).toEqual(expected);
    expect(shownText(field)).toBe('08:45');
  });

  it('keeps the date on which it was set when read after midnight', () => {
    const field = mealArrivalField();
    // The value holds its full date, so a reading on 13 March must still give 12 March.
    vi.setSystemTime(new Date(2024, 2, 13, 0, 30));
    expect(field.getValue()).toEqual(CREATED);
  });

  it('reset returns to the value it was made with', () => {
    const field = mealArrivalField();
    field.setValue({ hour: 9, minute: 0 });
    field.reset();
    expect(field.getValue()).toEqual(CREATED);
    // A field made empty goes back to null and not to 00:00.
    const empty = new TimePicker({});
    empty.setValue('10:00');
    empty.reset();
    expect(empty.getValue()).toBeNull();
  });
});

describe('arrival time field: picker round trip', () => {
  it('builds its picker with the field: hours 0-23, minutes by five, "hh"/"mm", "Annulla"/"OK"', () => {
    const picker = mealArrivalField().getPicker();
    // The picker is there before any tap, but hidden.
    expect(picker.isHidden()).toBe(true);
    // Hours have no leading zero, while minutes have two digits.
    expect(entryTexts(picker, 'hour')).toEqual(Array.from({ length: 24 }, (_, h) => String(h)));
    expect(entryTexts(picker, 'minute')).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
    expect(picker.getSlots().map((s) => s.getTitle())).toEqual(['hh', 'mm']);
    expect([pickerButton(picker, 'cancel').textContent, pickerButton(picker, 'done').textContent]).toEqual(['Annulla', 'OK']);
  });

  it('opens on the shown time with minutes rounded down; OK unmoved keeps that entry', () => {
    const field = mealArrivalField();
    const change = vi.fn();
    const select = vi.fn();
    field.on('change', change);
    field.on('select', select);
    const picker = openPicker(field);
    expect(picker.isHidden()).toBe(false);
    // The minute slot has no entry for 7, so it stands at the one below, 05.
    expect([standing(picker, 'hour'), standing(picker, 'minute')]).toEqual(['14', '05']);
    tap(pickerButton(picker, 'done'));
    // Confirming without a move still changes the value, from 14:07:31 to 14:05:00, which is why a
    // change is reported below.
    const picked = new Date(2024, 2, 12, 14, 5, 0, 0);
    expect(field.getValue()).toEqual(picked);
    expect(shownText(field)).toBe('14:05');
    expect(picker.isHidden()).toBe(true);
    expect(change).toHaveBeenCalledWith(field, picked, CREATED);
    expect(select).toHaveBeenCalledWith(field, picked);
  });

  it('OK takes the picked hour and minute on the day of the pick', () => {
    const field = mealArrivalField();
    // A day after creation, so the expected 13 March can only come from the day of the pick.
    vi.setSystemTime(new Date(2024, 2, 13, 9, 0));
    const picker = openPicker(field);
    pickEntry(picker, 'hour', '9');
    pickEntry(picker, 'minute', '30');
    // Turning the slots alone leaves the field's value as it was until OK.
    expect(field.getValue()).toEqual(CREATED);
    tap(pickerButton(picker, 'done'));
    expect(field.getValue()).toEqual(new Date(2024, 2, 13, 9, 30, 0, 0));
    expect(shownText(field)).toBe('09:30');
  });

  it('Annulla after moving the slots changes nothing, and the next opening shows the value again', () => {
    const field = mealArrivalField();
    const change = vi.fn();
    field.on('change', change);
    const picker = openPicker(field);
    pickEntry(picker, 'hour', '20');
    pickEntry(picker, 'minute', '45');
    tap(pickerButton(picker, 'cancel'));
    expect(field.getValue()).toEqual(CREATED);
    expect(shownText(field)).toBe('14:07');
    expect(change).not.toHaveBeenCalled();
    // The same picker opens again; it must be set from the field's value and not stay at 20 and
    // 45.
    openPicker(field);
    expect([standing(picker, 'hour'), standing(picker, 'minute')]).toEqual(['14', '05']);
  });

  it('a blank field opens at 0 and "00"; picking them keeps today at 00:00', () => {
    const field = create<TimePicker>('timepickerfield', arrivalTimeField('rimanenze'))!;
    const picker = openPicker(field);
    expect([standing(picker, 'hour'), standing(picker, 'minute')]).toEqual(['0', '00']);
    // Picks the entry the slot already stands at, which must not upset the result.
    pickEntry(picker, 'hour', '0');
    tap(pickerButton(picker, 'done'));
    expect(field.getValue()).toEqual(new Date(2024, 2, 12, 0, 0, 0, 0));
    expect(shownText(field)).toBe('00:00');
  });

  it('opens from the keyboard with Enter', () => {
    const field = mealArrivalField();
    // Sent to the text input, so this way in does not pass through the mask that a tap uses.
    field.getInputElement()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(field.getPicker().isHidden()).toBe(false);
  });

  it('a tap fires focus; read-only opens nothing, disabled does nothing at all', () => {
    const field = mealArrivalField();
    const focus = vi.fn();
    field.on('focus', focus);
    field.setReadOnly(true);
    openPicker(field);
    // Read-only still reports focus. The count stays at 1 below because a disabled field reports
    // nothing.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(field.getPicker().isHidden()).toBe(true);
    field.setReadOnly(false);
    field.disable();
    openPicker(field);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(field.getPicker().isHidden()).toBe(true);
  });

  it('with destroyPickerOnHide each opening has a fresh picker; destroying the field destroys its picker', () => {
    const field = new TimePicker({ value: CREATED, destroyPickerOnHide: true, picker: { slotOrder: ['hour', 'minute'] } });
    const first = openPicker(field);
    // The confirming tap hides the picker, and hiding is what destroys it here.
    tap(pickerButton(first, 'done'));
    expect(first.isDestroyed()).toBe(true);
    const second = openPicker(field);
    expect(second).not.toBe(first);
    // The fresh picker must take over the field's value, now 14:05.
    expect(standing(second, 'minute')).toBe('05');
    field.destroy();
    expect(second.isDestroyed()).toBe(true);
  });
});
