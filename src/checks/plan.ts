/**
 * What a pass of the step cycle does, worked out from the kind's description and
 * the draft alone: which sections to show (with their dishes), which are on
 * screen to validate and hide, or that the check is complete. The engine
 * carries the plan out on the form.
 */
import { counterField, dishField } from '../data/models/schemes';
import type { Course, SectionKey, SectionsDescription } from './kind-description';
import { fieldValue, isFlagSet, isOnePage, isPendingCounter, valueText, type FieldSource } from './values';

/** A section of the form and how to find it. */
export interface SectionRef {
  /** null for the initial section, else the course code. */
  readonly key: SectionKey;
  /** The draft field that counts the section as pending. */
  readonly counter: string;
  /** Its view class. */
  readonly view: string;
  /** The controller reference that finds it. */
  readonly ref: string;
}

/** A dish to add to a course container. */
export interface DishPlan {
  readonly course: Course;
  readonly slot: number;
  /** The dish view's class. */
  readonly view: string;
  /** Hidden fields after the view, in order, with the draft's values. */
  readonly hidden: ReadonlyArray<readonly [name: string, value: unknown]>;
  /** Where its name goes and the name itself. */
  readonly title: { readonly ref: string; readonly as: 'title' | 'text'; readonly text: string };
}

/** A section to add, with its dishes (none for the initial section). */
export interface SectionPlan extends SectionRef {
  readonly dishes: readonly DishPlan[];
}

/** Sections to add; the form then waits for "continua". */
export interface Step {
  readonly tag: 'step';
  readonly sections: readonly SectionPlan[];
}

/** Nothing is pending: the form becomes the finished record. */
export interface Completion {
  readonly tag: 'completion';
}

/** The name of a dish field: `f` + course + slot + attribute ("" is the presence flag). */
export { dishField };

/** The form's sections in pass order: the initial section, then one per course. */
export function sectionsOf(desc: SectionsDescription): SectionRef[] {
  const initial: SectionRef = {
    key: null,
    counter: counterField(desc.counterPrefix, null),
    view: desc.initialView,
    ref: desc.initialRef,
  };
  return [
    initial,
    ...desc.containers.map(
      ({ course, view, ref }): SectionRef => ({ key: course, counter: counterField(desc.counterPrefix, course), view, ref }),
    ),
  ];
}

/** Whether the draft runs with every section on one page. */
export function runsOnOnePage(desc: SectionsDescription, draft: FieldSource): boolean {
  return desc.alwaysOnePage || isOnePage(fieldValue(draft, 'formunico'));
}

/** The sections whose counters are pending, in pass order. */
export function pendingSections(desc: SectionsDescription, draft: FieldSource): SectionRef[] {
  return sectionsOf(desc).filter((s) => isPendingCounter(fieldValue(draft, s.counter)));
}

/** The slots of `course` whose presence flag the draft sets, in rising order. */
export function presentSlots(desc: SectionsDescription, draft: FieldSource, course: Course): number[] {
  const slots: number[] = [];
  for (let n = 1; n <= desc.dishSlots; n++) if (isFlagSet(fieldValue(draft, dishField(course, n, '')))) slots.push(n);
  return slots;
}

/** The dish view for a variant: its own when the kind has one, else the plain view. */
export function dishViewName(desc: SectionsDescription, course: Course, slot: number, variant: unknown): string {
  const text = valueText(variant);
  const known = text !== '' && desc.dishVariants.includes(text);
  return `${desc.dishViewPrefix}${course}${slot}${known ? text : ''}`;
}

function dishPlan(desc: SectionsDescription, draft: FieldSource, course: Course, slot: number): DishPlan {
  const attributes = desc.dishHiddenFor?.[course] ?? desc.dishHidden;
  return {
    course,
    slot,
    view: dishViewName(desc, course, slot, fieldValue(draft, dishField(course, slot, desc.dishVariantAttribute))),
    hidden: attributes.map((a) => [dishField(course, slot, a), fieldValue(draft, dishField(course, slot, a))] as const),
    title: { ref: desc.dishTitle.ref(course, slot), as: desc.dishTitle.as, text: valueText(fieldValue(draft, dishField(course, slot, desc.dishNameAttribute))) },
  };
}

function withDishes(desc: SectionsDescription, draft: FieldSource, section: SectionRef): SectionPlan {
  const dishes = section.key === null ? [] : presentSlots(desc, draft, section.key).map((n) => dishPlan(desc, draft, section.key as Course, n));
  return { ...section, dishes };
}

/** Whether the pending sections still hold the check open. */
function holdsOpen(desc: SectionsDescription, pending: readonly SectionRef[]): boolean {
  return pending.some((s) => s.key !== null || desc.initialHoldsCompletion);
}

/**
 * The sections on screen now, which validation checks and the hiding pass
 * hides: every pending one on one page, else the first pending one.
 */
export function sectionsOnScreen(desc: SectionsDescription, draft: FieldSource | undefined): SectionRef[] {
  if (!draft) return [];
  const pending = pendingSections(desc, draft);
  return runsOnOnePage(desc, draft) ? pending : pending.slice(0, 1);
}

/**
 * The showing pass. Without a draft nothing is shown and nothing completes.
 * On one page every pending section is added; in step mode the first one.
 */
export function planShow(desc: SectionsDescription, draft: FieldSource | undefined): Step | Completion {
  if (!draft) return { tag: 'step', sections: [] };
  const pending = pendingSections(desc, draft);
  if (!holdsOpen(desc, pending)) return { tag: 'completion' };
  const shown = runsOnOnePage(desc, draft) ? pending : pending.slice(0, 1);
  return { tag: 'step', sections: shown.map((s) => withDishes(desc, draft, s)) };
}
