/**
 * The names of the leftovers dish view of one course code and dish slot:
 * class, type name (the course code in capitals), fieldset, the dish-name
 * element and the two fields. The step engine and the controller's
 * references read them from here.
 */
import { checkNames, dishFieldsetId, dishNameId } from '../../../data/models/check-names';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, isCourseCode, slotNumbers, toDishSlot, type CourseCode } from '../../../data/models/schemes';
import { VIEW_NAMESPACE } from '../../../data/models/view-names';

/** The view folder of the leftovers views under `MyApp.view`. */
export const LEFTOVERS_FOLDER = checkNames('Rimanenze').prefix;

const DISH = checkNames('Rimanenze').dish;

export interface LeftoversDishNames {
  readonly course: CourseCode;
  readonly slot: number;
  /** `ControlloRimanenze.step<C><n>`, relative to `MyApp.view`. */
  readonly viewName: string;
  readonly className: string;
  /** `controllorimanenzestep<C><n>`. */
  readonly typeName: string;
  /** `fieldsetcontrollorimanenzestep<C><n>id`. */
  readonly fieldsetId: string;
  /** `descrizionepiattorimanenzestep<C><n>id`: the element that shows the dish name. */
  readonly dishNameId: string;
  /** `f<C><n>tipokgPz`. */
  readonly unit: string;
  /** `f<C><n>m1`. */
  readonly amount: string;
}

function namesFor(course: CourseCode, slot: number): LeftoversDishNames {
  const key = `${course}${slot}`;
  const viewName = `${DISH.viewPrefix}${key}`;
  return {
    course,
    slot,
    viewName,
    className: VIEW_NAMESPACE + viewName,
    typeName: `${DISH.typePrefix}${key}`,
    fieldsetId: dishFieldsetId('Rimanenze', key),
    dishNameId: dishNameId('Rimanenze', key),
    unit: dishField(course, slot, 'tipokgPz'),
    amount: dishField(course, slot, 'm1'),
  };
}

/** The names of the view of `course` and `slot` (a whole number or its text); null when they name no dish. */
export function leftoversDishNames(course: unknown, slot: unknown): LeftoversDishNames | null {
  const n = toDishSlot(slot);
  return n === null || !isCourseCode(course) ? null : namesFor(course, n);
}

/** All views, course by course, slot by slot. */
export function allLeftoversDishNames(): LeftoversDishNames[] {
  return COURSE_CODES.flatMap((course) => slotNumbers(DISH_SLOT_COUNT).map((slot) => namesFor(course, slot)));
}
