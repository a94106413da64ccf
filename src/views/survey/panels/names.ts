/**
 * The names of the dish rating panel of one course code, dish slot and
 * variant. Only the class name carries the variant: both variants of a slot
 * share the type name, the fieldset id and the field names, so the step
 * engine and the controller's references find whichever the form holds.
 */
import { checkNames, dishFieldsetId } from '../../../data/models/check-names';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, isCourseCode, slotNumbers, toDishSlot, type CourseCode } from '../../../data/models/schemes';
import { VIEW_NAMESPACE } from '../../../data/models/view-names';
import { PANEL_VARIANTS, rowsOf, toPanelVariant, type PanelVariant, type RatingRow } from './rows';

/** The view folder of the survey's views under `MyApp.view`. */
export const SURVEY_FOLDER = checkNames('Gradimento').prefix;

const DISH = checkNames('Gradimento').dish;

/** One rating row of a panel, with its names. */
export interface RatingRowNames {
  readonly row: RatingRow;
  /** `f<C><n>` + attribute. */
  readonly field: string;
  /** Item ids of its choices: field name + "A", "B", … */
  readonly choiceIds: readonly string[];
}

export interface RatingPanelNames {
  readonly course: CourseCode;
  readonly slot: number;
  readonly variant: PanelVariant;
  /** `ControlloGradimento.step<C><n><variant>`, relative to `MyApp.view`. */
  readonly viewName: string;
  readonly className: string;
  /** `controllogradimentostep<C><n>`, the course code in capitals, without the variant. */
  readonly typeName: string;
  /** `fieldsetcontrollogradimentostep<C><n>id`. */
  readonly fieldsetId: string;
  /** The rows of the variant in panel order. */
  readonly rows: readonly RatingRowNames[];
}

const LETTERS = 'ABCDE';

function namesFor(course: CourseCode, slot: number, variant: PanelVariant): RatingPanelNames {
  const key = `${course}${slot}`;
  const viewName = `${DISH.viewPrefix}${key}${variant}`;
  return {
    course,
    slot,
    variant,
    viewName,
    className: VIEW_NAMESPACE + viewName,
    typeName: `${DISH.typePrefix}${key}`,
    fieldsetId: dishFieldsetId('Gradimento', key),
    rows: rowsOf(variant).map((row) => {
      const field = dishField(course, slot, row.attribute);
      return { row, field, choiceIds: row.choices.map((_, i) => `${field}${LETTERS[i]}`) };
    }),
  };
}

/**
 * The names of the panel of `course`, `slot` (a whole number or its text)
 * and `variant` (a template's `tipotemp`; any value but "nocottura" is the
 * standard panel). Null when `course` or `slot` names no dish.
 */
export function ratingPanelNames(course: unknown, slot: unknown, variant: unknown = ''): RatingPanelNames | null {
  const n = toDishSlot(slot);
  return n === null || !isCourseCode(course) ? null : namesFor(course, n, toPanelVariant(variant));
}

/** All panels, course by course, slot by slot, the standard panel before the one without cooking. */
export function allRatingPanelNames(): RatingPanelNames[] {
  return COURSE_CODES.flatMap((course) =>
    slotNumbers(DISH_SLOT_COUNT).flatMap((slot) => PANEL_VARIANTS.map((variant) => namesFor(course, slot, variant))),
  );
}
