/*
 * These tests drive a hygiene check from its template, step by step, to the record that is queued
 * and posted. The cursor in num holds groups joined by "-", whose leading numbers give the slots
 * of a step; a passed step drops its group from the draft, and a 0 as fourth number brings the
 * next group on along with it. openCheck puts the form up, tick and typeInto fill items, and
 * tapNext either holds the step under a banner or moves on. The flow is rebuilt around each test,
 * and the small helpers look stores and tabs up at each call, so they give the state of that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../src/framework/component';
import type { SelectField } from '../../../../src/framework/form';
import { type TabPanel } from '../../../../src/framework/ui';
import { HYGIENE_FIELDS } from '../../../../src/data';
import { bannerHtml } from '../../../../src/checks';
import { screenOf } from '../../../../src/controllers/check-kinds/screen';
import {
  EVIL,
  FILES,
  advance,
  bannerShown,
  bannerText,
  fieldOf,
  formOf,
  nextButtons,
  openCheck,
  sentRecord,
  setUpFlow,
  tapNext,
  tearDownFlow,
  template,
  tick,
  typeInto,
  viewOf,
  type Flow,
} from './harness';
import { isLoadMaskShown } from '../../support/framework';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/**
 * Takes the first draft, which is enough because a test opens one check. The "!" means a missing
 * draft surfaces as an error at the first use.
 */
const draft = () => flow.store('ControlliIgienicoSanitariInBozzaStore').getAt(0)!;
const waiting = () => flow.store('ControlliIgienicoSanitariInBozzaInseritiStore');
const tab = (position: number) => flow.host.getTabPanelControlloIgienicoSanitario()!.getAt(position) as Container;
/** What a tab holds, in order: hidden fields by name, views by type name. */
const tabContent = (position: number) =>
  tab(position)
    .getItems()
    .map((c) => (c.get('name') as string | undefined) ?? c.getType());

describe('validating a step', () => {
  // The first group, 1|2|3|1, covers slots 1 to 3 across three kinds, so a single tap yields one
  // message of each sort; 4|4|4|1 is the step that must not appear while the first is held. Slot 2
  // is named with markup to prove that names reach the banner as text.
  const ROOM_AND_STAFF = template('A', '1|2|3|1-4|4|4|1', {
    1: { kind: 'locale', des: 'Cucina' },
    2: { kind: 'att', des: EVIL },
    3: { kind: 'person', des: 'Rossi', app: 'cuoco' },
    4: { kind: 'att', des: 'Forno' },
  });

  it('holds the step with the messages of its slots, in slot order, for 4000 ms', async () => {
    await openCheck(flow, [ROOM_AND_STAFF]);
    tick(flow, 'fnida1Id');
    tick(flow, 'fnidb2Id');
    tick(flow, 'fnide3Id');
    await tapNext(flow);
    const expected = [
      'Cucina: Devi togliere lo spunta o completare il Dettaglio',
      `${EVIL}: Devi togliere lo spunta o completare il Dettaglio`,
      'Rossi (cuoco): Devi selezionare il sostituto o togliere lo spunta su assente',
    ];
    // The engine returns its messages joined by a line break tag, while the banner's text content
    // has no separator at all, hence the two different joins of the same list.
    expect(flow.host.ControlloSanitarioMultiFormStepToCheck()).toBe(expected.join('<br />'));
    expect(bannerText(flow)).toBe(expected.join(''));
    // Three messages need two breaks, and those are real elements. The img in the name of slot 2
    // must not become one, so escaping has to cover the names and leave the separators alone.
    expect(flow.banner.el.querySelectorAll('br')).toHaveLength(2);
    expect(flow.banner.el.querySelector('img')).toBeNull();
    // A held step leaves the cursor whole. Had the group been dropped before validation, a retry
    // would skip the unfinished items.
    expect(draft().get('num')).toBe('1|2|3|1-4|4|4|1');
    expect(viewOf(flow, 'ambiente', 1)?.isHidden()).toBe(false);
    expect(nextButtons(flow)).toHaveLength(1);
    await advance(4000);
    expect(bannerShown(flow)).toBe(false);
  });

  it('shows its messages through the step engine\'s screen, as every kind does', async () => {
    await openCheck(flow, [ROOM_AND_STAFF]);
    // The spy has to be in place before the tap, since the notice is raised while the tap is
    // handled.
    const notice = vi.spyOn(screenOf(flow.host), 'notice');
    tick(flow, 'fnidb2Id');
    await tapNext(flow);
    expect(notice).toHaveBeenCalledTimes(1);
    // Only the first two arguments, markup and duration, are compared; further ones may follow
    // without breaking the test.
    expect(notice.mock.calls[0]!.slice(0, 2)).toEqual([bannerHtml([`${EVIL}: Devi togliere lo spunta o completare il Dettaglio`]), 4000]);
  });

  it('passes once the items are complete: the step hides, the cursor drops its group, the next step shows', async () => {
    await openCheck(flow, [ROOM_AND_STAFF]);
    tick(flow, 'fnida1Id');
    await tapNext(flow);
    // The button is kept from the held step because nextButtons returns a different one once the
    // step has passed.
    const held = nextButtons(flow)[0];
    // A single blank already counts as a completed detail: the step passes with it, so the text is
    // not trimmed before the check.
    typeInto(flow, 'fnides1Id', ' ');
    await tapNext(flow);
    expect(held.isHidden()).toBe(true);
    // Slot 1 is a room and slot 2 a piece of equipment, so the type word has to change with the
    // number.
    expect([1, 2].map((n) => viewOf(flow, n === 1 ? 'ambiente' : 'attrezzatura', n)?.isHidden())).toEqual([true, true]);
    expect(viewOf(flow, 'personale', 3)?.isHidden()).toBe(true);
    expect(viewOf(flow, 'attrezzatura', 4)?.isHidden()).toBe(false);
    expect(draft().get('num')).toBe('4|4|4|1');
    // The shortened cursor must be in storage too, not just in memory, or a draft resumed later
    // would start again from the passed step.
    expect(flow.storage.getItem(`controlliigienicosanitaribozze-${draft().getIdText()}`)).toContain('"num":"4|4|4|1"');
    expect(nextButtons(flow)).toHaveLength(1);
    expect(nextButtons(flow)[0]).not.toBe(held);
  });
});

describe('a check from its first step to the waiting store', () => {
  // The groups cover slot 1, then 2 to 3, then 5. Slot 5 has an empty kind, and the check
  // completes after the second tap, with no third one for that group.
  const THREE_STEPS = template('A', '1|1|1|1-2|3|3|1-5|5|5|1', {
    1: { kind: 'locale', des: 'Cucina' },
    2: { kind: 'person', des: 'Rossi', opz: 'Anna,Bruno' },
    3: { kind: 'att', des: 'Forno', cod: 77 },
    5: { kind: '', des: 'nulla' },
  });

  async function runToEnd(kind: string): Promise<void> {
    await openCheck(flow, [THREE_STEPS], kind);
    tick(flow, 'fnidc1Id');
    typeInto(flow, 'fnides1Id', 'sporche, già segnalato');
    await tapNext(flow);
    tick(flow, 'fnide2Id');
    // The text field has item id fsostituto2Id but field name fsost2, which is why the value typed
    // here is expected under fsost2 in the sent record.
    typeInto(flow, 'fsostituto2Id', 'Bruno');
    await tapNext(flow);
  }

  it.each(['preoperativo', 'post operativo'])('a %s check is queued with every shown item and sent as one JSON object', async (kind) => {
    await runToEnd(kind);
    expect(formOf(flow)).toBeUndefined();
    expect(flow.main.getInnerItems()).toHaveLength(1);
    expect(waiting().getCount()).toBe(1);
    const [post] = flow.server.to(FILES.send);
    expect(post.params.map(([k]) => k)).toEqual(['ControlloIgienicoPre', 'username', 'password']);
    expect(post.param('username')).toBe('mario');
    // Pure ASCII: the accented letter travels escaped.
    expect(post.param('ControlloIgienicoPre')).toContain('gi\\u00e0');
    const sent = sentRecord(post);
    // Comparing arrays fixes the order of the keys as well as their set, so a field added, lost or
    // moved in the record shows up here.
    expect(Object.keys(sent)).toEqual(HYGIENE_FIELDS);
    // An unticked box such as fnida1 is sent as null, a ticked one as its label. The code 77 goes
    // in as a number and comes out as the text "77", and neither the cursor nor the list of
    // possible substitutes is sent.
    expect(sent).toMatchObject({
      fidControllo: null,
      fsMainControllo: 'T-A',
      fsede: 'Sede A',
      tipo: kind,
      fidclientePelk: '11',
      id_menubase: '',
      Giorno: '2015-03-12 14:05:13',
      num: null,
      compilatore: 'mario',
      ftipo1: 'locale',
      fidoneo1: 'no',
      fnida1: null,
      fnidc1: 'Piastrelle',
      fnides1: 'sporche, già segnalato',
      ftipo2: 'person',
      fnide2: 'Assente',
      fsost2: 'Bruno',
      fopz2: null,
      fcod3: '77',
      fdes3: 'Forno',
      ftipo5: null,
    });
    // The queued record gets a local id of its own; sharing the draft's would tie two records in
    // different stores to one key.
    expect(sent.idmainlocalcontrolloservizio).not.toBe(draft().get('idmainlocalcontrolloservizio'));
    expect(Object.keys(sent).some((k) => k.startsWith('fsostituto'))).toBe(false);
  });

  it('covers the home screen with "verifico …" for at most 3000 ms, reloads the sent list and keeps the draft', async () => {
    await runToEnd('preoperativo');
    expect(isLoadMaskShown()).toBe(true);
    // The sent list may be requested more than once, so one call with exactly these credentials is
    // enough.
    expect(flow.server.to(FILES.sent).map((c) => c.params)).toContainEqual([
      ['username', 'mario'],
      ['password', 'segreta'],
    ]);
    await advance(3000);
    expect(isLoadMaskShown()).toBe(false);
    // Completion does not use up the last group: the draft still holds 5|5|5|1 after its record
    // has been queued.
    expect(draft().get('num')).toBe('5|5|5|1');
  });

  it('a template without steps completes at once with the header alone, and adds no button', async () => {
    await openCheck(flow, [template('E', '', { 1: { kind: 'locale' } })]);
    expect(formOf(flow)).toBeUndefined();
    // Slot 1 is defined in the template, but the empty cursor never reaches it, so the record
    // carries header values such as fsede and no item.
    const record = waiting().getAt(0)!;
    expect(record.get('fsede')).toBe('Sede E');
    // The expectation is turned round to accept either undefined or null for a slot that was not
    // shown.
    expect([undefined, null]).toContain(record.get('ftipo1'));
    expect(flow.server.to(FILES.send)).toHaveLength(1);
  });
});

describe('showing and hiding slots', () => {
  const KINDS = [
    ['locale', 'ambiente', 0],
    ['att', 'attrezzatura', 0],
    ['person', 'personale', 1],
  ] as const;
  // Four slots times three kinds give twelve cases; 1 and 69 are the two ends of the valid range.
  const CASES = [1, 33, 34, 69].flatMap((slot) => KINDS.map(([kind, word, position]) => ({ slot, kind, word, position })));

  it.each(CASES)('slot $slot of kind $kind: hidden fields in the first tab, the view in tab $position, titled', async ({ slot, kind, word, position }) => {
    await openCheck(flow, [template('A', `${slot}|${slot}|${slot}|1`, { [slot]: { kind, des: 'Voce', app: 'x' } })]);
    // The hidden fields go to the first tab even for staff, whose view stands in the second. Only
    // four entries are compared because a room or equipment view follows them in the same tab.
    expect(tabContent(0).slice(0, 4)).toEqual([`ftipo${slot}`, `fcod${slot}`, `fdes${slot}`, `fapp${slot}`]);
    const view = viewOf(flow, word, slot)!;
    expect(tab(position).getItems()).toContain(view);
    expect(view.isHidden()).toBe(false);
    expect(view.el.textContent).toContain('Voce (x)');
    flow.host.HideStep(draft(), String(slot));
    expect(view.isHidden()).toBe(true);
    expect(formOf(flow)!.getValues()[`fidoneo${slot}`]).toBe('no');
  });

  // Kinds are matched exactly, letter case included, so "Att" is not "att". Slot 6 is the control:
  // it gets four hidden fields and a view, slot 7 the four fields alone.
  it.each([
    ['a kind written otherwise', 'Att'],
    ['an empty kind', ''],
  ])('%s gets the hidden fields and no view', async (_case, kind) => {
    await openCheck(flow, [template('A', '6|7|7|1', { 6: { kind: 'locale' }, 7: { kind } })]);
    expect(tabContent(0)).toEqual([
      ...['ftipo6', 'fcod6', 'fdes6', 'fapp6', 'controlloigienicoambientestep6'],
      ...['ftipo7', 'fcod7', 'fdes7', 'fapp7'],
    ]);
    expect(tabContent(1)).toEqual([]);
  });

  it('a slot number outside 1..69 shows, checks and hides nothing', async () => {
    await openCheck(flow, [template('A', '70|70|70|1-1|1|1|1', { 1: { kind: 'locale' } })]);
    expect(tabContent(0)).toEqual([]);
    // Nothing is on the form for slot 70, so the tap finds nothing to hold and the cursor moves on
    // to slot 1.
    await tapNext(flow);
    expect(draft().get('num')).toBe('1|1|1|1');
    expect(viewOf(flow, 'ambiente', 1)?.isHidden()).toBe(false);
  });

  it('a joined group stands on the form once, shown again as the next head group with its entries', async () => {
    // The 0 puts slots 1 and 2 on the form together, yet the tap drops the first group alone. Slot
    // 2 is then shown a second time as the head, and building it anew would double its fields and
    // lose what was entered.
    await openCheck(flow, [template('A', '1|1|1|0-2|2|2|1', { 1: { kind: 'locale' }, 2: { kind: 'att' } })]);
    expect(viewOf(flow, 'attrezzatura', 2)?.isHidden()).toBe(false);
    tick(flow, 'fnida2Id');
    typeInto(flow, 'fnides2Id', 'rotto');
    await tapNext(flow);
    expect(draft().get('num')).toBe('2|2|2|1');
    expect(formOf(flow)!.getFields('ftipo2')).toHaveLength(1);
    expect(tab(0).query('controlloigienicoattrezzaturastep2')).toHaveLength(1);
    expect(formOf(flow)!.getValues()).toMatchObject({ fnida2: 'Sporco', fnides2: 'rotto' });
  });

  // The names are split at commas and left untrimmed: "Anna, Bruno," gives "Anna", " Bruno" and an
  // empty last entry.
  it.each([
    ['two names', 'Anna,Bruno', ['NESSUNO', 'Anna', 'Bruno']],
    ['a blank after the comma and a trailing comma', 'Anna, Bruno,', ['NESSUNO', 'Anna', ' Bruno', '']],
    ['one name', 'Anna', ['NESSUNO', 'Anna']],
  ])('a staff slot with %s offers them after "NESSUNO" and holds "nessuno"', async (_case, opz, texts) => {
    await openCheck(flow, [template('A', '2|2|2|1', { 2: { kind: 'person', opz } })]);
    const select = fieldOf<SelectField>(flow, 'fsost2Id');
    expect(select.getOptions().map((o) => o.text)).toEqual(texts);
    expect(fieldOf(flow, 'fsostituto2Id').getValue()).toBe('nessuno');
  });

  it('brings on show the tab of a step with no item on the tab on show, and keeps the operator\'s tab otherwise', async () => {
    const items = { 1: { kind: 'locale' }, 2: { kind: 'locale' }, 3: { kind: 'person' }, 4: { kind: 'person' } } as const;
    // The steps hold slot 3, then slot 1, then slots 2 to 4, so the tab on show must change twice
    // and then stay.
    await openCheck(flow, [template('A', '3|3|3|1-1|1|1|1-2|4|4|1', items)]);
    const tabs = flow.host.getTabPanelControlloIgienicoSanitario() as TabPanel;
    // The first step holds a member only: the staff tab comes on show in place of the rooms tab.
    expect(tabs.getActiveItem()).toBe(tab(1));
    // A room alone: the rooms tab comes back.
    await tapNext(flow);
    expect(tabs.getActiveItem()).toBe(tab(0));
    // A room and a member: the tab the operator chose stays.
    tabs.setActiveItem(1);
    await tapNext(flow);
    // The third step has a room too, so a switch back to the first tab would show here.
    expect(tabs.getActiveItem()).toBe(tab(1));
  });

  it('a staff slot without substitutes keeps the substitute field empty', async () => {
    await openCheck(flow, [template('A', '2|2|2|1', { 2: { kind: 'person', opz: null } })]);
    expect(fieldOf<SelectField>(flow, 'fsost2Id').getOptions()).toEqual([]);
    // With null there is no "nessuno" default either, unlike a slot that has names.
    expect(fieldOf(flow, 'fsostituto2Id').getValue()).toBe('');
  });
});

describe('a step without its form', () => {
  it('does nothing, even on a draft whose cursor is used up', async () => {
    const drafts = flow.store('ControlliIgienicoSanitariInBozzaStore');
    // An empty cursor completes a check at once when its form is open; here the record is put
    // straight into the store, so the missing form is what stops it.
    drafts.add(template('A', ''));
    drafts.sync();
    flow.host.setControlloSanitarioultiFormStep();
    expect(isLoadMaskShown()).toBe(false);
    // Five seconds outlast the 3000 ms mask and the 4000 ms banner, so delayed work of that length
    // would have run by now.
    await advance(5000);
    expect(flow.server.calls).toHaveLength(0);
    expect(waiting().getCount()).toBe(0);
    expect(flow.main.getInnerItems()).toHaveLength(1);
  });
});

describe('a malformed template', () => {
  // A row gives the case name, the raw cursor and fields that override those of the template.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a cursor that is an object', { a: 1 }, {}],
    ['a cursor that is a list', ['1|1|1|1'], {}],
    ['a cursor of bare separators', '|||', {}],
    ['an empty group between two', '1|1|1|1--2|2|2|1', {}],
    ['a jump flag 0 on the last group', '1|1|1|0-', {}],
    ['header values that are lists and objects', '1|1|1|1', { fsede: ['a', 'b'], fdescrizionecontrollo: { x: 1 }, fidControllo: ['z'] }],
    ['a kind that is an object', '1|1|1|1', { ftipo1: { a: 1 } }],
    ['substitutes given as a number or a list', '1|1|1|1-2|2|2|1', { ftipo1: 'person', fopz1: 42, ftipo2: 'person', fopz2: ['x', 'y'] }],
    ['a name and an appendix that are no text', '1|1|1|1', { fdes1: { a: 1 }, fapp1: ['q'] }],
  ])('with %s still runs to its end and sends one record of plain values', async (_case, num, extra) => {
    await openCheck(flow, [template('A', num, { 1: { kind: 'locale' }, 2: { kind: 'att' } }, extra)]);
    // The limit of five taps makes a cursor that never runs out fail at the checks below instead
    // of looping for good.
    for (let step = 0; step < 5 && nextButtons(flow).length > 0; step++) await tapNext(flow);
    await advance(3000);
    expect(formOf(flow)).toBeUndefined();
    expect(waiting().getCount()).toBe(1);
    const sent = sentRecord(flow.server.to(FILES.send)[0]);
    expect(Object.keys(sent)).toEqual(HYGIENE_FIELDS);
    // typeof null is "object", so null needs its own test; what is left to reject are lists and
    // nested objects.
    for (const value of Object.values(sent)) expect(value === null || typeof value !== 'object').toBe(true);
  });
});
