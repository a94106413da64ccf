/*
 * Checks everything between starting a hygiene check and its first step: the question about the
 * template stamp, the optional reload, the fixed delays, and the choice between no template, one,
 * or several. A test puts templates and a stamp on the device, starts a check, answers the server
 * or leaves it silent, then advances the clock. With one template the form opens after 4500 ms and
 * its first step follows 1000 ms later; with several, a chooser takes over and a tap sets the
 * step. The last suites cover repeated starts and the start that asks no server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Field } from '../../../../src/framework/form';
import type { DataView } from '../../../../src/framework/list';
import type { Panel } from '../../../../src/framework/ui';
import { Global } from '../../../../src/shell/global';
import {
  EVIL,
  FILES,
  advance,
  bannerShown,
  bannerText,
  formOf,
  keepStamp,
  nextButtons,
  putTemplates,
  rowTexts,
  setUpFlow,
  tapRow,
  tearDownFlow,
  template,
  viewOf,
  type Flow,
} from './harness';

let flow: Flow;
beforeEach(() => {
  flow = setUpFlow();
});
afterEach(() => tearDownFlow(flow));

/**
 * Slot 1 of kind "locale" is what later shows up as the "ambiente" view of step 1. Templates made
 * with an empty cursor have no step at all, so choosing one finishes the check immediately.
 */
const ONE_STEP = template('A', '1|1|1|1', { 1: { kind: 'locale', des: 'Cucina' } });
/**
 * These helpers look things up on each call, because the chooser and the form come and go during a
 * test. With no form open, formValues gives an empty object instead of failing.
 */
const chooser = () => flow.host.getRef<Panel>('listoverlay');
const chooserList = () => chooser()?.down('servizilistattrezzaturecontrollo') as DataView | undefined;
const fieldValue = (itemId: string) => (flow.host.getRef(itemId) as Field | undefined)?.getValue();
const formValues = () => formOf(flow)?.getValues() ?? {};

describe('starting with one template', () => {
  it.each(['preoperativo', 'post operativo'])('a %s check opens 4000 + 500 ms after the start and shows its first step 1000 ms later', async (kind) => {
    putTemplates(flow, [ONE_STEP]);
    keepStamp(flow, 's1');
    flow.host.NuovoControlloSanitarioPre(kind);
    expect(Global.getTipocontrollo()).toBe(kind);
    await flow.server.pending(FILES.stamp).answer({ lastupdate: 's1' });

    // The waits stop 1 ms before each boundary and then step onto it: 4499 + 1 for the form, 999 +
    // 1 for the first step. A delay that is too short fails the first half of a pair, one that is
    // too long the second.
    await advance(4499);
    expect(formOf(flow)).toBeUndefined();
    await advance(1);
    const form = formOf(flow)!;
    expect(flow.main.getInnerItems().at(-1)).toBe(form);
    expect(formValues()).toMatchObject({
      fsede: 'Sede A',
      fdescrizionecontrollo: 'Controllo A',
      fsMainControllo: 'T-A',
      // The day stamp is the device's time when the template is applied.
      Giorno: '2015-03-12 14:05:13',
      compilatore: 'mario',
      tipo: kind,
      // Identifiers reach the form as texts, whatever the server sent.
      fidclientePelk: '11',
      id_cliente: '33',
      id_menubase: '',
    });
    const drafts = flow.store('ControlliIgienicoSanitariInBozzaStore');
    expect(drafts.getCount()).toBe(1);
    const draft = drafts.getAt(0)!;
    const copy = flow.store('StoreModelliControlliLocalStorage').getAt(0)!;
    // The draft is a copy of the template under an identifier of its own. Setting both identifiers
    // to the same text lets the comparison below cover all the other fields.
    expect(draft.get('idmainlocalcontrolloservizio')).not.toBe(copy.get('idmainlocalcontrolloservizio'));
    expect({ ...draft.getData(), idmainlocalcontrolloservizio: 'x' }).toEqual({ ...copy.getData(), idmainlocalcontrolloservizio: 'x' });
    expect(viewOf(flow, 'ambiente', 1)).toBeUndefined();

    await advance(999);
    expect(nextButtons(flow)).toHaveLength(0);
    await advance(1);
    expect(viewOf(flow, 'ambiente', 1)?.isHidden()).toBe(false);
    expect(nextButtons(flow).map((b) => b.el.textContent)).toEqual(['continua']);
  });

  it('replaces a draft left by an abandoned check', async () => {
    const drafts = flow.store('ControlliIgienicoSanitariInBozzaStore');
    drafts.add(template('old', '5|5|5|1'));
    drafts.sync();
    putTemplates(flow, [ONE_STEP]);
    keepStamp(flow, 's1');
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    // The stamp request is still unanswered here; the form opens on the delay alone.
    await advance(4500);
    expect(drafts.getCount()).toBe(1);
    expect(drafts.getAt(0)!.get('fsede')).toBe('Sede A');
    // The old draft must leave storage too, not just memory: the stored list has a single entry.
    expect(flow.storage.getItem('controlliigienicosanitaribozze')?.split(',')).toHaveLength(1);
  });
});

describe('the compiler', () => {
  it('is the operator when the form opens, put on the form before the kind and the template identifiers', async () => {
    // Two templates keep the form open while the choice is pending, which gives time to change the
    // operator. The tap takes the first row because the second has no step and would close the
    // form before its values could be read.
    putTemplates(flow, [ONE_STEP, template('B', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    // Another operator by the time a template is chosen changes nothing.
    flow.user.credentials = { username: 'luigi', password: 'altra' };
    tapRow(chooserList()!, 0);
    expect(formValues().compilatore).toBe('mario');
    // The order of the keys follows the order in which the fields were put on the form, so the
    // positions show the sequence of the setup.
    const names = Object.keys(formValues());
    expect(names.indexOf('compilatore')).toBeLessThan(names.indexOf('tipo'));
    expect(names.indexOf('tipo')).toBeLessThan(names.indexOf('fidclientePelk'));
  });
});

describe('the template stamp', () => {
  it('is asked of the stamp endpoint with the stored credentials', () => {
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    const call = flow.server.pending(FILES.stamp);
    expect(call.params).toEqual([
      ['username', 'mario'],
      ['password', 'segreta'],
    ]);
    // The exact comparison works because no time is advanced between the request and this line.
    expect(new URL(call.url).searchParams.get('_dc')).toBe(String(Date.now()));
  });

  // Null means that no stamp is kept at all, which counts as changed. Otherwise the templates are
  // asked for only when the reply differs from the kept stamp.
  it.each([
    ['the same stamp reloads nothing', 's1', { lastupdate: 's1' }, 0],
    ['a new stamp reloads the templates', 's1', { lastupdate: 's2' }, 1],
    ['with no stamp kept yet the templates reload', null, { lastupdate: 's1' }, 1],
  ])('%s', async (_case, kept, reply, loads) => {
    if (kept !== null) keepStamp(flow, kept);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await flow.server.pending(FILES.stamp).answer(reply);
    const templateLoads = flow.server.to(FILES.templates);
    expect(templateLoads).toHaveLength(loads);
    if (loads > 0) expect(templateLoads[0].params).toEqual([['username', 'mario'], ['password', 'segreta']]);
  });

  it('a new stamp whose templates arrive before the form opens: the form opens on them', async () => {
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await flow.server.pending(FILES.stamp).answer({ lastupdate: 's2' });
    await flow.server.pending(FILES.templates).answer({ success: true, total: 1, controlloigienicopre: [ONE_STEP] });
    await advance(4500);
    expect(formValues().fsede).toBe('Sede A');
  });

  // In all four cases the stamp says nothing usable, so no template request may follow. The last
  // row does nothing on purpose and leaves the request open.
  it.each([
    ['offline', (flow: Flow) => flow.server.pending(FILES.stamp).fail()],
    ['an error status', (flow: Flow) => flow.server.pending(FILES.stamp).answer('boom', 500)],
    ['a reply that is not JSON', (flow: Flow) => flow.server.pending(FILES.stamp).answer('<html>')],
    ['no reply yet', async () => {}],
  ])('%s: the copy is read from storage and the form opens on it', async (_case, fail) => {
    putTemplates(flow, [ONE_STEP]);
    // Empties the copy in memory while storage keeps its rows. The form can then open on the site
    // only if the start reads the copy back from storage.
    flow.store('StoreModelliControlliLocalStorage').clearContent();
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await fail(flow);
    expect(flow.server.to(FILES.templates)).toHaveLength(0);
    await advance(4500);
    expect(formValues().fsede).toBe('Sede A');
  });
});

describe('opening on no template or several', () => {
  it('with no template the banner says so for 4000 ms and no form opens', async () => {
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    expect(formOf(flow)).toBeUndefined();
    expect(bannerText(flow)).toBe('non ci sono controlli da eseguire');
    expect(bannerShown(flow)).toBe(true);
    await advance(4000);
    expect(bannerShown(flow)).toBe(false);
  });

  it('with nobody logged in nothing is sent or shown', async () => {
    flow.user.credentials = { username: '', password: '' };
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    // 6000 ms is beyond the 5500 at which a normal start would have shown its first step, so
    // nothing can still be on its way.
    await advance(6000);
    expect(flow.server.calls).toHaveLength(0);
    expect(bannerShown(flow)).toBe(false);
    expect(formOf(flow)).toBeUndefined();
  });

  it('several templates go to the chooser; a tap applies the chosen one and shows its first step at once', async () => {
    putTemplates(flow, [ONE_STEP, template(EVIL, '2|2|2|1', { 2: { kind: 'att', des: 'Forno' } }), template('C', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    expect(chooser()?.isHidden()).toBe(false);
    expect(rowTexts(chooserList()!)).toEqual(['Sede A-Controllo A', `Sede ${EVIL}-Controllo ${EVIL}`, 'Sede C-Controllo C']);
    expect(chooserList()!.el.querySelector('img')).toBeNull();
    // No draft is made while the operator is still choosing; it belongs to the template that gets
    // chosen.
    expect(flow.store('ControlliIgienicoSanitariInBozzaStore').getCount()).toBe(0);

    tapRow(chooserList()!, 1);
    expect(chooser()?.isHidden()).toBe(true);
    expect(formValues().fsede).toBe(`Sede ${EVIL}`);
    // No clock is advanced after the tap, so the 1000 ms pause of the single-template start does
    // not apply. The chosen template begins at slot 2, whose kind "att" gives the "attrezzatura"
    // view.
    expect(viewOf(flow, 'attrezzatura', 2)?.isHidden()).toBe(false);
    expect(nextButtons(flow)).toHaveLength(1);
  });

  it('a chooser left open goes with its form when Main is reset', async () => {
    putTemplates(flow, [ONE_STEP, template('B', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    expect(chooser()?.isHidden()).toBe(false);
    // The chooser lies outside the form, so removing the form has to hide it explicitly; left
    // open, it would offer templates for a form that is gone.
    flow.host.getMain()!.reset();
    expect(formOf(flow)).toBeUndefined();
    expect(chooser()?.isHidden()).toBe(true);
  });

  it('a later start shows the same chooser again on the current copy', async () => {
    putTemplates(flow, [ONE_STEP, template('B', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    const first = chooser();
    tapRow(chooserList()!, 1);
    // The check of "B" has no step: it completes at once.
    expect(formOf(flow)).toBeUndefined();
    putTemplates(flow, [template('D', '')]);
    flow.host.NuovoControlloSanitarioPre('post operativo');
    await advance(4500);
    expect(chooser()).toBe(first);
    // Templates are added to the copy, not swapped in: the two from the first start plus the new
    // one make three rows.
    expect(rowTexts(chooserList()!)).toHaveLength(3);
  });

  it('a chooser whose list empties hides, the form goes and the banner says why', async () => {
    putTemplates(flow, [ONE_STEP, template('B', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    const copy = flow.store('StoreModelliControlliLocalStorage');
    copy.removeAll();
    // Advancing by 0 lets the deferred reaction to the emptied list run. The chooser does not
    // react in the middle of the removal, which the next test depends on.
    await advance(0);
    expect(chooser()?.isHidden()).toBe(true);
    expect(formOf(flow)).toBeUndefined();
    expect(flow.main.getInnerItems()).toHaveLength(1);
    expect(bannerText(flow)).toBe('non ci sono controlli da eseguire');
  });

  it('a refresh that replaces the copy in one go keeps the chooser open on the new templates', async () => {
    putTemplates(flow, [ONE_STEP, template('B', '')]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    const copy = flow.store('StoreModelliControlliLocalStorage');
    // What a template load that arrives now does: empty the copy, then fill it, in one event.
    copy.clearStorage();
    copy.removeAll();
    // The list is empty only between these two calls, within one event. Since the emptiness is
    // judged afterwards, the chooser sees the refilled list and stays; judging it at the removal
    // would close the form during an ordinary refresh.
    copy.add([template('Z', '')]);
    copy.sync();
    await advance(0);
    expect(formOf(flow)).toBeDefined();
    expect(chooser()?.isHidden()).toBe(false);
    expect(rowTexts(chooserList()!)).toEqual(['Sede Z-Controllo Z']);
  });
});

describe('one start at a time', () => {
  it('a start while another is pending is ignored', async () => {
    putTemplates(flow, [ONE_STEP]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(2000);
    flow.host.NuovoControlloSanitarioPre('post operativo');
    expect(flow.server.to(FILES.stamp)).toHaveLength(1);
    expect(Global.getTipocontrollo()).toBe('preoperativo');
    // Long enough for both starts to have run to their end, had the second been accepted. Main
    // then holds its own page and one form, and that form has one kind field with the first
    // start's value.
    await advance(10000);
    expect(flow.main.getInnerItems()).toHaveLength(2);
    expect(formOf(flow)?.getFields('tipo').map((f) => f.getValue())).toEqual(['preoperativo']);
    expect(nextButtons(flow)).toHaveLength(1);
  });

  it('a start while the form is on Main is ignored; after leaving it a start works again', async () => {
    putTemplates(flow, [ONE_STEP]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(5500);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    expect(flow.server.to(FILES.stamp)).toHaveLength(1);
    // Leaving through a reset ends the block on new starts, so the second stamp request goes out
    // and the new kind reaches the form.
    flow.main.reset();
    flow.host.NuovoControlloSanitarioPre('post operativo');
    expect(flow.server.to(FILES.stamp)).toHaveLength(2);
    await advance(5500);
    expect(fieldValue('idfsMainControlloId0')).toBe('T-A');
    expect(formValues().tipo).toBe('post operativo');
  });

  it('a first step still due when the operator left and started again does nothing to the new form', async () => {
    putTemplates(flow, [ONE_STEP]);
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(4500);
    // The reset comes as the form opens, with its first step still 1000 ms away. One button and
    // one field for slot 1 at the end show that the abandoned start added nothing to the form that
    // followed.
    flow.main.reset();
    flow.host.NuovoControlloSanitarioPre('preoperativo');
    await advance(5500);
    expect(nextButtons(flow)).toHaveLength(1);
    expect(formOf(flow)?.getFields('ftipo1')).toHaveLength(1);
  });
});

describe('the start by school service', () => {
  it('opens the form with the school header in place of the site fieldset and offers the chooser, asking no server', async () => {
    putTemplates(flow, [ONE_STEP]);
    flow.host.NuovoControlloSanitarioPreerror();
    // The second call checks that a repeated start adds no second form. Nothing is advanced before
    // the checks, so this start opens the form at once instead of after the usual delay.
    flow.host.NuovoControlloSanitarioPreerror();
    expect(flow.server.calls).toHaveLength(0);
    expect(flow.main.getInnerItems()).toHaveLength(2);
    expect(formValues()).toMatchObject({ Scuola: '', Servizio: '', Giorno: '2015-03-12' });
    expect(flow.host.getRef('fsedeId0')).toBeUndefined();
    expect(flow.host.getTabPanelControlloIgienicoSanitario()).toBeDefined();
    expect(chooser()?.isHidden()).toBe(false);
    // The chooser's tap finds no site field to fill and still sets the first step.
    tapRow(chooserList()!, 0);
    expect(viewOf(flow, 'ambiente', 1)?.isHidden()).toBe(false);
  });
});
