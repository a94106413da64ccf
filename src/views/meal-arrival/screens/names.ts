/**
 * The names of the meal-arrival check screens, by role: class names (under
 * `MyApp.view.`), type names, item ids, field names and store ids, read from
 * the kind's regular names. The step engine finds and creates the screens by
 * these names; the course containers spell the course code in lower case in
 * their type names.
 */
import { checkNames, screensBy } from '../../../data/models/check-names';
import { MEAL_ARRIVAL_FIELDS } from '../../../data/models/meal-arrival';

const NAMES = checkNames('Pasti');
const { ids, fields, stores } = NAMES;

/** The view folder of the form's sections and of the detail page. */
export const MEAL_FOLDER = NAMES.prefix;

/** Type names, as the controller's references select them. */
export const MEAL_TYPES = screensBy('Pasti', 'type');

/** The four course containers in section order. */
export const COURSE_CONTAINERS = NAMES.courses;

/** Item ids. */
export const MEAL_IDS = {
  /** The chooser overlay on the viewport. */
  overlay: ids.overlay,
  headerFieldset: ids.headerFieldset,
  site: ids.site,
  description: ids.description,
  day: ids.day,
  mainId: ids.mainId,
  initialFieldset: ids.initialFieldset,
} as const;

/** Field names of the header and of the initial section. */
export const MEAL_FORM_FIELDS = {
  site: fields.site,
  description: fields.description,
  day: fields.day,
  mainId: fields.mainId,
  ...MEAL_ARRIVAL_FIELDS,
} as const;

/** Store identifiers the screens bind to. */
export const MEAL_STORES = {
  templateCopy: stores.templateCopy,
  waiting: stores.waiting,
  sent: stores.sent,
} as const;

/** `action` of the waiting list's send button. */
export const MEAL_SEND_ACTION = NAMES.sendAction;
