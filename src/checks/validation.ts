/**
 * Validation of the sections on screen: the kind's rules applied to the
 * form's values (read once) and the draft, giving the messages in rule
 * order. A message keeps the dish name apart from its fixed markup, so the
 * banner can show the name as text while the result keeps it as it is.
 */
import { escapeHtml } from '../framework/template';
import { formatHoursMinutes } from '../framework/time';
import type { Course, DishRule, FieldRule, MessageFormat, SectionsDescription, ValidationDescription } from './kind-description';
import { dishField, presentSlots, runsOnOnePage, sectionsOnScreen } from './plan';
import { fieldValue, isFilled, numberOf, singleValue, valueText, type FieldSource } from './values';

/** Whether a dish fails its kind's temperature rule; `dish` reads the dish's fields by attribute. */
export type TemperatureRule = (dish: (attribute: string) => unknown) => boolean;

/** One message: fixed markup, then (for a dish) the dish name and the kind's ending. */
export interface Message {
  readonly fixed: string;
  readonly name?: string;
}

/** The validation's outcome: the messages as the result text and as banner HTML. */
export interface CheckOutcome {
  readonly messages: readonly Message[];
  /** The messages joined, names as they are; "" when every rule passes. */
  readonly text: string;
  /** The same with every name escaped, for the banner. */
  readonly html: string;
}

/** Whether a time was not entered: it reads "00:00" (what a time field holds when left blank), or no time at all. */
function isMidnight(value: unknown): boolean {
  const single = singleValue(value);
  if (single instanceof Date) return Number.isNaN(single.getTime()) || formatHoursMinutes(single) === '00:00';
  const match = /(\d{1,2}):(\d{2})/.exec(valueText(single));
  return !match || (Number(match[1]) === 0 && Number(match[2]) === 0);
}

function fieldFails(rule: FieldRule, values: FieldSource): boolean {
  const value = fieldValue(values, rule.field);
  if (rule.failsWhen === 'missing') return !isFilled(value);
  if (rule.failsWhen === 'midnight') return isMidnight(value);
  return !isFilled(value) || numberOf(value) === rule.failsWhen;
}

/** Messages of field rules, in rule order. */
export function checkFields(rules: readonly FieldRule[], values: FieldSource): Message[] {
  return rules.filter((rule) => fieldFails(rule, values)).map((rule) => ({ fixed: rule.message }));
}

function dishFails(rule: DishRule, course: Course, slot: number, draft: FieldSource, values: FieldSource, temperature: TemperatureRule | undefined): boolean {
  const exempt = rule.exemptWhenDraft;
  if (exempt && valueText(fieldValue(draft, dishField(course, slot, exempt.attribute))) === exempt.equals) return false;
  const value = fieldValue(values, dishField(course, slot, rule.attribute));
  if (rule.failsWhen === 'missing') return !isFilled(value);
  return temperature !== undefined && temperature((attribute) => fieldValue(values, dishField(course, slot, attribute)));
}

function prefixOf(rule: DishRule, course: Course, onePage: boolean): string {
  return rule.prefixFor?.find((p) => p.course === course && p.onePage === onePage)?.prefix ?? rule.prefix;
}

/** Messages of every present dish of `course`, slot by slot, each dish's rules in order. */
export function checkCourse(
  sections: SectionsDescription,
  validation: ValidationDescription,
  course: Course,
  draft: FieldSource,
  values: FieldSource,
  onePage: boolean,
): Message[] {
  const messages: Message[] = [];
  for (const slot of presentSlots(sections, draft, course)) {
    const name = valueText(fieldValue(values, dishField(course, slot, sections.dishNameAttribute)));
    for (const rule of validation.dish) {
      if (dishFails(rule, course, slot, draft, values, validation.temperature)) messages.push({ fixed: prefixOf(rule, course, onePage), name });
    }
  }
  return messages;
}

/** The messages without those equal to an earlier one, in their order. */
function firstOfEach(messages: readonly Message[]): Message[] {
  const seen = new Set<string>();
  return messages.filter((m) => {
    const key = m.name === undefined ? `f:${m.fixed}` : `d:${m.fixed}\u0000${m.name}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The messages of the sections on screen, in section order (each once, when the kind says so). */
export function checkSections(sections: SectionsDescription, validation: ValidationDescription, draft: FieldSource | undefined, values: FieldSource): Message[] {
  if (!draft) return [];
  const onePage = runsOnOnePage(sections, draft);
  const messages = sectionsOnScreen(sections, draft).flatMap((section) => {
    if (section.key === null) return validation.initial ? checkFields(validation.initial, values) : [];
    return checkCourse(sections, validation, section.key, draft, values, onePage);
  });
  return validation.eachMessageOnce ? firstOfEach(messages) : messages;
}

/** The messages put together as the kind writes them. */
export function outcomeOf(messages: readonly Message[], format: MessageFormat): CheckOutcome {
  const join = (name: (m: string) => string) =>
    messages.map((m) => (m.name === undefined ? m.fixed : `${m.fixed}${name(m.name)}${format.dishEnding}`)).join(format.separator);
  return { messages, text: join((n) => n), html: join(escapeHtml) };
}

/** The format of the mode the draft runs in. */
export function formatFor(sections: SectionsDescription | null, validation: ValidationDescription, draft: FieldSource | undefined): MessageFormat {
  const onePage = !sections || (draft !== undefined && runsOnOnePage(sections, draft));
  return onePage ? validation.format.onePage : validation.format.step;
}
