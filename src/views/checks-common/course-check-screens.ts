/**
 * The screens that the checks listing dishes by course code build alike
 * from their view folder (`ControlloGradimento`, `ControlloRimanenze`): the
 * form with its title bar, the header section "Sede e Controllo" and the
 * four course containers. The kinds register these with their own names;
 * the initial section, the dish views, the chooser, the lists and the
 * detail page are each kind's own.
 */
import { Container, type ContainerConfig } from '../../framework/component';
import { define, definePreset, isDefined } from '../../framework/core';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { COURSE_CODES, type CourseCode } from '../../data/models/schemes';
import { CourseContainer } from './course-container';
import { headerFieldItem, type HeaderFieldDef } from './header-fields';
import { VIEW_NAMESPACE } from '../../data/models/view-names';
import './course-check-screens.css';

/** Fixed texts of the header section. */
export const CHECK_HEADER_TEXTS = {
  fieldsetTitle: 'Sede e Controllo',
  site: 'Sede',
  description: 'Controllo',
  day: 'Giorno',
} as const;

/** Style class of every such form. */
export const COURSE_CHECK_FORM_CLS = 'x-course-check-form';

/** Width of the header's fieldset. */
const HEADER_WIDTH = 760;

/**
 * The header fields of the form of view folder `folder`, in fieldset order.
 * The four `idmain…` fields share their item ids in pairs; nothing reads or
 * writes them and no record keeps them.
 */
export function checkHeaderFields(folder: string): HeaderFieldDef[] {
  return [
    { xtype: 'textfield', name: `fsede${folder}`, itemId: `fsede${folder}Id0`, label: CHECK_HEADER_TEXTS.site },
    { xtype: 'textfield', name: `fdescrizione${folder}`, itemId: `fdescrizione${folder}Id0`, label: CHECK_HEADER_TEXTS.description },
    { xtype: 'hiddenfield', name: 'idmainlocalattrezzature', itemId: `idMainLocal${folder}Id0` },
    { xtype: 'hiddenfield', name: 'idmainlocalstrutture', itemId: `idMainLocal${folder}Id0` },
    { xtype: 'hiddenfield', name: 'idmainserverattrezzature', itemId: `idMainServer${folder}Id0` },
    { xtype: 'hiddenfield', name: 'idmainserverstrutture', itemId: `idMainServer${folder}Id0` },
    { xtype: 'hiddenfield', name: `fsMain${folder}`, itemId: `idfsMain${folder}Id0` },
    { xtype: 'textfield', name: `Giorno${folder}`, itemId: `giorno${folder}Id0`, label: CHECK_HEADER_TEXTS.day },
  ];
}

/**
 * The names of a kind's screens, from its view folder (`ControlloGradimento`)
 * and its word in list names (`Gradimento`): class names relative to
 * `MyApp.view` with their type names, item ids, header field names, store
 * identifiers and the waiting list's send action.
 */
export function courseCheckNames(folder: string, kind: string) {
  const lower = folder.toLowerCase();
  const lists = `elencocontrolli${kind.toLowerCase()}`;
  return {
    form: { view: folder, type: lower },
    header: { view: `${folder}.step00`, type: `${lower}step00` },
    initial: { view: `${folder}.step0`, type: `${lower}step0` },
    /** The course containers in section order; their type names spell the course code in lower case. */
    courses: COURSE_CODES.map((course: CourseCode) => ({ course, view: `${folder}.step${course}0`, type: `${lower}step${course.toLowerCase()}0` })),
    chooserList: { view: `ServiziList${folder}`, type: `servizilist${lower}` },
    listsScreen: { view: `MainElencoControlli${kind}`, type: `main${lists}` },
    sentList: { view: `ElencoControlli${kind}Server`, type: `${lists}server` },
    waitingList: { view: `ElencoControlli${kind}DaSincronizzare`, type: `${lists}dasincronizzare` },
    detailPage: { view: `${folder}.Show`, type: `${lower}-show` },
    ids: {
      overlay: `listoverlay${lower}`,
      headerFieldset: `form${lower}preId00`,
      /** The empty scrolling container at the end of the header. */
      headerTime: `time${folder}Id0`,
      initialFieldset: `fieldset${lower}step0id`,
    },
    fields: { site: `fsede${folder}`, description: `fdescrizione${folder}`, day: `Giorno${folder}`, serverId: `fid${folder}` },
    stores: { templateCopy: `StoreModelli${folder}LocalStorage`, waiting: `${folder}InBozzaInseritiStore`, sent: `${folder}ServerStore` },
    sendAction: `sincronizza${lists.slice('elenco'.length)}`,
  } as const;
}

export type CourseCheckNames = ReturnType<typeof courseCheckNames>;

export interface CheckFormConfig extends FormPanelConfig {
  /** Text of the title bar. */
  formTitle?: string;
}

/**
 * A check form: at creation only its title bar; the start adds the header and
 * the hidden check-header fields, the step engine the sections and the
 * "continua" buttons. Its children stand one under the other, centred, and
 * it scrolls as it grows. Its values are those of every field in it.
 */
export class CheckForm extends FormPanel {
  constructor(config: CheckFormConfig = {}) {
    const { formTitle = '', ...rest } = config;
    super({
      layout: { type: 'vbox', align: 'center' },
      scrollable: 'vertical',
      items: [{ xtype: 'toolbar', docked: 'top', title: formTitle }],
      ...rest,
    });
    this.addCls(COURSE_CHECK_FORM_CLS);
  }
}

export interface CheckHeaderConfig extends ContainerConfig {
  /** The kind's view folder, which every name of the header carries. */
  folder?: string;
}

/** The header section: the fieldset "Sede e Controllo" with its locked and hidden fields, then an empty container. */
export class CheckHeaderSection extends Container {
  constructor(config: CheckHeaderConfig = {}) {
    const { folder = '', ...rest } = config;
    const { ids } = courseCheckNames(folder, '');
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: ids.headerFieldset,
          title: CHECK_HEADER_TEXTS.fieldsetTitle,
          width: HEADER_WIDTH,
          items: [
            ...checkHeaderFields(folder).map((def) => headerFieldItem(def, { labelWrap: true, inputCls: 'inputtextred' })),
            { xtype: 'container', itemId: ids.headerTime, scrollable: 'vertical' },
          ],
        },
      ],
      ...rest,
    });
  }
}

type ViewClass = new (config?: never) => unknown;

/** What a kind registers: its names, its form's title and style class, its own screens, its dish family. */
export interface CourseCheckScreens {
  readonly names: CourseCheckNames;
  readonly form: { readonly formTitle: string; readonly cls: string };
  /** Its own classes: initial section, chooser, lists screen, sent and waiting lists, detail page. */
  readonly classes: Readonly<Record<'initial' | 'chooserList' | 'listsScreen' | 'sentList' | 'waitingList' | 'detailPage', ViewClass>>;
  readonly registerDishes: () => void;
}

/**
 * Registers a kind's screens under their class and type names: the shared
 * form, header and course containers, the kind's own classes, then its dish
 * family. Names already registered are left as they are, so a second run
 * registers nothing more.
 */
export function registerCourseCheckScreens({ names, form, classes, registerDishes }: CourseCheckScreens): void {
  const folder = names.form.view;
  const register = (view: string, type: string, cls: ViewClass, preset?: Record<string, unknown>) => {
    if (isDefined(VIEW_NAMESPACE + view)) return;
    if (preset) definePreset(VIEW_NAMESPACE + view, cls, preset, type);
    else define(VIEW_NAMESPACE + view, cls, type);
  };
  register(names.form.view, names.form.type, CheckForm, form);
  register(names.header.view, names.header.type, CheckHeaderSection, { folder });
  for (const { course, view, type } of names.courses) register(view, type, CourseContainer, { course });
  for (const [role, cls] of Object.entries(classes) as Array<[keyof CourseCheckScreens['classes'], ViewClass]>) {
    register(names[role].view, names[role].type, cls);
  }
  registerDishes();
}
