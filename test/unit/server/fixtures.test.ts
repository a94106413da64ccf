// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  COURSE_CODES, DIET_FIELDS, NONCONFORMITY_FIELDS, TEMPERATURE_SHAPES, hygieneFields, leftoversFields, mealFields, surveyFields,
} from '../../../server/fixtures/fields';
import { CHECK_KINDS, buildFixtures } from '../../../server/fixtures/index';
import { KINDS } from '../../../server/protocol/kinds';
import type { JsonObject } from '../../../server/json';
import { FIXED_DAY } from './harness';

/**
 * One set of records, built while the module loads and shared by the tests below. The tests must
 * only read it: a changed row would alter what later tests see. Where a list is sorted further
 * down, it is a fresh array, not part of these records.
 */
const fixtures = buildFixtures({ today: FIXED_DAY });

/**
 * The keys have to match the names in CHECK_KINDS, because the record tests look a list up as
 * FIELDS[kind].
 */
const FIELDS = {
  hygiene: hygieneFields(), meal: mealFields(), leftovers: leftoversFields(), survey: surveyFields(), nonconformity: [...NONCONFORMITY_FIELDS],
};

/** The slots a hygiene cursor shows: each group's primary slot, then first..last when first differs. */
function cursorSlots(num: string): number[] {
  // Groups are joined by '-', and within a group the numbers by '|'. Only the first three numbers
  // matter here; a fourth is dropped by the destructuring. For example '1|2|4|0-5|5|5|0' gives 1,
  // 2, 3, 4 from the first group and 5 from the second.
  return num.split('-').flatMap((group) => {
    const [primary, first, last] = group.split('|').map(Number) as [number, number, number];
    // When first equals primary nothing is added, even if last is larger. A range whose last lies
    // before its first is empty too: '3|5|4|0' has length 4 - 5 + 1 = 0 and yields just 3.
    const rest = first === primary ? [] : Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
    return [primary, ...rest];
  });
}

/**
 * Decides whether a dish field is filled. The text '0' counts as present; the number 0 does not.
 */
const present = (flag: unknown): boolean => !(flag === undefined || flag === null || flag === '' || flag === 0 || flag === false);

describe('record field lists', () => {
  it.each([
    ['hygiene', FIELDS.hygiene, 1053],
    ['meal arrival', FIELDS.meal, 390],
    ['leftovers', FIELDS.leftovers, 170],
    ['survey', FIELDS.survey, 352],
    ['non-conformity', FIELDS.nonconformity, 26],
    ['diet row', [...DIET_FIELDS], 63],
  ])('%s has its declared number of distinct fields', (_, fields, count) => {
    // The length alone would miss a name listed twice in place of another, so the set size is
    // compared with the same count.
    expect(fields).toHaveLength(count);
    expect(new Set(fields).size).toBe(count);
  });

  it('places the hygiene slots and the meal dish blocks where the record layout puts them', () => {
    // Slot 1 starts at index 16, right after 'num', and slot 69 ends just before the two closing
    // fields. That leaves 1053 - 16 - 2 = 1035 fields between, which divides evenly into 15 per
    // slot.
    expect(FIELDS.hygiene.slice(15, 18)).toEqual(['num', 'ftipo1', 'fcod1']);
    expect(FIELDS.hygiene.slice(-3)).toEqual(['fopz69', 'inserito', 'compilatore']);
    expect(FIELDS.meal.slice(27, 29)).toEqual(['MenuRispettato', 'f1PVAR1']);
    expect(FIELDS.meal.at(-3)).toBe('fUNVAR9Note');
    // Positions 26 to 349 span 324 fields, or 9 for each of the 36 dishes (four course codes times
    // nine slots).
    expect(FIELDS.survey.indexOf('f1PVAR1')).toBe(26);
    expect(FIELDS.survey.indexOf('fUNVAR9Gradimento')).toBe(349);
  });
});

describe('fixture records', () => {
  it.each(CHECK_KINDS)('%s templates and sent checks carry exactly the declared fields', (kind) => {
    // Each name in CHECK_KINDS needs an entry in KINDS, since the id field names for the sent rows
    // are read from it.
    const kindInfo = KINDS.find((k) => k.name === kind)!;
    for (const row of fixtures.templates[kind]) {
      // Comparing the key arrays also fixes their order, so a moved field fails just like a
      // missing or extra one. Templates carry the server id in front of the declared fields, while
      // sent rows must match the declared list alone.
      expect(Object.keys(row)).toEqual(['idmainservercontrolloservizio', ...FIELDS[kind]]);
      expect(row['idmainservercontrolloservizio']).toMatch(/^[^,]+$/);
    }
    for (const row of fixtures.sent[kind]) {
      expect(Object.keys(row)).toEqual(FIELDS[kind]);
      expect(row[kindInfo.serverIdField]).toEqual(expect.any(String));
      // A version 4 UUID in lower-case hex: the third group starts with 4 and the fourth with 8,
      // 9, a or b.
      expect(row[kindInfo.localIdField]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('template identifiers are unique across all kinds', () => {
    // The identifiers are pooled before counting, because a check per kind would not notice a
    // clash between two kinds.
    const ids = CHECK_KINDS.flatMap((k) => fixtures.templates[k].map((t) => t['idmainservercontrolloservizio']));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('hygiene templates', () => {
  const templates = fixtures.templates.hygiene;
  // Selected by the number of slots alone; the next test proves that these are 1 to 69 without
  // repeats.
  const full = templates.find((t) => cursorSlots(String(t['num'])).length === 69)!;

  it('one template steps through all 69 slots, each once, with all three item kinds in every slot range', () => {
    expect(full).toBeDefined();
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2.
    expect(cursorSlots(String(full['num'])).sort((a, b) => a - b)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    // Collects the distinct item kinds of a slot range, both ends included.
    const kinds = (from: number, to: number): Set<unknown> => new Set(Array.from({ length: to - from + 1 }, (_, i) => full[`ftipo${from + i}`]));
    // The item views come in slot ranges 1-32, 33-52 and 53-69; each range must meet every kind.
    for (const [from, to] of [[1, 32], [33, 52], [53, 69]] as const) {
      expect(kinds(from, to), `slots ${from}-${to}`).toEqual(new Set(['locale', 'att', 'person']));
    }
    for (let n = 1; n <= 69; n++) expect(full[`fdes${n}`], `fdes${n}`).not.toBe('');
  });

  it('staff slots offer substitutes in several shapes, and only staff slots do', () => {
    // Slot numbers start at 1, hence the i + 1.
    const staff = Array.from({ length: 69 }, (_, i) => i + 1).filter((n) => full[`ftipo${n}`] === 'person');
    const offers = staff.map((n) => String(full[`fopz${n}`]));
    // The shapes wanted are a list of at least three comma-separated parts, an empty text, and a
    // list with an empty part between two commas.
    expect(offers.some((o) => o.split(',').length >= 3)).toBe(true);
    expect(offers).toContain('');
    expect(offers.some((o) => o.includes(',,'))).toBe(true);
    for (let n = 1; n <= 69; n++) if (full[`ftipo${n}`] !== 'person') expect(full[`fopz${n}`]).toBe('');
  });

  it('every template cursor names only slots that hold an item, so no template ends early', () => {
    for (const t of templates) {
      // Checks the cursor's form before cursorSlots splits it on the same marks, so a malformed
      // cursor fails here instead of turning into NaN slots.
      expect(String(t['num'])).toMatch(/^\d+\|\d+\|\d+\|\d+(-\d+\|\d+\|\d+\|\d+)*$/);
      for (const n of cursorSlots(String(t['num']))) expect(['locale', 'att', 'person']).toContain(t[`ftipo${n}`]);
    }
    expect(templates.length).toBeGreaterThanOrEqual(2);
  });
});

describe('course templates', () => {
  // Returns the filled dishes as course code plus slot number, the middle part of their field
  // names: a filled f1PVAR1 comes back as '1PVAR1'.
  const dishes = (t: JsonObject): string[] =>
    COURSE_CODES.flatMap((c) => Array.from({ length: 9 }, (_, i) => `${c}${i + 1}`)).filter((d) => present(t[`f${d}`]));

  it('meal-arrival templates hold a dish in every course code and slot, in all nine temperature shapes', () => {
    const templates = fixtures.templates.meal;
    // The dishes of all meal templates are merged, so the 36 combinations may be spread over
    // several templates.
    const all = new Set(templates.flatMap(dishes));
    expect(all.size).toBe(36);
    const shapes = new Set(templates.flatMap((t) => dishes(t).map((d) => t[`f${d}tipotemp`])));
    expect(shapes).toEqual(new Set(TEMPERATURE_SHAPES));
  });

  it.each([
    ['meal', 'ControlloPasti'],
    ['leftovers', 'ControlloRimanenze'],
    ['survey', 'ControlloGradimento'],
  ] as const)('%s templates open exactly the course sections that have dishes', (kind, prefix) => {
    for (const t of fixtures.templates[kind]) {
      for (const c of COURSE_CODES) {
        // Counting by prefix relies on no course code being the beginning of another.
        const count = dishes(t).filter((d) => d.startsWith(c)).length;
        // Only open or closed is compared, not the number itself. An absent counter becomes NaN,
        // which is not above 0 and so counts as closed.
        expect(Number(t[`${prefix}Num${c}`]) > 0, `${t['idmainservercontrolloservizio']} ${c}`).toBe(count > 0);
      }
      for (const d of dishes(t)) expect(t[`f${d}ricetta`]).toEqual(expect.any(String));
    }
  });

  it('survey dishes name only the two rating panels, and both occur', () => {
    const values = new Set(fixtures.templates.survey.flatMap((t) => dishes(t).map((d) => t[`f${d}tipotemp`])));
    // Set equality works both ways: a third value fails as much as a missing one.
    expect(values).toEqual(new Set(['', 'nocottura']));
  });

  it('leftovers templates are one-page forms', () => {
    for (const t of fixtures.templates.leftovers) expect(Number(t['formunico'])).toBe(1);
  });
});

describe('diets', () => {
  it('two companies; every diet row belongs to one of them, with a unique code', () => {
    expect(fixtures.companies).toHaveLength(2);
    const ids = new Set(fixtures.companies.map((c) => c['id_cliente']));
    for (const row of fixtures.diets) {
      // Set lookup does not convert types, so the id must have the same type in companies and
      // diets.
      expect(ids.has(row['id_cliente'])).toBe(true);
      expect(Object.keys(row)).toEqual([...DIET_FIELDS]);
    }
    const codes = fixtures.diets.map((r) => r['codice']);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('one company has more diets than one page of 25, and one person has two diet rows', () => {
    const perCompany = fixtures.companies.map((c) => fixtures.diets.filter((r) => r['id_cliente'] === c['id_cliente']).length);
    expect(Math.max(...perCompany)).toBeGreaterThan(25);
    // The company id is part of the key, so equal person codes in two companies do not pass for
    // one person. Fewer distinct keys than rows means that somebody has two.
    const persons = fixtures.diets.map((r) => `${r['id_cliente']}/${r['codice_persona']}`);
    expect(new Set(persons).size).toBeLessThan(persons.length);
  });
});
