/*
 * Checks the workflow reference table in two forms: the flat list WORKFLOW_REFS, whose order is
 * pinned by entry number, and the runs in WORKFLOW_REF_RUNS, from which a RefIndex answers
 * lookups. The flat list serves as the yardstick: sizes, repeated names, single entries and
 * position formulas are checked on it first, then controllers and indexes built from the runs are
 * compared with it. Entry numbers count from 1 throughout, while array indexes count from 0.
 * Controllers built in the tests are released again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application, Controller, RefIndex, getterName, type RefFamily } from '../../../../src/framework/app';
import { parseSelector } from '../../../../src/framework/component/query';
import { COURSE_CODES, TEMPERATURE_SHAPES } from '../../../../src/data/models/schemes';
import { WORKFLOW_MEMBER_NAMES } from '../../../../src/controllers/workflow-tables/members';
import { WORKFLOW_REF_RUNS, workflowRefIndex } from '../../../../src/controllers/workflow-tables/refs';
import { toControlMap } from '../../../../src/controllers/workflow-tables/control';
import type { WorkflowRefGetters } from '../../../../src/controllers/workflow-host/host';
import { WORKFLOW_REFS } from '../../support/workflow-refs';

/** The entry at a 1-based table position. */
const at = (entry: number) => WORKFLOW_REFS[entry - 1];
/**
 * Keeps repeated names, so index i here is entry i + 1 of the table.
 */
const names = WORKFLOW_REFS.map(([n]) => n);
/**
 * These five names stand in the table twice, which is why the number of distinct names is 5 below
 * the number of entries.
 */
const CUCINETTA = [1, 2, 3, 4, 5].map((i) => `formcontrolloigienicostepCucinetta${i}`);

describe('reference table shape', () => {
  it('has 1791 entries and 1786 distinct names; only the five Cucinetta names repeat', () => {
    expect(WORKFLOW_REFS).toHaveLength(1791);
    expect(new Set(names).size).toBe(1786);
    const seen = new Map<string, number>();
    const repeats: Array<[string, number, number]> = [];
    // seen keeps the index of a name's first occurrence. Each later occurrence is recorded as
    // name, first entry and current entry, with 1 added to both indexes to give entry numbers.
    names.forEach((n, i) => {
      if (seen.has(n)) repeats.push([n, seen.get(n)! + 1, i + 1]);
      else seen.set(n, i);
    });
    // The five names fill entries 799 to 803 and come again in the same order at 804 to 808.
    // Cucinetta1, for example, gives 799 and 804.
    expect(repeats).toEqual(CUCINETTA.map((n, i) => [n, 799 + i, 804 + i]));
  });

  it('repeated names carry the same selector both times', () => {
    for (const name of CUCINETTA) {
      const selectors = WORKFLOW_REFS.filter(([n]) => n === name).map(([, s]) => s);
      // Since both entries carry the same selector, it makes no difference which of them a lookup
      // by name settles on.
      expect(selectors).toEqual([`#${name}Id1`, `#${name}Id1`]);
    }
  });

  it('shares a selector only where the table means it: the diet list and the repeated names', () => {
    // The map is keyed by selector and holds the set of names using it. add returns the set
    // itself, so one expression both creates and stores it. A name that repeats with the same
    // selector counts once in its set, so the Cucinetta names do not show up as shared.
    const byName = new Map<string, Set<string>>();
    for (const [n, s] of WORKFLOW_REFS) byName.set(s, (byName.get(s) ?? new Set()).add(n));
    const shared = [...byName].filter(([, ns]) => ns.size > 1).map(([s, ns]) => [s, [...ns]]);
    expect(shared).toEqual([['elencodietepersonelist', ['elencodietepersonelist', 'elencoDietePersonaServer']]]);
  });

  it('every name is an identifier and every selector but the dotted one is readable by the query', () => {
    // Getter names are built from these names, so they must be plain letters and digits with a
    // letter first.
    expect(names.filter((n) => !/^[A-Za-z][A-Za-z0-9]*$/.test(n))).toEqual([]);
    // `.servizilista ` selects no component by design; the query reads it as matching nothing.
    const unreadable = WORKFLOW_REFS.filter(([, s]) => parseSelector(s).length === 0).map(([n]) => n);
    // parseSelector gives an empty list for a selector it cannot read. A second name in this
    // result would mean a reference that finds no component.
    expect(unreadable).toEqual(['servizilistid']);
  });

  it('no getter shadows a member of the controller or of its framework base', () => {
    // getOwnPropertyNames also lists class methods, which are not enumerable and which Object.keys
    // would leave out. A getter with one of these names would collide with a method on the same
    // controller.
    const taken = new Set<string>([
      ...WORKFLOW_MEMBER_NAMES.map((m) => m.name),
      ...Object.getOwnPropertyNames(Controller.prototype),
    ]);
    expect(names.map(getterName).filter((g) => taken.has(g))).toEqual([]);
  });
});

describe('pinned entries', () => {
  // Many rows sit where a group of entries starts or ends. An entry added or dropped shifts all
  // later ones, so the first failing row shows roughly where the table changed.
  it.each([
    // shell
    [1, 'main', 'mainview'],
    [4, 'menuup', '#menuup'],
    [7, 'mainmenu', 'menu'],
    [10, 'servizilistid', '.servizilista '],
    [17, 'nuovocontrollo', 'homeaction button[action=nuovonontrollosanitariopre]'],
    [28, 'addButton', '#mainnav button[action=addbutton]'],
    [34, 'elencocontrolloigienicosanitariserver', 'elencocontrolloigienicosanitariserver'],
    // substitute search
    [35, 'listsostituto1', 'listsostituto1'],
    [36, 'cerca1id', 'button#cerca1id'],
    [68, 'listsostituto12', 'listsostituto12'],
    [70, 'fsostituto12Id', '#fsostituto12Id'],
    [241, 'fsostituto69Id', '#fsostituto69Id'],
    // overlay and diets
    [242, 'listoverlaysostituto', '#listoverlaysostituto'],
    [245, 'sondaggigradimento', 'homeaction button[action=sondaggigradimento]'],
    [251, 'elencoDietePersonaServer', 'elencodietepersonelist'],
    [252, 'elencoDietePersonaDaSincronizzare', 'elencodietepersonelistdasincronizzare'],
    // hygiene item views
    [253, 'controlloigienicoambientestep1', 'controlloigienicoambientestep1'],
    [266, 'fieldsetambientestep7id', '#fieldsetambientestep7id'],
    [390, 'fieldsetambientestep69id', '#fieldsetambientestep69id'],
    [391, 'controlloigienicoattrezzaturastep1', 'controlloigienicoattrezzaturastep1'],
    [528, 'fieldsetattrezzaturastep69id', '#fieldsetattrezzaturastep69id'],
    [529, 'controlloigienicopersonalestep1', 'controlloigienicopersonalestep1'],
    [564, 'fsost12Id', '#fsost12Id'],
    [735, 'fsost69Id', '#fsost69Id'],
    // forms
    [736, 'attrezzaturelocaliform', 'attrezzaturelocaliform'],
    [741, 'inviaattrezzature', 'button[action=inviaAttrezzaturefinal]'],
    [742, 'controlloigienicosanitarioform', 'controlloigienicosani'],
    [745, 'formcontrolloigienicopre2', '#formcontrolloigienicopreId2'],
    // registry item names
    [746, 'formcontrolloigienicostepScaldavivandeOrzanova', '#formcontrolloigienicostepScaldavivandeOrzanovaId1'],
    [747, 'formcontrolloigienicostepScaldavivandeEnte', '#formcontrolloigienicostepScaldavivandeEnteId1'],
    [767, 'formcontrolloigienicostepContenitoriRifiutiEnte', '#formcontrolloigienicostepContenitoriRifiutiEnteId1'],
    [777, 'formcontrolloigienicostepAttrezzaturaAltro10', '#formcontrolloigienicostepAttrezzaturaAltro10Id1'],
    [782, 'formcontrolloigienicostepSalaDaPranzo5', '#formcontrolloigienicostepSalaDaPranzo5Id1'],
    [783, 'salaDaPranzo1NonIdoneoId', '#salaDaPranzo1NonIdoneoId'],
    [784, 'formcontrolloigienicostepBagno1', '#formcontrolloigienicostepBagno1Id1'],
    [798, 'formcontrolloigienicostepSpogliatoio5', '#formcontrolloigienicostepSpogliatoio5Id1'],
    [809, 'formcontrolloigienicostepCucina1', '#formcontrolloigienicostepCucina1Id1'],
    [823, 'formcontrolloigienicostepMagazzino5', '#formcontrolloigienicostepMagazzino5Id1'],
    [824, 'formcontrolloigienicostepLocaleAltro1n1', '#formcontrolloigienicostepLocaleAltro1n1Id1'],
    [835, 'formcontrolloigienicostepLocaleAltro3n2', '#formcontrolloigienicostepLocaleAltro3n2Id1'],
    [848, 'formcontrolloigienicostepLocaleAltro5n5', '#formcontrolloigienicostepLocaleAltro5n5Id1'],
    [853, 'formcontrolloigienicostepDipendente5', '#formcontrolloigienicostepDipendente5Id1'],
    // hygiene header
    [854, 'pulsantestep1', '#pulsantestep1'],
    [867, 'giornoContrIgieId0', '#giornoContrIgieId0'],
    [870, 'idfsMainControlloId0', '#idfsMainControlloId0'],
    // meal arrival
    [871, 'listoverlaycontrollopasti', '#listoverlaycontrollopasti'],
    [872, 'mainElencoControlliPasti', 'mainelencocontrollipasti'],
    [875, 'controllopastiform', 'controllopasti'],
    [876, 'formcontrollopastipre00', '#formcontrollopastipreId00'],
    [881, 'idfsMainControlloPastiId0', '#idfsMainControlloPastiId0'],
    [882, 'controllopastistep1PVAR1t1inf60t2inf60', 'controllopastistep1PVAR1t1inf60t2inf60'],
    [883, 'fieldsetcontrollopastistep1PVAR1t1inf60t2inf60id', '#fieldsetcontrollopastistep1PVAR1t1inf60t2inf60id'],
    [1026, 'controllopastistep1PVAR1', 'controllopastistep1PVAR1'],
    [1027, 'fieldsetcontrollopastistep1PVAR1id', '#fieldsetcontrollopastistep1PVAR1id'],
    [1086, 'controllopastistep2PVAR4t1inf60t2sup10', 'controllopastistep2PVAR4t1inf60t2sup10'],
    [1528, 'controllopastistepUNVAR9', 'controllopastistepUNVAR9'],
    [1529, 'fieldsetcontrollopastistepUNVAR9id', '#fieldsetcontrollopastistepUNVAR9id'],
    // course containers
    [1530, 'controllopastistep1pvar0', 'controllopastistep1pvar0'],
    [1533, 'controllopastistepunvar0', 'controllopastistepunvar0'],
    [1534, 'controllorimanenzestep1pvar0', 'controllorimanenzestep1pvar0'],
    [1537, 'controllorimanenzestepunvar0', 'controllorimanenzestepunvar0'],
    // leftovers dishes
    [1538, 'controllorimanenzestep1PVAR1', 'controllorimanenzestep1PVAR1'],
    [1540, 'descrizionepiattorimanenzestep1PVAR1id', '#descrizionepiattorimanenzestep1PVAR1id'],
    [1574, 'controllorimanenzestep2PVAR4', 'controllorimanenzestep2PVAR4'],
    [1645, 'descrizionepiattorimanenzestepUNVAR9id', '#descrizionepiattorimanenzestepUNVAR9id'],
    // non-conformity and leftovers fixed references
    [1646, 'listoverlaycontrollononconformiti', '#listoverlaycontrollononconformiti'],
    [1652, 'controllononconformitistep0', 'controllononconformitistep0'],
    [1656, 'idfsMainControlloNonConformitiId0', '#idfsMainControlloNonConformitiId0'],
    [1657, 'listoverlaycontrollorimanenze', '#listoverlaycontrollorimanenze'],
    [1659, 'elencoControlliRimanenzeServer', 'elencocontrollirimanenzeserver'],
    [1661, 'controllorimanenzeform', 'controllorimanenze'],
    [1667, 'idfsMainControlloRimanenzeId0', '#idfsMainControlloRimanenzeId0'],
    // survey
    [1668, 'controllogradimentostep1pvar0', 'controllogradimentostep1pvar0'],
    [1671, 'controllogradimentostepunvar0', 'controllogradimentostepunvar0'],
    [1672, 'controllogradimentostep1PVAR1', 'controllogradimentostep1PVAR1'],
    [1674, 'descrizionepiattogradimentostep1PVAR1id', '#descrizionepiattogradimentostep1PVAR1id'],
    [1733, 'fieldsetcontrollogradimentostepCOVAR3id', '#fieldsetcontrollogradimentostepCOVAR3id'],
    [1779, 'descrizionepiattogradimentostepUNVAR9id', '#descrizionepiattogradimentostepUNVAR9id'],
    [1780, 'listoverlaycontrollogradimento', '#listoverlaycontrollogradimento'],
    [1785, 'formcontrollogradimentopre00', '#formcontrollogradimentopreId00'],
    [1790, 'idfsMainControlloGradimentoId0', '#idfsMainControlloGradimentoId0'],
    [1791, 'fine', 'fine'],
  ])('entry %i is %s → %s', (entry, name, selector) => {
    expect(at(entry)).toEqual([name, selector]);
  });

  it('the non-conformity fixed references are the eleven listed names, in order', () => {
    // The slice covers indexes 1645 to 1655, which are entries 1646 to 1656.
    expect(names.slice(1645, 1656)).toEqual([
      'listoverlaycontrollononconformiti',
      'mainElencoControlliNonConformiti',
      'elencoControlliNonConformitiServer',
      'elencoControlliNonConformitiDaSincronizzare',
      'controllononconformitiform',
      'formcontrollononconformitipre00',
      'controllononconformitistep0',
      'fsedeControlloNonConformitiId0',
      'fdescrizioneControlloNonConformitiId0',
      'giornoControlloNonConformitiId0',
      'idfsMainControlloNonConformitiId0',
    ]);
  });
});

describe('families sit at their stated positions', () => {
  const N69 = Array.from({ length: 69 }, (_, i) => i + 1);
  const N9 = Array.from({ length: 9 }, (_, i) => i + 1);

  // Families that share a slot are interleaved, so the factor of n is the number of entries per
  // slot. For slot 12 the substitute list is at 32 + 36 = 68, its search at 69 and its text field
  // at 70. Rooms and equipment have two entries per slot, staff three. The last staff select is at
  // 528 + 207 = 735, just before the forms.
  it.each([
    ['substitute list', (n: number) => 32 + 3 * n, (n: number) => `listsostituto${n}`],
    ['substitute search', (n: number) => 33 + 3 * n, (n: number) => `cerca${n}id`],
    ['substitute text field', (n: number) => 34 + 3 * n, (n: number) => `fsostituto${n}Id`],
    ['room view', (n: number) => 251 + 2 * n, (n: number) => `controlloigienicoambientestep${n}`],
    ['room fieldset', (n: number) => 252 + 2 * n, (n: number) => `fieldsetambientestep${n}id`],
    ['equipment view', (n: number) => 389 + 2 * n, (n: number) => `controlloigienicoattrezzaturastep${n}`],
    ['equipment fieldset', (n: number) => 390 + 2 * n, (n: number) => `fieldsetattrezzaturastep${n}id`],
    ['staff view', (n: number) => 526 + 3 * n, (n: number) => `controlloigienicopersonalestep${n}`],
    ['staff fieldset', (n: number) => 527 + 3 * n, (n: number) => `fieldsetpersonalestep${n}id`],
    ['staff substitute select', (n: number) => 528 + 3 * n, (n: number) => `fsost${n}Id`],
  ])('hygiene slots: %s', (_family, position, name) => {
    // Only names are compared here, not selectors. All 69 slots are collected into one list, so a
    // failure shows every slot that is off.
    expect(N69.map((n) => at(position(n))[0])).toEqual(N69.map(name));
  });

  it('meal-arrival dish view and fieldset of every course, shape and slot', () => {
    COURSE_CODES.forEach((code, c) =>
      TEMPERATURE_SHAPES.forEach((shape, s) =>
        N9.forEach((n) => {
          const view = `controllopastistep${code}${n}${shape}`;
          // A slot takes 2 entries, a shape 9 slots or 18 entries, and a course 9 shapes or 162
          // entries. Slot 4 of the third shape in the second course is at 882 + 162 + 36 + 6 =
          // 1086, which is also pinned above as controllopastistep2PVAR4t1inf60t2sup10. Changing
          // the order or length of COURSE_CODES or TEMPERATURE_SHAPES moves these positions.
          const entry = 882 + 162 * c + 18 * s + 2 * (n - 1);
          expect(at(entry)).toEqual([view, view]);
          expect(at(entry + 1)).toEqual([`fieldset${view}id`, `#fieldset${view}id`]);
        }),
      ),
    );
  });

  it.each([
    ['leftovers', 1538, 'rimanenze'],
    ['survey', 1672, 'gradimento'],
  ])('%s dish view, fieldset and name label of every course and slot', (_kind, first, k) => {
    COURSE_CODES.forEach((code, c) =>
      N9.forEach((n) => {
        // Dishes have no temperature shapes here, so a course takes 9 slots of 3 entries, 27 in
        // all. Slot 4 of the second course in the leftovers is at 1538 + 27 + 9 = 1574.
        const entry = first + 27 * c + 3 * (n - 1);
        // Takes the three neighbouring entries of one dish, so their order within the slot is
        // checked too.
        expect(WORKFLOW_REFS.slice(entry - 1, entry + 2).map(([name]) => name)).toEqual([
          `controllo${k}step${code}${n}`,
          `fieldsetcontrollo${k}step${code}${n}id`,
          `descrizionepiatto${k}step${code}${n}id`,
        ]);
      }),
    );
  });
});

describe('getters on the controller', () => {
  const controllers: Controller[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its contents, so a controller is released once
    // and not again after the next test.
    for (const c of controllers.splice(0)) c.release();
  });

  it('the table gives 1786 getters, repeated names keeping their selector', () => {
    const c = new Controller(new Application('T'), { refs: workflowRefIndex() });
    controllers.push(c);
    // The 1791 entries give 1786 getters because the five repeated names share theirs.
    expect(c.refCount()).toBe(1786);
    // The getters are named at run time and are not part of the Controller type, hence the cast to
    // a plain record.
    const self = c as unknown as Record<string, unknown>;
    expect(names.filter((n) => typeof self[getterName(n)] !== 'function')).toEqual([]);
    expect(c.refSelector('formcontrolloigienicostepCucinetta3')).toBe('#formcontrolloigienicostepCucinetta3Id1');
  });

  // An interface does not exist at run time, so its keys are written out as an object. The
  // satisfies clause makes the type checker reject a missing or surplus key, and the test then
  // compares the object's keys with the table.
  it('every getter typed for the members is one of a reference of the table', () => {
    // Every typed getter, no more: the object must name each key of the interface.
    const typed = {
      getMenuup: true, getMainmenu: true, getElencopulsanti: true, getSopraelencopulsanti: true, getEditButton: true,
      getSaveButton: true, getAddButton: true, getShowContact: true, getEditContact: true,
    } satisfies Record<keyof WorkflowRefGetters, true>;
    const getters = new Set(names.map(getterName));
    expect(Object.keys(typed).filter((getter) => !getters.has(getter))).toEqual([]);
  });

  it.each([
    ['main', 'getMain'],
    ['menuup', 'getMenuup'],
    ['fsostituto12Id', 'getFsostituto12Id'],
    ['elencoControlliPastiServer', 'getElencoControlliPastiServer'],
    ['DipendentereadonlyId1', 'getDipendentereadonlyId1'],
    ['fine', 'getFine'],
  ])('%s gives %s', (name, getter) => {
    // Makes sure that the example is a real reference of the table before its getter name is
    // checked.
    expect(names).toContain(name);
    // Only the first letter is raised and the rest stays as it is: fsostituto12Id gives
    // getFsostituto12Id. A name that already starts with a capital, such as DipendentereadonlyId1,
    // just gets the prefix.
    expect(getterName(name)).toBe(getter);
  });
});

describe('families made when first looked up', () => {
  // Runs with a make function are the families that are generated on demand. The type guard lets
  // the tests below call make and mayHold without casts.
  const families = WORKFLOW_REF_RUNS.filter((run): run is RefFamily => 'make' in run);

  it('every generated name is one its family may hold', () => {
    expect(families).toHaveLength(6);
    // Collects names that make yields but mayHold refuses. A lookup that asks mayHold first would
    // miss such a name, although the family contains it.
    for (const f of families) expect(f.make().filter(([n]) => !f.mayHold(n))).toEqual([]);
  });

  it('a cold index answers every name as the flat table does', () => {
    // Repeated names collapse into one key. The later entry wins, which changes nothing because
    // both carry the same selector.
    const flat = new Map(WORKFLOW_REFS.map(([n, s]) => [n, s]));
    // Each name gets an index of its own, so no family made by an earlier lookup can help answer
    // it. With one shared index, a name that fails to trigger its own family could go unnoticed.
    const wrong = [...flat].filter(([n, s]) => new RefIndex(WORKFLOW_REF_RUNS).selector(n) !== s);
    expect(wrong).toEqual([]);
  });

  it('the start\u2019s lookups and the event map make only the substitute search family', () => {
    const made: number[] = [];
    // Wraps make in each family so that it notes the run's index before returning the original
    // result. Runs without make pass through unchanged, so the controller sees the same references
    // as usual.
    const runs = WORKFLOW_REF_RUNS.map((run, i) => ('make' in run ? { ...run, make: () => (made.push(i), run.make()) } : run));
    // The event map is resolved with handlers that do nothing, as only the lookups of its keys
    // matter here.
    const c = new Controller(new Application('T'), { refs: new RefIndex(runs), control: toControlMap(() => () => undefined) });
    const self = c as unknown as Record<string, unknown>;
    // Reads the five getters by name, so a family that one of these lookups needed would be noted
    // in made.
    expect(['getMainmenu', 'getMenuup', 'getMain', 'getHome', 'getLogin'].map((g) => typeof self[g])).toEqual(Array(5).fill('function'));
    c.release();
    // The value is the index of the substitute search family among the runs, counted from 0. It
    // appears once although the event map names a list and a search button for each of 69 slots,
    // so the family is made a single time and then reused. A further number here means that
    // start-up now generates another family.
    expect(made).toEqual([1]);
  });
});
