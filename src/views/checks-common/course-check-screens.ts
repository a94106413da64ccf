/**
 * The screens that the checks listing dishes by course code build alike
 * from their kind's names (`ControlloGradimento`, `ControlloRimanenze`): the
 * form with its title bar, the header section "Sede e Controllo" and the
 * four course containers. The kinds register these with their own names;
 * the initial section, the dish views, the chooser, the lists and the
 * detail page are each kind's own.
 */
import { Container, type ContainerConfig } from '../../framework/component';
import { FormPanel, type FormPanelConfig } from '../../framework/form';
import { checkNames, type CheckKindWord } from '../../data/models/check-names';
import { SERVICE_ID_FIELDS } from '../../data/models/registry-names';
import { CourseContainer } from './course-container';
import { CHECK_HEADER_TEXTS } from './header-texts';
import { headerFieldItem, type HeaderFieldDef } from './header-fields';
import { registerView } from '../screen-registration';
import './course-check-screens.css';

export { CHECK_HEADER_TEXTS };

/** Style class of every such form. */
export const COURSE_CHECK_FORM_CLS = 'x-course-check-form';

/** Width of the header's fieldset. */
const HEADER_WIDTH = 760;

/**
 * The header fields of the form of `kind`, in fieldset order. The four
 * `idmain…` fields share their item ids in pairs; nothing reads or writes
 * them and no record keeps them.
 */
export function checkHeaderFields(kind: CheckKindWord): HeaderFieldDef[] {
  const { ids, fields } = checkNames(kind);
  return [
    { xtype: 'textfield', name: fields.site, itemId: ids.site, label: CHECK_HEADER_TEXTS.site },
    { xtype: 'textfield', name: fields.description, itemId: ids.description, label: CHECK_HEADER_TEXTS.description },
    { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.localEquipment, itemId: ids.localIdPair },
    { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.localRooms, itemId: ids.localIdPair },
    { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.serverEquipment, itemId: ids.serverIdPair },
    { xtype: 'hiddenfield', name: SERVICE_ID_FIELDS.serverRooms, itemId: ids.serverIdPair },
    { xtype: 'hiddenfield', name: fields.mainId, itemId: ids.mainId },
    { xtype: 'textfield', name: fields.day, itemId: ids.day, label: CHECK_HEADER_TEXTS.day },
  ];
}

/**
 * The names of a kind's screens as its screens read them, from the kind's
 * regular names: class names relative to `MyApp.view` with their type names,
 * item ids, header field names, store identifiers and the waiting list's
 * send action.
 */
export function courseCheckNames<K extends CheckKindWord>(kind: K) {
  const { screens, courses, ids, fields, stores, sendAction } = checkNames(kind);
  return {
    kind,
    ...screens,
    courses,
    ids: { overlay: ids.overlay, headerFieldset: ids.headerFieldset, headerTime: ids.headerTime, initialFieldset: ids.initialFieldset },
    fields: { site: fields.site, description: fields.description, day: fields.day, serverId: fields.serverId },
    stores: { templateCopy: stores.templateCopy, waiting: stores.waiting, sent: stores.sent },
    sendAction,
  } as const;
}

export type CourseCheckNames = ReturnType<typeof courseCheckNames<CheckKindWord>>;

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
  /** The kind whose names the header carries. */
  kind?: CheckKindWord;
}

/** The header section: the fieldset "Sede e Controllo" with its locked and hidden fields, then an empty container. */
export class CheckHeaderSection extends Container {
  constructor(config: CheckHeaderConfig = {}) {
    const { kind = 'Gradimento', ...rest } = config;
    const { ids } = checkNames(kind);
    super({
      items: [
        {
          xtype: 'fieldset',
          itemId: ids.headerFieldset,
          title: CHECK_HEADER_TEXTS.fieldsetTitle,
          width: HEADER_WIDTH,
          items: [
            ...checkHeaderFields(kind).map((def) => headerFieldItem(def, { labelWrap: true, inputCls: 'inputtextred' })),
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
  registerView(names.form.view, CheckForm, names.form.type, form);
  registerView(names.header.view, CheckHeaderSection, names.header.type, { kind: names.kind });
  for (const { course, view, type } of names.courses) registerView(view, CourseContainer, type, { course });
  for (const [role, cls] of Object.entries(classes) as Array<[keyof CourseCheckScreens['classes'], ViewClass]>) {
    registerView(names[role].view, cls, names[role].type);
  }
  registerDishes();
}
