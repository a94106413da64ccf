/**
 * The names of the dish check view of one course code, dish slot and
 * temperature shape. Class and type names carry the shape; every name inside
 * the view carries only the dish key (course code + slot), so the nine views
 * of one dish share their fieldset id, field names and item ids, and the
 * step engine finds whichever of them is in the form by the same names.
 */
import { checkNames, dishFieldsetId } from '../../../data/models/check-names';
import { COURSE_CODES, DISH_SLOT_COUNT, dishField, isCourseCode, toDishSlot, type CourseCode } from '../../../data/models/schemes';
import { VIEW_NAMESPACE } from '../../../data/models/view-names';
import { shapeReadings, toTemperatureShape } from '../../../data/models/meal-temperature';
import { READING_POSITIONS, TEMPERATURE_SHAPES, type ReadingKind, type ReadingPosition, type TemperatureShape } from './shapes';

/** The view folder of the dish check views under `MyApp.view`. */
export const DISH_VIEW_FOLDER = checkNames('Pasti').prefix;

const DISH = checkNames('Pasti').dish;

/** One reading of a view: its position, kind and names. */
export interface DishReadingNames {
  readonly position: ReadingPosition;
  readonly kind: ReadingKind;
  /** Field name: prefix + `t1` or `t2`. */
  readonly name: string;
  readonly label: string;
  /** Item id of its warning: prefix + `t1inf` or `t2inf`, for a cold reading too. */
  readonly hintId: string;
}

/** Every name of one dish check view. */
export interface DishViewNames {
  readonly course: CourseCode;
  readonly slot: number;
  /** The shape of the view; a value that is no shape gives the unshaped view. */
  readonly shape: TemperatureShape;
  /** Course code + slot (`1PVAR3`). */
  readonly key: string;
  /** The view's name relative to `MyApp.view` (`ControlloPasti.step1PVAR3t1inf60t2none`). */
  readonly viewName: string;
  /** `MyApp.view.ControlloPasti.step<C><n><shape>`. */
  readonly className: string;
  /** `controllopastistep<C><n><shape>`, the course code in capitals. */
  readonly typeName: string;
  /** `fieldsetcontrollopastistep<C><n>id`, without the shape. */
  readonly fieldsetId: string;
  /** `f<C><n>`: the start of every field name, and the dish's presence flag. */
  readonly prefix: string;
  /** Field names of the three judgement rows. */
  readonly presVisiva: string;
  readonly gusto: string;
  readonly quantita: string;
  /** Item ids of the look row's two choices: field name + "A", + "B". */
  readonly lookChoiceIds: readonly [positive: string, negative: string];
  /** Field name of the note. */
  readonly note: string;
  /** Item id of the note: its field name without the leading "f". */
  readonly noteItemId: string;
  /** The readings that the shape has, reading 1 first. */
  readonly readings: readonly DishReadingNames[];
  /** Names of the dish's hidden fields that the step engine adds after the view, in that order. */
  readonly hiddenFields: readonly [idricetta: string, ricetta: string, tipotemp: string];
}

function namesFor(course: CourseCode, slot: number, shape: TemperatureShape): DishViewNames {
  const key = `${course}${slot}`;
  const prefix = dishField(course, slot, '');
  const viewName = `${DISH.viewPrefix}${key}${shape}`;
  const presVisiva = `${prefix}PresVisiva`;
  const note = `${prefix}Note`;
  const readings = shapeReadings(shape).flatMap((kind, i): DishReadingNames[] => {
    if (kind === null) return [];
    const position = (i + 1) as ReadingPosition;
    const { attribute, label } = READING_POSITIONS[position];
    return [{ position, kind, name: `${prefix}${attribute}`, label, hintId: `${prefix}${attribute}inf` }];
  });
  return {
    course,
    slot,
    shape,
    key,
    viewName,
    className: VIEW_NAMESPACE + viewName,
    typeName: `${DISH.typePrefix}${key}${shape}`,
    fieldsetId: dishFieldsetId('Pasti', key),
    prefix,
    presVisiva,
    gusto: `${prefix}Gusto`,
    quantita: `${prefix}Quantita`,
    lookChoiceIds: [`${presVisiva}A`, `${presVisiva}B`],
    note,
    noteItemId: note.slice(1),
    readings,
    hiddenFields: [`${prefix}idricetta`, `${prefix}ricetta`, `${prefix}tipotemp`],
  };
}

/**
 * The names of the dish view of `course`, `slot` (a whole number or its
 * text) and `shape`, the template's `tipotemp` as it stands. A `shape` that
 * is none of the nine gives the unshaped view, so that the dish still gets a
 * view, without temperature rule. Null when `course` or `slot` names no dish.
 */
export function dishViewNames(course: unknown, slot: unknown, shape: unknown = ''): DishViewNames | null {
  const n = toDishSlot(slot);
  return n === null || !isCourseCode(course) ? null : namesFor(course, n, toTemperatureShape(shape));
}

/** `controllopastistep<C><n><shape>`, or null (see `dishViewNames`). */
export function dishViewTypeName(course: unknown, slot: unknown, shape: unknown = ''): string | null {
  return dishViewNames(course, slot, shape)?.typeName ?? null;
}

/**
 * All dish views in declaration order: slot by slot, then course code,
 * then shape with the unshaped view last.
 */
export function allDishViewNames(): DishViewNames[] {
  const out: DishViewNames[] = [];
  for (let slot = 1; slot <= DISH_SLOT_COUNT; slot++) {
    for (const course of COURSE_CODES) for (const shape of TEMPERATURE_SHAPES) out.push(namesFor(course, slot, shape));
  }
  return out;
}
