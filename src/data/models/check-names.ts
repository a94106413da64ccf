/**
 * The regular names of the four check kinds that the step engine runs, from
 * the kind's word (`Pasti`): its prefix (`ControlloPasti`), the controller's
 * members, record types and local identifier, stores, screens (class names
 * relative to the view namespace with their type names), item ids, field
 * names, the controller's references, the send parameter and the waiting
 * list's send action. Descriptions, screens, references, record types and
 * the store catalogue all read them from here.
 */
import { COURSE_CODES, DISH_SLOT_COUNT, ECHO_FIELD } from './schemes';
import { VIEW_NAMESPACE as VIEW } from './view-names';

/** The kinds' words in names, in the order the controller's tables list them. */
export const CHECK_KIND_WORDS = ['Pasti', 'Rimanenze', 'Gradimento', 'NonConformiti'] as const;
export type CheckKindWord = (typeof CHECK_KIND_WORDS)[number];

/** The kind's word in its starter and draft setter (`NuovoControlloPastiInArrivo`). */
const START_WORDS = {
  Pasti: 'PastiInArrivo',
  Rimanenze: 'Rimanenze',
  Gradimento: 'Gradimento',
  NonConformiti: 'NonConformitiInArrivo',
} as const satisfies Record<CheckKindWord, string>;

/** Whether the kind has the unbound twin of its row handler (`onControlliPastiServerSelect`). */
const SERVER_SELECT = { Pasti: true, Rimanenze: false, Gradimento: true, NonConformiti: true } as const satisfies Record<CheckKindWord, boolean>;

type Ref = readonly [name: string, selector: string];

function build<K extends CheckKindWord>(kind: K) {
  const prefix = `Controllo${kind}` as const;
  const lower = prefix.toLowerCase() as Lowercase<typeof prefix>;
  const lists = `elencocontrolli${kind.toLowerCase() as Lowercase<K>}` as const;
  const start = START_WORDS[kind] as (typeof START_WORDS)[K];
  const select = `onControlli${kind}Select` as const;
  const screens = {
    form: { view: prefix, type: lower },
    header: { view: `${prefix}.step00`, type: `${lower}step00` },
    initial: { view: `${prefix}.step0`, type: `${lower}step0` },
    chooserList: { view: `ServiziList${prefix}`, type: `servizilist${lower}` },
    listsScreen: { view: `MainElencoControlli${kind}`, type: `main${lists}` },
    sentList: { view: `ElencoControlli${kind}Server`, type: `${lists}server` },
    waitingList: { view: `ElencoControlli${kind}DaSincronizzare`, type: `${lists}dasincronizzare` },
    detailPage: { view: `${prefix}.Show`, type: `${lower}-show` },
  } as const;
  const ids = {
    /** The chooser overlay on the viewport. */
    overlay: `listoverlay${lower}`,
    headerFieldset: `form${lower}preId00`,
    /** The empty scrolling container at the end of the header. */
    headerTime: `time${prefix}Id0`,
    initialFieldset: `fieldset${lower}step0id`,
    site: `fsede${prefix}Id0`,
    description: `fdescrizione${prefix}Id0`,
    day: `giorno${prefix}Id0`,
    mainId: `idfsMain${prefix}Id0`,
    /** Shared by the two hidden `idmainlocal…` fields of the header, as the next by the two `idmainserver…`. */
    localIdPair: `idMainLocal${prefix}Id0`,
    serverIdPair: `idMainServer${prefix}Id0`,
  } as const;
  const refs = {
    form: `${lower}form`,
    headerFieldset: `form${lower}pre00`,
    overlay: ids.overlay,
    listsScreen: `mainElencoControlli${kind}`,
    sentList: `elencoControlli${kind}Server`,
    waitingList: `elencoControlli${kind}DaSincronizzare`,
    site: ids.site,
    description: ids.description,
    day: ids.day,
    mainId: ids.mainId,
  } as const;
  /** The four course containers in section order; their type names spell the course code in lower case. */
  const courses = COURSE_CODES.map((course) => ({ course, view: `${prefix}.step${course}0`, type: `${lower}step${course.toLowerCase()}0` }) as const);
  const sections = {
    courses: COURSE_CODES,
    dishSlots: DISH_SLOT_COUNT,
    counterPrefix: prefix,
    initialView: `${VIEW}${screens.initial.view}`,
    initialRef: screens.initial.type,
    /** Per course its container's class name and the reference that finds it. */
    containers: courses.map(({ course, view, type }) => ({ course, view: `${VIEW}${view}`, ref: type }) as const),
    dishViewPrefix: `${VIEW}${prefix}.step`,
    dishVariantAttribute: 'tipotemp',
    dishNameAttribute: 'ricetta',
  } as const;
  return {
    kind,
    prefix,
    members: {
      start: `NuovoControllo${start}`,
      applyDraft: `ImpostaBozza${start}`,
      step: `setControllo${kind}MultiFormStep`,
      show: `Controllo${kind}MultiFormStepToShow`,
      check: `Controllo${kind}MultiFormStepToCheck`,
      hide: `Controllo${kind}MultiFormStepToHide`,
      openLists: `MostraMainElencoControlli${kind}`,
      send: `SincronizzaMainElencoControlli${kind}`,
      select: SERVER_SELECT[kind] ? ([select, `onControlli${kind}ServerSelect`] as const) : ([select] as const),
    },
    /** Record type of templates, drafts and waiting checks; of the checks on the server. */
    model: `Modelli${prefix}`,
    serverModel: `Controlli${kind}Server`,
    localIdField: `idmainlocal${lower}`,
    stores: {
      templates: `StoreModelli${prefix}Server`,
      templateCopy: `StoreModelli${prefix}LocalStorage`,
      draft: `${prefix}InBozzaStore`,
      waiting: `${prefix}InBozzaInseritiStore`,
      sent: `${prefix}ServerStore`,
    },
    /** The form parameter that carries a waiting check as JSON, and the field the server echoes. */
    sendParam: `tbl${prefix}Inseriti`,
    echoField: ECHO_FIELD,
    screens,
    courses,
    ids,
    fields: {
      site: `fsede${prefix}`,
      description: `fdescrizione${prefix}`,
      day: `Giorno${prefix}`,
      mainId: `fsMain${prefix}`,
      serverId: `fid${prefix}`,
      validFrom: `${prefix}validodal`,
    },
    refs,
    /**
     * The fixed references of the controller: chooser overlay, lists
     * screen, its two lists, form, header fieldset, initial section and four
     * header fields.
     */
    refTable: [
      [refs.overlay, `#${ids.overlay}`],
      [refs.listsScreen, screens.listsScreen.type],
      [refs.sentList, screens.sentList.type],
      [refs.waitingList, screens.waitingList.type],
      [refs.form, screens.form.type],
      [refs.headerFieldset, `#${ids.headerFieldset}`],
      [sections.initialRef, screens.initial.type],
      [refs.site, `#${ids.site}`],
      [refs.description, `#${ids.description}`],
      [refs.day, `#${ids.day}`],
      [refs.mainId, `#${ids.mainId}`],
    ] as readonly Ref[],
    sections,
    /** The starts of a dish view's names, before course code and slot: class name under the view namespace, type name, fieldset id, dish-name element's id. */
    dish: {
      viewPrefix: `${prefix}.step`,
      typePrefix: `${lower}step`,
      fieldsetPrefix: `fieldset${lower}step`,
      namePrefix: `descrizionepiatto${kind.toLowerCase() as Lowercase<K>}step`,
    },
    /** `action` of the waiting list's send button. */
    sendAction: `sincronizza${lists.slice('elenco'.length)}`,
  } as const;
}

/** The fieldset id of `kind`'s dish view by its key (course code and slot, then a meal dish's shape, if any). */
export function dishFieldsetId(kind: CheckKindWord, key: string): string {
  return `${checkNames(kind).dish.fieldsetPrefix}${key}id`;
}

/** The id of the element that shows the dish name in `kind`'s dish view of `key` (course code and slot). */
export function dishNameId(kind: CheckKindWord, key: string): string {
  return `${checkNames(kind).dish.namePrefix}${key}id`;
}

/** The names of one kind. */
export type CheckNames<K extends CheckKindWord = CheckKindWord> = ReturnType<typeof build<K>>;

const BUILT = new Map<CheckKindWord, CheckNames>();

/** The regular names of `kind`, built once. */
export function checkNames<K extends CheckKindWord>(kind: K): CheckNames<K> {
  let names = BUILT.get(kind);
  if (!names) BUILT.set(kind, (names = build(kind)));
  return names as CheckNames<K>;
}

/**
 * The names a kind's description carries for the step engine: its word and
 * prefix, members, record type and local identifier, stores, send parameter,
 * the screens the engine makes (by full class name or type name), the
 * controller's references and the chooser overlay.
 */
export function descriptionNames<K extends CheckKindWord>(kind: K) {
  const { prefix, members, model, localIdField, stores, sendParam, echoField, screens, refs, ids, fields } = checkNames(kind);
  return {
    kind,
    prefix,
    members,
    headerFields: { site: fields.site, description: fields.description, mainId: fields.serverId },
    model,
    localIdField,
    stores,
    sendParam,
    echoField,
    views: {
      form: `${VIEW}${screens.form.view}`,
      header: `${VIEW}${screens.header.view}`,
      chooserList: screens.chooserList.type,
      listsScreen: `${VIEW}${screens.listsScreen.view}`,
      sentList: `${VIEW}${screens.sentList.view}`,
      waitingList: `${VIEW}${screens.waitingList.view}`,
      detailPage: screens.detailPage.type,
    },
    refs,
    overlayId: ids.overlay,
  } as const;
}

/** The kind's screens by role, each by its class name under the view namespace (`view`) or its type name (`type`). */
export function screensBy<K extends CheckKindWord, R extends 'view' | 'type'>(kind: K, key: R) {
  const { screens } = checkNames(kind);
  return {
    form: screens.form[key],
    header: screens.header[key],
    initial: screens.initial[key],
    chooserList: screens.chooserList[key],
    listsScreen: screens.listsScreen[key],
    sentList: screens.sentList[key],
    waitingList: screens.waitingList[key],
    detailPage: screens.detailPage[key],
  } as const;
}
