/**
 * The naming schemes that the long field lists of the check records follow:
 * the hygiene item slots, and the dish blocks of the course codes with
 * their dish slots. The models generate their lists from these tables so
 * that the order is written down once.
 */

/** Namespace of the app's classes; a model's full class name is `MyApp.model.<name>`. */
export const APP_NAMESPACE = 'MyApp';

/** Item identifier of a check detail page's templated item, which the page renders and the lists fill. */
export const DETAIL_CONTENT_ID = 'content';

/** Course codes in record order: first course, second course, side dish, single course. */
export const COURSE_CODES = ['1PVAR', '2PVAR', 'COVAR', 'UNVAR'] as const;
export type CourseCode = (typeof COURSE_CODES)[number];

/** Temperature shapes of the meal-arrival dish views in table order; the last is the unshaped view. */
export const TEMPERATURE_SHAPES = [
  't1inf60t2inf60',
  't1sup10t2sup10',
  't1inf60t2sup10',
  't1sup10t2inf60',
  't1inf60t2none',
  't1sup10t2none',
  't1nonet2inf60',
  't1nonet2sup10',
  '',
] as const;

/** Dish slots of one course code. */
export const DISH_SLOT_COUNT = 9;

/** Item slots of a hygiene check. */
export const HYGIENE_SLOT_COUNT = 69;

/** The fields of hygiene item slot N are these prefixes followed by N. */
export const HYGIENE_SLOT_ATTRIBUTES = [
  'ftipo', 'fcod', 'fdes', 'fdesa', 'fidoneo', 'fnida', 'fnidb', 'fnidc',
  'fnidd', 'fnialtro', 'fnides', 'fapp', 'fnide', 'fsost', 'fopz',
] as const;
export type HygieneSlotAttribute = (typeof HYGIENE_SLOT_ATTRIBUTES)[number];

/** The field of a send reply that echoes the sent check's local identifier, whatever the check kind. */
export const ECHO_FIELD = 'idmainlocalcontrolloigienico';

/** Every check record ends with these two fields. */
export const CLOSING_FIELDS = ['inserito', 'compilatore'] as const;

/** Client, meal-day, service and base-menu identifiers that a template passes on to its check. */
export const CHECK_IDENTIFIERS = ['id_cliente', 'datavitto', 'id_servizio', 'id_menubase'] as const;

const SLOT_TEXT = /^[1-9]$/;

/** A dish slot 1..9 from a whole number or its one-digit text; null otherwise. */
export function toDishSlot(slot: unknown): number | null {
  const n = typeof slot === 'string' && SLOT_TEXT.test(slot) ? Number(slot) : slot;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= DISH_SLOT_COUNT ? n : null;
}

/** Whether `course` is one of the four course codes, exactly. */
export function isCourseCode(course: unknown): course is CourseCode {
  return typeof course === 'string' && (COURSE_CODES as readonly string[]).includes(course);
}

/** 1..count */
export function slotNumbers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Name of a hygiene slot field: `hygieneField('ftipo', 3)` is "ftipo3". */
export function hygieneField(attribute: HygieneSlotAttribute, slot: number): string {
  return `${attribute}${slot}`;
}

/** The fields of every hygiene item slot, slot by slot. */
export function hygieneSlotFields(): string[] {
  return slotNumbers(HYGIENE_SLOT_COUNT).flatMap((n) => HYGIENE_SLOT_ATTRIBUTES.map((a) => hygieneField(a, n)));
}

/** Name of a dish field: `dishField('1PVAR', 3, 'ricetta')` is "f1PVAR3ricetta"; '' names the presence flag. */
export function dishField(course: string, slot: number, attribute: string): string {
  return `f${course}${slot}${attribute}`;
}

/** Dish blocks course by course, slot by slot, each block the attributes in order. */
export function dishBlockFields(attributes: readonly string[]): string[] {
  return COURSE_CODES.flatMap((c) =>
    slotNumbers(DISH_SLOT_COUNT).flatMap((n) => attributes.map((a) => dishField(c, n, a))),
  );
}

/** Name of a section counter: `counterField('ControlloPasti', 'COVAR')`; null names the initial section. */
export function counterField(prefix: string, course: string | null): string {
  return course === null ? `${prefix}VerificaIniziale` : `${prefix}Num${course}`;
}

/** The initial-section counter and one counter per course, each preceded by its `…orig` twin. */
export function sectionCounterFields(prefix: string): string[] {
  return [null, ...COURSE_CODES].flatMap((c) => {
    const name = counterField(prefix, c);
    return [`${name}orig`, name];
  });
}
