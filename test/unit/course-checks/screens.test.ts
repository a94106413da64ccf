/**
 * The survey and leftovers screens: registration under class and type names,
 * the references and event-map entries that find them, the header and
 * initial sections, the dish panels of both families, the lists, the
 * choosers and the detail pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { query, type Component, type Container } from '../../../src/framework/component';
import { create, lookup } from '../../../src/framework/core';
import { FormPanel, type Field, type FieldSet } from '../../../src/framework/form';
import { NavigationView, getViewport } from '../../../src/framework/ui';
import { WORKFLOW_CONTROL, workflowRefIndex } from '../../../src/controllers/workflow-tables';
import { WORKFLOW_REFS } from '../support/workflow-refs';
import { allRatingPanelNames, ratingPanelNames } from '../../../src/views/survey/panels';
import { allLeftoversDishNames } from '../../../src/views/leftovers/dishes';
import { SURVEY_NAMES, registerSurveyScreens, surveyDetailRows } from '../../../src/views/survey/screens';
import { LEFTOVERS_NAMES, leftoversDetailRows, registerLeftoversScreens } from '../../../src/views/leftovers/screens';
import { CheckDetailPage, TemplateChooserList, showChooserOverlay, type DetailRow } from '../../../src/views/checks-common';
import { EVIL, cleanUp, memoryStore, rowTexts, tap, textOf } from '../meal-arrival/screens/setup';
import { UNTIMED } from '../untimed';

// Registration runs once, as the module loads, and no test repeats it. The `create` and `lookup`
// calls by name in the suites below depend on it, so moving it into one suite would leave the
// names unknown to a suite that runs alone.
registerSurveyScreens();
registerLeftoversScreens();

beforeEach(() => {
  // The fake clock has to be in place before a screen is made, because the sent list notes the
  // time for its pull indicator while it is being built.
  vi.useFakeTimers();
  // Months count from 0, so 2 is March. The clock stands at 12 March 2015, 14:05:09, which the
  // pull indicator prints month first as 03/12/2015 02:05PM.
  vi.setSystemTime(new Date(2015, 2, 12, 14, 5, 9));
});
afterEach(() => {
  // The screens are taken down while the fake timers are still installed, so a timer touched
  // during the clean-up belongs to the clock it was started on.
  cleanUp();
  vi.useRealTimers();
});

/**
 * One entry per family, so the shared tests run on both. The order within `stores` is a contract:
 * index 0 feeds the template chooser, 1 the sent list and 2 the waiting list, and the tests pick
 * them by position. The survey keeps just the rating panels with an empty variant, because the
 * variants of a slot share type name and fieldset id. With both on the form, a reference to such a
 * dish would find two parts instead of one.
 */
const KINDS = [
  {
    kind: 'Gradimento',
    prefix: 'ControlloGradimento',
    names: SURVEY_NAMES,
    stores: ['StoreModelliControlloGradimentoLocalStorage', 'ControlloGradimentoServerStore', 'ControlloGradimentoInBozzaInseritiStore'],
    dishes: allRatingPanelNames().filter((n) => n.variant === '').map((n) => ({ className: n.className, typeName: n.typeName, fieldsetId: n.fieldsetId })),
  },
  {
    kind: 'Rimanenze',
    prefix: 'ControlloRimanenze',
    names: LEFTOVERS_NAMES,
    stores: ['StoreModelliControlloRimanenzeLocalStorage', 'ControlloRimanenzeServerStore', 'ControlloRimanenzeInBozzaInseritiStore'],
    dishes: allLeftoversDishNames().map((n) => ({ className: n.className, typeName: n.typeName, fieldsetId: n.fieldsetId })),
  },
] as const;

/**
 * Derived from the table, so a field added to both entries is available to the typed `it.each`
 * tables below without a second declaration.
 */
type Kind = (typeof KINDS)[number];

/**
 * Adds the `MyApp.view.` prefix, so callers pass the short name, such as
 * `ControlloGradimento.step0`. Dish class names already carry the prefix and go straight to
 * `create`. The `!` checks nothing at run time, so it gives no protection against a misspelt name.
 */
const make = <T extends Component>(name: string) => create<T>(`MyApp.view.${name}`)!;

/** Every screen of a kind, made as the flows make them: by class name, the form on `Main` with every section and dish. */
function buildEveryScreen(k: Kind): void {
  // The stores come first because no view below is handed one: the lists and the chooser find
  // theirs by identifier.
  for (const id of k.stores) memoryStore(id);
  const main = new NavigationView({ items: [{ xtype: 'panel' }] });
  getViewport().add(main);
  const form = make<Container>(k.names.form.view);
  main.push(form);
  form.add([make(k.names.header.view), make(k.names.initial.view)]);
  for (const { view, course } of k.names.courses) {
    const container = form.add(make(view)) as Container;
    // A dish belongs to a course when its type name contains `step` and the course code: with the
    // code UNVAR, `controllogradimentostepUNVAR4` matches `stepUNVAR`. The comparison is
    // case-sensitive. It also keeps a dish out of the other containers, where a second copy would
    // make its references ambiguous.
    for (const dish of k.dishes) if (dish.typeName.includes(`step${course}`)) container.add(create<Component>(dish.className)!);
  }
  // The chooser takes its list as a class, found here by type name. The overlay stays open and the
  // pushed screens are not popped, since the reference test searches them together.
  showChooserOverlay({ overlayId: k.names.ids.overlay, listClass: lookup(k.names.chooserList.type) as new () => TemplateChooserList });
  const lists = make<Container>(k.names.listsScreen.view);
  lists.add([make(k.names.sentList.view), make(k.names.waitingList.view)]);
  main.push(lists);
  main.push(make(k.names.detailPage.view));
}

describe.each(KINDS.map((k) => [k.kind, k] as const))('%s', (kind, k) => {
  it('registers every screen under its class name and its type name, the containers in lower case', () => {
    // Form, header, four courses and the remaining roles, flattened to pairs of class name and
    // type name. A role added to the names table is not covered until it is listed here.
    const all = [
      [k.names.form.view, k.names.form.type],
      [k.names.header.view, k.names.header.type],
      ...k.names.courses.map((c) => [c.view, c.type]),
      ...(['initial', 'chooserList', 'listsScreen', 'sentList', 'waitingList', 'detailPage'] as const).map((role) => [k.names[role].view, k.names[role].type]),
    ];
    // The lower case matters: a course container is `controllogradimentostepunvar0`, while a dish
    // keeps the capitals of its course, as in `controllogradimentostepUNVAR4`.
    expect(k.names.courses.map((c) => c.type)).toEqual(['1pvar', '2pvar', 'covar', 'unvar'].map((c) => `${k.prefix.toLowerCase()}step${c}0`));
    for (const [view, type] of all) {
      expect(lookup(`MyApp.view.${view}`)).toBeDefined();
      expect(create<Component>(`MyApp.view.${view}`)!.isType(type)).toBe(true);
    }
    // The names the step engine makes these by.
    const lower = k.prefix.toLowerCase();
    // These two are made from the bare type name, without the `MyApp.view.` prefix, and the check
    // is on the shared base class from which both families take their detail page and chooser
    // list.
    expect(create(`${lower}-show`)).toBeInstanceOf(CheckDetailPage);
    expect(create(`servizilist${lower}`)).toBeInstanceOf(TemplateChooserList);
  });

  it("every reference of the workflow controller for the kind finds exactly one part of its screens", UNTIMED, () => {
    buildEveryScreen(k);
    const word = kind.toLowerCase();
    // The home tiles' buttons and the survey's unused dish-name label ids are no part of these screens.
    const refs = WORKFLOW_REFS.filter(([name, selector]) => name.toLowerCase().includes(word) && !selector.includes('homeaction') && !name.startsWith('descrizionepiattogradimento'));
    // Keeps the test from passing on nothing. If the filter matched no names, `misses` would be
    // empty as well, so more than 51 references must remain before the result counts.
    expect(refs.length).toBeGreaterThan(11 + 4 + 36);
    // A reference fails when it finds nothing and also when it finds several parts. Collecting the
    // names, instead of asserting inside a loop, shows the whole set of failures at once.
    const misses = refs.filter(([, selector]) => query(selector).length !== 1).map(([name]) => name);
    expect(misses).toEqual([]);
  });

  it('the event map sends the item taps of both lists to the kind\'s row handler, and both keys find their lists', UNTIMED, () => {
    buildEveryScreen(k);
    const refs = workflowRefIndex();
    // The keys are found backwards, from the handler name: for the survey, the entries whose
    // `itemtap` is `onControlliGradimentoSelect`. A third list wired to the same handler would
    // therefore break the next line.
    const keys = WORKFLOW_CONTROL.filter(([, b]) => b.itemtap === `onControlli${kind}Select`).map(([key]) => key);
    expect(keys.sort()).toEqual([`elencoControlli${kind}DaSincronizzare`, `elencoControlli${kind}Server`]);
    // Comparing with `[true]` checks two things together: the selector finds one component, and
    // that component is a list. No match would give `[]`, and two lists `[true, true]`.
    for (const key of keys) expect(query(refs.selector(key)!).map((c) => c.isType('list'))).toEqual([true]);
  });

  it('the form starts with its title bar; its header holds the fields in order, empty, the shown ones locked', () => {
    const form = make<FormPanel>(k.names.form.view);
    expect(form).toBeInstanceOf(FormPanel);
    expect(textOf(form.el.querySelector('.x-title'))).toBe(kind === 'Gradimento' ? 'Controllo Gradimento' : 'Controllo Rimanenze');
    // The header joins the form only after the title bar has been checked, so the title is shown
    // to come from the form itself.
    form.add(make(k.names.header.view));
    const fieldset = form.down(`#${k.names.ids.headerFieldset}`) as FieldSet;
    expect(fieldset.getTitle()).toBe('Sede e Controllo');
    const p = k.prefix;
    // The fieldset also holds items that are not fields. Testing for `getName` drops them, so the
    // list below is about the fields alone and their order.
    const fields = fieldset.getItems().filter((c): c is Field => typeof (c as Field).getName === 'function');
    // The item ids are not unique: the two `idmainlocal…` fields share one, and so do the two
    // `idmainserver…` fields. Code that needs one of a pair has to go by the field name. The third
    // column is the lock, set on site, description and day.
    expect(fields.map((f) => [f.getName(), f.getItemId(), f.isDisabled()])).toEqual([
      [`fsede${p}`, `fsede${p}Id0`, true],
      [`fdescrizione${p}`, `fdescrizione${p}Id0`, true],
      ['idmainlocalattrezzature', `idMainLocal${p}Id0`, false],
      ['idmainlocalstrutture', `idMainLocal${p}Id0`, false],
      ['idmainserverattrezzature', `idMainServer${p}Id0`, false],
      ['idmainserverstrutture', `idMainServer${p}Id0`, false],
      [`fsMain${p}`, `idfsMain${p}Id0`, false],
      [`Giorno${p}`, `giorno${p}Id0`, true],
    ]);
    // The time element is not among the eight fields above, so it is looked up by its own id.
    expect(fieldset.down(`#time${p}Id0`)).toBeDefined();
  });
});

describe('the survey', () => {
  it('registers 72 rating panels: both variants of a slot share type name and fieldset, only the standard one asks for cooking', () => {
    const panels = allRatingPanelNames();
    expect(panels).toHaveLength(72);
    // The set proves that the class names differ, which is what tells the variants apart; their
    // type names do not.
    expect(new Set(panels.map((n) => n.className)).size).toBe(72);
    const standard = create<Container>('MyApp.view.ControlloGradimento.stepUNVAR4')!;
    const without = create<Container>('MyApp.view.ControlloGradimento.stepUNVAR4nocottura')!;
    // Both variants sit in one form so that `getValues` below covers the two of them at once.
    const form = new FormPanel({ items: [standard, without] });
    for (const panel of [standard, without]) {
      expect(panel.isType('controllogradimentostepUNVAR4')).toBe(true);
      expect(panel.down('#fieldsetcontrollogradimentostepUNVAR4id')).toBeDefined();
      expect((panel.down('#fieldsetcontrollogradimentostepUNVAR4id') as FieldSet).getTitle()).toBe('');
    }
    // Keeps just the five row captions, in the order the query returns them. Labels of the single
    // choices, such as `Scotto`, would otherwise mix into the comparison.
    const rows = (panel: Container) => panel.query('label').map((l) => textOf(l.el)).filter((t) => ['Quantità', 'Cottura', 'Sapore', 'Aspetto Visivo', 'Gradimento'].includes(t));
    expect(rows(standard)).toEqual(['Quantità', 'Cottura', 'Sapore', 'Aspetto Visivo', 'Gradimento']);
    expect(rows(without)).toEqual(['Quantità', 'Sapore', 'Aspetto Visivo', 'Gradimento']);
    // A group is gathered by field name, since its radio fields share that name. The item id adds
    // a letter per choice: `fUNVAR4Cottura` gives `fUNVAR4CotturaA`, then B and C.
    const choices = (name: string) => (standard.query('radiofield') as Field[]).filter((f) => f.getName() === name).map((f) => [f.getItemId(), f.getLabel()]);
    expect(choices('fUNVAR4Cottura')).toEqual([['fUNVAR4CotturaA', 'Poco Cotto'], ['fUNVAR4CotturaB', 'Scotto'], ['fUNVAR4CotturaC', 'Ben Cotto']]);
    // Unanswered choices are left out of the values altogether; they do not appear as null or as
    // an empty text.
    expect(form.getValues()).toEqual({});
    // The shared type name resolves to the standard class. The variant without cooking can
    // therefore be made only by its class name.
    expect(lookup('controllogradimentostepUNVAR4')).toBe(lookup('MyApp.view.ControlloGradimento.stepUNVAR4'));
    // A selector other than "nocottura" names the standard panel.
    expect(ratingPanelNames('UNVAR', 4, 't1inf60t2none')?.className).toBe('MyApp.view.ControlloGradimento.stepUNVAR4');
  });

  it('initial section: the two optional text areas, the second one line high', () => {
    const section = make<Container>('ControlloGradimento.step0');
    const [assistant, role] = section.query('textareafield') as Field[];
    expect([assistant!.getName(), assistant!.getItemId(), assistant!.getLabel()]).toEqual(['fAssistenteAlSondaggio', 'fAssistenteAlSondaggioId0', 'Assistente al sondaggio']);
    // The item id cannot be derived from the field name here: the name has a capital Q in
    // `Qualifica`, the id a small one.
    expect([role!.getName(), role!.getItemId(), role!.getLabel()]).toEqual(['fAssistenteQualifica', 'fAssistentequalificaId0', 'in qualità di']);
    // Read from the rendered `textarea`, so the check covers what is drawn and not merely the
    // configuration.
    expect(Number((role!.el.querySelector('textarea') as HTMLTextAreaElement).rows)).toBe(1);
    expect(section.down('#fieldsetcontrollogradimentostep0id')).toBeDefined();
  });
});

describe('the leftovers check', () => {
  it('registers 36 dish views, each with its name element, the two units and the amount at 0', () => {
    expect(allLeftoversDishNames()).toHaveLength(36);
    const view = create<Container>('MyApp.view.ControlloRimanenze.stepCOVAR3')!;
    const form = new FormPanel({ items: [view] });
    expect(view.isType('controllorimanenzestepCOVAR3')).toBe(true);
    expect(view.down('#descrizionepiattorimanenzestepCOVAR3id')).toBeDefined();
    // Both units carry the same field name, which makes them one group with at most one answer.
    expect((view.query('radiofield') as Field[]).map((f) => [f.getName(), f.getLabel()])).toEqual([['fCOVAR3tipokgPz', 'Kg'], ['fCOVAR3tipokgPz', 'Porzioni']]);
    // An untouched dish still yields an amount of 0, while its unit is missing until one is
    // chosen. Code that reads the values must expect the one without the other.
    expect(form.getValues()).toEqual({ fCOVAR3m1: 0 });
  });

  it('initial section: the arrival time at 00:00, the spinners at -1 and 20, no menu answer', () => {
    const form = new FormPanel({ items: [make('ControlloRimanenze.step0')] });
    const values = form.getValues();
    // These are values the form returns without any input, so an untouched section already reports
    // both temperatures.
    expect(values).toMatchObject({ TemperaturaScaldavivande: -1, TemperaturaFrigo: 20 });
    // The field's value is a `Date`, not a text. Only its hour is compared, and the `00:00` shown
    // in the input is checked separately below.
    expect((values.OrarioArrivoRimanenze as Date).getHours()).toBe(0);
    expect(values).not.toHaveProperty('MenuRispettato');
    expect((form.el.querySelector('[data-item-id="fieldsetcontrollorimanenzestep0id"] input') as HTMLInputElement).value).toBe('00:00');
    expect(textOf(form.el)).toContain('Orario di Arrivo Rimanenze');
  });
});

describe('lists and choosers', () => {
  // The `[7]` and `[3]` in the expected sent rows come from the `fid…` members. `id_servizio` is
  // not printed by these lists; the leftovers chooser further down does use such a member.
  const survey = { fsedeControlloGradimento: 'Rodari', fdescrizioneControlloGradimento: 'Pranzo', GiornoControlloGradimento: '2015-03-12 14:05:09', fidControlloGradimento: 7 };
  const leftovers = { fsedeControlloRimanenze: 'Rodari', fdescrizioneControlloRimanenze: 'Pranzo', GiornoControlloRimanenze: '2015-03-12 14:05:09', fidControlloRimanenze: 3, id_servizio: 12 };

  it.each<[string, Kind, Record<string, unknown>, [string, string], [string, string], [string, string], [string, string], string, string]>([
    ['survey', KINDS[0], survey, ['3', '1'], ['Questionario per RodariPranzo del 2015-03-12 14:05:09 [7]', `Questionario per ${EVIL}Pranzo del 2015-03-12 14:05:09`],
      ['Questionari di Gradimento salvati', 'Questionari di Gradimento da salvare'],
      ['Questionari di Gradimento salvati', 'Attualmente non ci sono Questionari di Gradimento da salvare'], 'refresh', 'sincronizzacontrolligradimento'],
    ['leftovers', KINDS[1], leftovers, ['4', '1'], ['Controllo RodariPranzo del 2015-03-12 14:05:09 [3]', `Controllo ${EVIL}Pranzo del 2015-03-12 14:05:09`],
      ['Controlli Rimanenze salvate sul server', 'Controlli Rimanenze da sincronizzare'],
      ['Attualmente non ci sono Controlli Rimanenze in Arrivo salvati', 'Attualmente non ci sono controlli Rimanenze da sincronizzare da sincronizzare'], 'settings', 'sincronizzacontrollirimanenze'],
  ])('%s lists: shares, rows as text, titles, empty texts, the send button', (_case, k, check, shares, rows, titles, empties, icon, action) => {
    const [, sentStore, waitingStore] = k.stores;
    const site = `fsede${k.prefix}`;
    // The store is kept in a variable because the test empties it later, while the sent list is
    // still showing it.
    const sentRows = memoryStore(sentStore, [check]);
    // The copy keeps its `fid…` member, yet the expected waiting row has no bracket: identifiers
    // are printed for sent checks only. Replacing the site by `EVIL` puts markup into a value that
    // must come out as plain text.
    memoryStore(waitingStore, [{ ...check, [site]: EVIL }]);
    const sent = make<Container>(k.names.sentList.view);
    const waiting = make<Container>(k.names.waitingList.view);
    expect([sent.el.style.flexGrow, waiting.el.style.flexGrow]).toEqual(shares);
    expect([...rowTexts(sent.el), ...rowTexts(waiting.el)]).toEqual(rows);
    // The text comparison shows that the characters are there; this shows that no element was made
    // from them.
    expect(waiting.el.querySelector('img')).toBeNull();
    expect([sent.el.classList.contains('x-list-striped'), waiting.el.classList.contains('x-list-striped')]).toEqual([true, false]);
    expect([textOf(sent.el.querySelector('.x-title')), textOf(waiting.el.querySelector('.x-title'))]).toEqual(titles);
    const button = waiting.down(`button[action=${action}]`)!;
    expect([button.get('iconCls'), textOf(button.el)]).toEqual([icon, '']);
    const taps: unknown[] = [];
    // The event hands over the list itself, once per tap, so a handler can tell which list is to
    // be sent.
    waiting.on('sendtap', (list: unknown) => taps.push(list));
    tap(button.el);
    expect(taps).toEqual([waiting]);
    // The two empty texts are reached in different ways. The sent list sees its store emptied
    // while on display and has to redraw; the waiting list is made anew over an empty store
    // registered under the same identifier.
    sentRows.removeAll();
    memoryStore(waitingStore);
    const emptyWaiting = make<Container>(k.names.waitingList.view);
    expect([textOf(sent.el.querySelector('.x-list-emptytext')), textOf(emptyWaiting.el.querySelector('.x-list-emptytext'))]).toEqual(empties);
    // The sent list has its pull indicator with the time it was built; the waiting list has none.
    expect(textOf(sent.el.querySelector('.x-pull-refresh'))).toContain('Ultimo aggiornamento: 03/12/2015 02:05PM');
    expect(waiting.el.querySelector('.x-pull-refresh')).toBeNull();
  });

  // The families print different members. The survey row ignores `fidControlloGradimento`,
  // although it is 3. The leftovers row puts its identifier in brackets, number or text, and ends
  // with `id_servizio` if there is one: 12 in the first row, nothing in the second.
  it.each<[string, Kind, Array<Record<string, unknown>>, string[]]>([
    ['survey', KINDS[0], [
      { fsedeControlloGradimento: 'Rodari', fdescrizioneControlloGradimento: 'Pranzo', fidControlloGradimento: 3 },
      { fsedeControlloGradimento: EVIL, fdescrizioneControlloGradimento: 'Cena' },
    ], ['Controllo RodariPranzo', `Controllo ${EVIL}Cena`]],
    ['leftovers', KINDS[1], [
      { fsedeControlloRimanenze: 'Rodari', fdescrizioneControlloRimanenze: 'Pranzo', fidControlloRimanenze: 3, id_servizio: 12 },
      { fsedeControlloRimanenze: EVIL, fdescrizioneControlloRimanenze: 'Cena', fidControlloRimanenze: 'a1' },
    ], ['Controllo Rodari[3]Pranzo 12', `Controllo ${EVIL}[a1]Cena`]],
  ])('%s chooser: its bar, one row per template, values as text', (_case, k, templates, rows) => {
    memoryStore(k.stores[0], templates);
    const overlay = showChooserOverlay({ overlayId: k.names.ids.overlay, listClass: lookup(k.names.chooserList.type) as new () => TemplateChooserList });
    // The overlay's first item is the list, so the class passed in was really instantiated.
    expect(overlay.getItems()[0]!.isType(k.names.chooserList.type)).toBe(true);
    expect(rowTexts(overlay.el)).toEqual(rows);
    expect(overlay.el.querySelector('img')).toBeNull();
    expect(textOf(overlay.el.querySelector('.x-title'))).toBe('Seleziona la sede ed il controllo');
  });
});

/** A row as [label, value]; a rule as "—". */
function shown(rows: DetailRow[]): Array<[string, string] | '—'> {
  // Lines of one value are joined with `|`, so a value split over two lines differs from the same
  // words on one. A heading gets an empty second element to keep the pair shape.
  return rows.map((r) => (r.kind === 'rule' ? '—' : r.kind === 'heading' ? [r.text, ''] : [r.label, r.lines.join('|')]));
}

describe('the survey detail page', () => {
  it('shows the heading, six header rows and a rule, then a block per named dish in course and slot order', () => {
    // The input is deliberately out of order: UNVAR comes first and must be shown last. The dish
    // name decides whether a block appears. Slot 9 of 1PVAR, named by a single blank, gets one;
    // slot 1 of 2PVAR, with an empty name, gets none although its quantity is filled in. Null and
    // absent header values both become an empty text.
    const rows = surveyDetailRows({
      fsedeControlloGradimento: 'Rodari',
      GiornoControlloGradimento: '2015-03-12 14:05:09',
      compilatore: 'mario',
      fAssistenteAlSondaggio: null,
      fUNVAR1ricetta: 'Frutta',
      fUNVAR1Quantita: 'Abbondante',
      fUNVAR1Gradimento: '80%',
      f1PVAR9ricetta: ' ',
      f1PVAR3ricetta: 'Pasta',
      f1PVAR3AspettoVisivo: 'Invitante',
      f1PVAR3Sapore: 'Buono',
      f2PVAR1: 1,
      f2PVAR1ricetta: '',
      f2PVAR1Quantita: 'Sufficiente',
    });
    // Builds the seven rows of one dish: heading, five ratings and a rule. Cooking is fixed as
    // empty because no dish in this input has such an answer, and the row is shown even then.
    const block = (name: string, q = '', look = '', taste = '', overall = '') => [
      [`Piatto : ${name}`, ''], ['Quantità: ', q], ['Cottura: ', ''], ['Presentazione Visiva Piatto: ', look], ['Sapore: ', taste], ['Gradimento: ', overall], '—',
    ];
    expect(shown(rows)).toEqual([
      ['Sondaggio di Gradimento', ''],
      ['Sede: ', 'Rodari'], ['Controllo: ', ''], ['Giorno: ', '2015-03-12 14:05:09'], ['Eseguito da: ', 'mario'], ['Assistente al Sondaggio: ', ''], ['Qualifica: ', ''],
      '—',
      ...block('Pasta', '', 'Invitante', 'Buono'),
      ...block(' '),
      ...block('Frutta', 'Abbondante', '', '', '80%'),
    ]);
  });

  it('opens with its title and renders what it is given as text', () => {
    const main = new NavigationView({ items: [{ xtype: 'panel' }] });
    getViewport().add(main);
    const page = main.push(create<Container>('controllogradimento-show')!) as Container;
    // One value goes through the header rows and the other through a dish heading, so both ways of
    // drawing are tried with markup.
    (page.down('#content') as Container & { setData(d: unknown): void }).setData({ fsedeControlloGradimento: '<b>x</b>', f1PVAR1ricetta: 'Pasta <i>al</i> sugo' });
    // The title is looked for in the navigation view, whose bar shows it, and not in the page.
    expect(textOf(main.el.querySelector('.x-title'))).toContain('Dettaglio Sondaggio di Gradimento');
    expect(textOf(page.el)).toContain('<b>x</b>');
    expect(textOf(page.el)).toContain('Piatto : Pasta <i>al</i> sugo');
    expect(page.el.querySelector('i')).toBeNull();
  });
});

describe('the leftovers detail page', () => {
  it('shows the heading and three header rows, then one row per named dish: amount, blank, unit', () => {
    // `compilatore` and `OrarioArrivoRimanenze` are given but have no row in the result. The first
    // slot of COVAR has an amount of 5 and an empty name, so it is skipped. Its second slot has no
    // unit, which leaves `1.5 ` with the separating blank at the end.
    const rows = leftoversDetailRows({
      fsedeControlloRimanenze: 'Rodari',
      fdescrizioneControlloRimanenze: 'Pranzo',
      GiornoControlloRimanenze: '2015-03-12 14:05:09',
      compilatore: 'mario',
      OrarioArrivoRimanenze: '12:30',
      fUNVAR1ricetta: 'Frutta',
      fUNVAR1m1: 3,
      fUNVAR1tipokgPz: 'Kg',
      f2PVAR3ricetta: 'Polpette',
      f2PVAR3m1: 2,
      f2PVAR3tipokgPz: 'Porzioni',
      fCOVAR1ricetta: '',
      fCOVAR1m1: 5,
      fCOVAR2ricetta: 'Carote',
      fCOVAR2m1: 1.5,
    });
    expect(shown(rows)).toEqual([
      ['Controllo Rimanenze', ''],
      ['Sede: ', 'Rodari'], ['Controllo: ', 'Pranzo'], ['Giorno: ', '2015-03-12 14:05:09'],
      ['Piatto : Polpette', '2 Porzioni'],
      ['Piatto : Carote', '1.5 '],
      ['Piatto : Frutta', '3 Kg'],
    ]);
  });

  it('opens with its title and renders what it is given as text', () => {
    const main = new NavigationView({ items: [{ xtype: 'panel' }] });
    getViewport().add(main);
    const page = main.push(create<Container>('controllorimanenze-show')!) as Container;
    // The data goes to the `#content` part and not to the page, as in the survey test.
    (page.down('#content') as Container & { setData(d: unknown): void }).setData({ fsedeControlloRimanenze: EVIL });
    expect(textOf(main.el.querySelector('.x-title'))).toContain('Dettaglio Controllo Rimanenze');
    expect(textOf(page.el)).toContain(EVIL);
    expect(page.el.querySelector('img')).toBeNull();
  });
});
