/**
 * The names of the meal-arrival check screens, written once: class names
 * (under `MyApp.view.`), type names, item ids, field names and store ids.
 * The step engine finds and creates the screens by these names; the
 * course containers spell the course code in lower case in their type names.
 */
import { COURSE_CODES, type CourseCode } from '../../../data/models/schemes';

/** The view folder of the form's sections and of the detail page. */
export const MEAL_FOLDER = 'ControlloPasti';

/** Class names relative to `MyApp.view`. */
export const MEAL_VIEWS = {
  form: 'ControlloPasti',
  header: `${MEAL_FOLDER}.step00`,
  initial: `${MEAL_FOLDER}.step0`,
  chooserList: 'ServiziListControlloPasti',
  listsScreen: 'MainElencoControlliPasti',
  sentList: 'ElencoControlliPastiServer',
  waitingList: 'ElencoControlliPastiDaSincronizzare',
  detailPage: `${MEAL_FOLDER}.Show`,
} as const;

/** Type names, as the controller's references select them. */
export const MEAL_TYPES = {
  form: 'controllopasti',
  header: 'controllopastistep00',
  initial: 'controllopastistep0',
  chooserList: 'servizilistcontrollopasti',
  listsScreen: 'mainelencocontrollipasti',
  sentList: 'elencocontrollipastiserver',
  waitingList: 'elencocontrollipastidasincronizzare',
  detailPage: 'controllopasti-show',
} as const;

/** Class name (relative to `MyApp.view`) of the container of course `course`. */
export function courseContainerView(course: CourseCode): string {
  return `${MEAL_FOLDER}.step${course}0`;
}

/** Type name of the container of course `course`: the course code in lower case. */
export function courseContainerType(course: CourseCode): string {
  return `${MEAL_FOLDER.toLowerCase()}step${course.toLowerCase()}0`;
}

/** The four course containers in section order. */
export const COURSE_CONTAINERS = COURSE_CODES.map((course) => ({
  course,
  view: courseContainerView(course),
  type: courseContainerType(course),
}));

/** Item ids. */
export const MEAL_IDS = {
  /** The chooser overlay on the viewport. */
  overlay: 'listoverlaycontrollopasti',
  headerFieldset: 'formcontrollopastipreId00',
  site: 'fsedeControlloPastiId0',
  description: 'fdescrizioneControlloPastiId0',
  day: 'giornoControlloPastiId0',
  mainId: 'idfsMainControlloPastiId0',
  initialFieldset: 'fieldsetcontrollopastistep0id',
} as const;

/** Field names of the header and of the initial section. */
export const MEAL_FIELDS = {
  site: 'fsedeControlloPasti',
  description: 'fdescrizioneControlloPasti',
  day: 'GiornoControlloPasti',
  mainId: 'fsMainControlloPasti',
  arrivalTime: 'OrarioArrivoPasti',
  warmer: 'TemperaturaScaldavivande',
  fridge: 'TemperaturaFrigo',
  menuKept: 'MenuRispettato',
} as const;

/** Store identifiers the screens bind to. */
export const MEAL_STORES = {
  templateCopy: 'StoreModelliControlloPastiLocalStorage',
  waiting: 'ControlloPastiInBozzaInseritiStore',
  sent: 'ControlloPastiServerStore',
} as const;

/** `action` of the waiting list's send button. */
export const MEAL_SEND_ACTION = 'sincronizzacontrollipasti';
