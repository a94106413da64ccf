/*
 * These tests follow the search for a substitute: the button of a staff slot opens an overlay
 * listing the slot's names, and tapping a row writes the name to that slot's field and destroys
 * the overlay. Names for whichever slot is searched pass through one shared store, LocalSostituto,
 * so a new search must replace what the last one left. Marking a row happens at once, scrolling to
 * it 500 ms later, which is why the clock is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataView } from '../../../../src/framework/list';
import {
  FILES,
  advance,
  click,
  fieldOf,
  openCheck,
  rowTexts,
  sentRecord,
  setUpFlow,
  tapNext,
  tapRow,
  tearDownFlow,
  template,
  tick,
  typeInto,
  type Flow,
} from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

const overlay = () => flow.host.getListoverlaysostituto();
const list = (slot: number) => flow.host.getRef<DataView>(`listsostituto${slot}`);
const substitute = (slot: number) => fieldOf(flow, `fsostituto${slot}Id`).getValue();
const search = (slot: number) => click(flow.host.getRef(`cerca${slot}id`)!.el);
/**
 * Gives undefined when the list is gone and an empty array when it is there with nothing marked,
 * so the two states stay apart in the expectations.
 */
const selected = (slot: number) => list(slot)?.getSelection().map((r) => r.get('nome'));

/** A check whose one step holds the staff members of `slot` and `other`. */
async function openStaff(slot: number, other: number, opz: unknown = ' Anna,Bruno,anna'): Promise<void> {
  // A group runs from its low slot to its high one, so the pair is sorted first: slot 34 with
  // other 33 gives 33|34|34|1.
  const [low, high] = slot < other ? [slot, other] : [other, slot];
  const num = `${low}|${high}|${high}|1`;
  await openCheck(flow, [template('A', num, { [slot]: { kind: 'person', des: 'Rossi', opz }, [other]: { kind: 'person', des: 'Verdi', opz: 'Carla' } })]);
}

describe('choosing the substitute of an absent staff member', () => {
  // The pairs are neighbours in both orders, so a pick that landed one slot off would change the
  // other member's field.
  it.each([
    [1, 2],
    [33, 34],
    [34, 33],
    [69, 68],
  ])('slot %i: the search lists its names, a pick writes its field alone and the check records it', async (slot, other) => {
    await openStaff(slot, other);
    tick(flow, `fnide${slot}Id`);
    expect(substitute(slot)).toBe('nessuno');
    search(slot);
    expect(overlay()?.isHidden()).toBe(false);
    expect(rowTexts(list(slot)!)).toEqual([' Anna', 'Bruno', 'anna']);
    // "nessuno" begins no name: nothing is marked.
    expect(selected(slot)).toEqual([]);

    tapRow(list(slot)!, 0);
    expect(substitute(slot)).toBe(' Anna');
    expect(substitute(other)).toBe('nessuno');
    expect(overlay()).toBeUndefined();
    expect(list(slot)).toBeUndefined();

    await tapNext(flow);
    const sent = sentRecord(flow.server.to(FILES.send)[0]);
    // The leading blank survives from the template through list and field to the sent record. The
    // other member, never marked absent, still sends the default "nessuno".
    expect(sent[`fsost${slot}`]).toBe(' Anna');
    expect(sent[`fnide${slot}`]).toBe('Assente');
    expect(sent[`fsost${other}`]).toBe('nessuno');
    expect(Object.keys(sent).filter((k) => k.startsWith('fsostituto'))).toEqual([]);
  });

  it('marks the first name that begins with the field\'s text, letter case aside, and scrolls to it 500 ms later', async () => {
    await openStaff(3, 4, 'Anna,Bruno,brunella');
    tick(flow, 'fnide3Id');
    // "BRUN" begins both Bruno and brunella once case is ignored; the first in list order wins.
    typeInto(flow, 'fsostituto3Id', 'BRUN');
    search(3);
    expect(selected(3)).toEqual(['Bruno']);
    const scroll = vi.spyOn(list(3)!, 'scrollToRecord');
    await advance(499);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    expect(scroll.mock.calls.map(([r]) => r.get('nome'))).toEqual(['Bruno']);
    expect(overlay()?.isHidden()).toBe(false);
    // Marking is a suggestion only: the field keeps the typed text until a row is tapped.
    expect(substitute(3)).toBe('BRUN');
  });

  it('a pick within 500 ms closes the list, and the scroll that falls due does nothing', async () => {
    await openStaff(3, 4);
    tick(flow, 'fnide3Id');
    // Empty text begins any name, so the first row is marked and a scroll is scheduled, which this
    // case needs.
    typeInto(flow, 'fsostituto3Id', '');
    search(3);
    expect(selected(3)).toEqual([' Anna']);
    // The spy must be set before the tap, because the pick destroys the list and it can no longer
    // be looked up.
    const scroll = vi.spyOn(list(3)!, 'scrollToRecord');
    tapRow(list(3)!, 1);
    await advance(500);
    expect(substitute(3)).toBe('Bruno');
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a new search destroys the overlay left hidden by a tap on its mask and lists only its own slot\'s names, unfiltered', async () => {
    await openStaff(3, 4);
    tick(flow, 'fnide3Id');
    tick(flow, 'fnide4Id');
    search(3);
    const first = overlay()!;
    // This filter stands in for one left on the shared store. If it outlived the new search, Carla
    // would be missing from the rows.
    flow.store('LocalSostituto').filter((r) => r.get('nome') === 'Bruno');
    first.hide();
    search(4);
    expect(first.isDestroyed()).toBe(true);
    expect(list(3)).toBeUndefined();
    expect(rowTexts(list(4)!)).toEqual(['Carla']);
    // One record in total shows that the three names of slot 3 were replaced, not merely hidden.
    expect(flow.store('LocalSostituto').getAllCount()).toBe(1);
  });

  // Null is listed as a single empty name, and the empty field matches it by the same prefix rule.
  it('a staff slot without substitute names lists one empty name, marked for an empty field', async () => {
    await openStaff(3, 4, null);
    tick(flow, 'fnide3Id');
    search(3);
    expect(rowTexts(list(3)!)).toEqual(['']);
    expect(selected(3)).toEqual(['']);
  });

  it('an empty pick leaves the member without substitute, so the step is held', async () => {
    // Splitting ",Bruno" gives an empty first name; picking it overwrites "nessuno" with empty
    // text, which validation treats as no choice.
    await openStaff(3, 4, ',Bruno');
    tick(flow, 'fnide3Id');
    search(3);
    tapRow(list(3)!, 0);
    await tapNext(flow);
    expect(flow.banner.el.textContent).toBe('Rossi: Devi selezionare il sostituto o togliere lo spunta su assente');
  });
});
