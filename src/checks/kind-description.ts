/**
 * `CheckKindDescription`: what the step engine knows of a check kind. A kind is
 * data (stores, models, references, addresses, send parameter, sections,
 * rules and texts); the engine itself names no kind.
 */

/** A course code, as the kind's description lists them. */
export type Course = string;

/** A section of the form: the initial section (null) or the container of one course. */
export type SectionKey = Course | null;

/**
 * The controller members that start, list and send a check of a kind, by the
 * names the app calls them; `M` is the controller's member names, so that
 * the engine calls a kind's members by these names only.
 */
export interface CoreMemberNames<M extends string = string> {
  /** Starts a check of the kind. */
  readonly start: M;
  /** Applies the only template. */
  readonly applyDraft: M;
  /** One run of the step cycle. */
  readonly step: M;
  /** Opens the lists screen. */
  readonly openLists: M;
  /** Sends the waiting checks. */
  readonly send: M;
  /** Row handlers of both lists (the first is bound; the others have the same body). */
  readonly select: readonly M[];
}

/** The controller members of a kind, by the names the app calls them. */
export interface KindMemberNames<M extends string = string> extends CoreMemberNames<M> {
  /** The showing pass. */
  readonly show: M;
  /** The step validation. */
  readonly check: M;
  /** The hiding pass. */
  readonly hide: M;
}

/** When the starter decides that there is nothing to check. */
export type EmptyTest =
  /** the local copy, before the delay */
  | 'copyAtOnce'
  /** the local copy, when the delay ends */
  | 'copyAtEnd'
  /** the server template store, when the delay ends */
  | 'serverAtEnd';

/** How a kind's starter works (all but the delay and the texts are choices among the kinds' ways). */
export interface StartDescription {
  /** From the tap to the opening of the form. */
  readonly delayMs: number;
  /** The first template request is made only when the device is online. */
  readonly firstLoadOnlineOnly: boolean;
  /** The starter reads the local copy from storage (it is not read at start-up). */
  readonly readsCopy: boolean;
  readonly emptyTest: EmptyTest;
  /** The load mask goes when the delay ends (besides after a "nothing to check" notice). */
  readonly unmaskAtEnd: boolean;
  /** The load mask goes after a "nothing to check" notice. */
  readonly unmaskAfterNotice: boolean;
}

/**
 * A form that opens in two stages, for a check of the operator's own and of
 * a variant: only a logged-in operator starts one, with the variant; when
 * the start's delay ends it calls `member` with the variant, and that member
 * opens the form `delayMs` later, with the operator logged in at its call as
 * the compiler and the variant written in. The only template's first step
 * follows its application after `firstStepDelayMs`.
 *
 * Without it, anyone starts, the form opens as the delay ends, the compiler
 * is written as a template is applied and the first step follows at once.
 */
export interface OpeningDescription<M extends string = string> {
  /** The member that opens the form. */
  readonly member: M;
  /** From the member's call to the opening of the form. */
  readonly delayMs: number;
  /** From applying the only template to its first step. */
  readonly firstStepDelayMs: number;
  readonly variant: VariantDescription;
}

/**
 * The template stamp: at the start the server is asked for the stamp of its
 * template list, and the templates are asked only when it differs from the
 * one the device kept; the form opens on the device's copy either way.
 */
export interface StampDescription {
  /** `Global` key of the stamp query. */
  readonly address: string;
  /** The local store that keeps the stamp of the last template load. */
  readonly store: string;
  /** The stamp's field, in the reply and in that store. */
  readonly field: string;
  readonly timeoutMs: number;
}

/**
 * The variant of a check (for example before or after service), passed to
 * its start: recorded under a `Global` key at the start, and written into a
 * hidden field of the form and the finished record when the form opens.
 */
export interface VariantDescription {
  readonly globalKey: string;
  readonly field: string;
}

/** Template fields of the header's site, description and template identifier. */
export interface HeaderFieldNames {
  readonly site: string;
  readonly description: string;
  readonly mainId: string;
}

/** What a finished record is made from: the form's values, its new local identifier and the check's variant. */
export type FinishedRecord = (values: Readonly<Record<string, unknown>>, check: { readonly localId: string; readonly variant: string }) => Record<string, unknown>;

/** What a completion reloads besides sending. */
export type CompletionReload = 'sent' | 'templates' | 'none';

/** A rule of one field of the initial section (or of a one-page form). */
export interface FieldRule {
  readonly field: string;
  /** `missing`: no value; `midnight`: a time that reads "00:00"; a number: the value equals it. */
  readonly failsWhen: 'missing' | 'midnight' | number;
  /** The whole message, fixed markup included. */
  readonly message: string;
}

/** A rule of one dish: the message is the prefix, the dish name, then the kind's ending. */
export interface DishRule {
  /** The dish field tested: `f` + course + slot + this. */
  readonly attribute: string;
  /** `missing`: no value; `temperature`: a reading out of its limit while the note is empty. */
  readonly failsWhen: 'missing' | 'temperature';
  readonly prefix: string;
  /** The rule does not apply when the draft's dish field of this attribute holds this text. */
  readonly exemptWhenDraft?: { readonly attribute: string; readonly equals: string };
  /** Other prefixes for some courses in some modes. */
  readonly prefixFor?: ReadonlyArray<{ readonly course: Course; readonly onePage: boolean; readonly prefix: string }>;
}

/** How messages are put together, per mode. */
export interface MessageFormat {
  /** What follows the dish name in a dish message. */
  readonly dishEnding: string;
  /** What stands between two messages. */
  readonly separator: string;
}

/** The form's sections and dishes, for kinds that have them. */
export interface SectionsDescription {
  /** Course codes in section order. */
  readonly courses: readonly Course[];
  /** Dish slots of a course: 1 to this. */
  readonly dishSlots: number;
  /** The kind's counter prefix: counters are prefix + "VerificaIniziale" and prefix + "Num" + course. */
  readonly counterPrefix: string;
  /** Every section on one page whatever `formunico` says. */
  readonly alwaysOnePage: boolean;
  /** The initial section's pending counter keeps the check from completing. */
  readonly initialHoldsCompletion: boolean;
  /** View class of the initial section. */
  readonly initialView: string;
  /** Reference that finds the initial section. */
  readonly initialRef: string;
  /** Per course, in section order, its container's view class and the reference that finds it. */
  readonly containers: ReadonlyArray<{ readonly course: Course; readonly view: string; readonly ref: string }>;
  /** View class of a dish: this + course + slot + variant. */
  readonly dishViewPrefix: string;
  /** The dish attribute whose value is the dish's variant. */
  readonly dishVariantAttribute: string;
  /** The dish variants that have their own view; any other gets the plain one. */
  readonly dishVariants: readonly string[];
  /** The dish attribute that holds the dish's name, for its title and its messages. */
  readonly dishNameAttribute: string;
  /** Hidden fields per dish (attributes after `f` + course + slot), by course where it differs. */
  readonly dishHidden: readonly string[];
  readonly dishHiddenFor?: Partial<Record<Course, readonly string[]>>;
  /** Where the dish name goes: the reference of a course and slot's fieldset (its title) or label (its content). */
  readonly dishTitle: { readonly ref: (course: Course, slot: number) => string; readonly as: 'title' | 'text' };
  /** On one page the dish views are made with `contentLater`: they may fill their content in idle time. */
  readonly dishContentLater?: boolean;
}

/** Validation of a kind. */
export interface ValidationDescription {
  /** Rules of the initial section; null when it is never validated. */
  readonly initial: readonly FieldRule[] | null;
  /** Rules of every present dish of a validated course. */
  readonly dish: readonly DishRule[];
  /** Rules of a kind without sections (its one page). */
  readonly page: readonly FieldRule[];
  readonly format: { readonly onePage: MessageFormat; readonly step: MessageFormat };
  /** Gives each message once: a message equal to an earlier one (two dishes of one name) is left out. */
  readonly eachMessageOnce?: boolean;
  /**
   * Whether the rule `failsWhen: 'temperature'` fails for a dish, reading the
   * dish's own fields by attribute; kinds without readings have none.
   */
  readonly temperature?: (dish: (attribute: string) => unknown) => boolean;
}

/** Store identifiers of a kind. */
export interface KindStores {
  readonly templates: string;
  readonly templateCopy: string;
  readonly draft: string;
  readonly waiting: string;
  readonly sent: string;
}

/**
 * What the start, the templates, the chooser, the completion, the lists and
 * the sends read of a kind. The options marked optional are exceptions of
 * one kind; without them a kind behaves as the others do.
 */
export interface CheckKindCore<M extends string = string> {
  /** The kind's word in member names and in the engine's state. */
  readonly kind: string;
  readonly members: CoreMemberNames<M>;
  /** The kind's prefix in its names, for a kind whose names carry one. */
  readonly prefix?: string;
  /** The template fields the header's site, description and template identifier are read from. */
  readonly headerFields: HeaderFieldNames;
  /** Model of templates, drafts and waiting checks. */
  readonly model: string;
  /** Local identifier of that model. */
  readonly localIdField: string;
  readonly stores: KindStores;
  /** `Global` keys of the template list, the sent list and the send. */
  readonly addresses: { readonly templates: string; readonly sent: string; readonly send: string };
  /** Form parameter that carries a waiting check as JSON. */
  readonly sendParam: string;
  /** Reply field that echoes the sent check's local identifier. */
  readonly echoField: string;
  readonly start: StartDescription;
  /** The template stamp, for a kind that asks it in place of its templates. */
  readonly stamp?: StampDescription;
  /** How the form opens, for a kind whose form opens in two stages (see `OpeningDescription`). */
  readonly opening?: OpeningDescription<M>;
  /** View classes the engine creates by name. */
  readonly views: {
    readonly form: string;
    readonly header: string;
    readonly chooserList: string;
    readonly listsScreen: string;
    readonly sentList: string;
    readonly waitingList: string;
    readonly detailPage: string;
  };
  /** Reference names of the controller for what the engine finds. */
  readonly refs: {
    readonly form: string;
    readonly headerFieldset: string;
    readonly overlay: string;
    readonly listsScreen: string;
    readonly sentList: string;
    readonly waitingList: string;
    readonly site: string;
    readonly description: string;
    readonly day: string;
    readonly mainId: string;
  };
  /** Item identifier of the chooser overlay. */
  readonly overlayId: string;
  readonly completionReload: CompletionReload;
  /** The load mask "verifico …" covers a completion from its start. */
  readonly masksCompletion?: boolean;
  /** The finished record, for a kind that keeps only some of the form's values. */
  readonly finishedRecord?: FinishedRecord;
  /** A send reloads the sent list at once, as it is set up, with no load mask. */
  readonly sendReloadsAtOnce?: boolean;
  /** Opening the lists reloads the sent list before anything else. */
  readonly listsReloadFirst?: boolean;
  /** The step member does nothing while the form is not there. */
  readonly stepNeedsForm?: boolean;
  readonly texts: {
    /** Banner when there is nothing to check. */
    readonly noTemplates: string;
  };
}

/** A kind whose steps the engine plans from its sections and rules. */
export interface CheckKindDescription<M extends string = string> extends CheckKindCore<M> {
  readonly members: KindMemberNames<M>;
  readonly prefix: string;
  /** Sections and dishes; null for a one-page kind whose check completes it. */
  readonly sections: SectionsDescription | null;
  readonly validation: ValidationDescription;
}

/** The check-header identifiers a template passes on to its check, in form order. */
export const HEADER_IDENTIFIERS = ['fidclientePelk', 'fsedePelk', 'id_cliente', 'datavitto', 'id_servizio', 'id_menubase'] as const;

/** Texts the engine shows for every kind. */
export const ENGINE_TEXTS = {
  next: 'continua',
  checking: 'verifico \u2026',
  oneMoment: 'Un attimo \u2026',
} as const;

/** Fixed delays of the engine. */
export const ENGINE_DELAYS = {
  /** The banner's messages stay this long. */
  noticeMs: 4000,
  /** From a send to its reload of the sent list. */
  sendReloadMs: 4000,
  /** From a completion to the removal of the load mask. */
  completionMaskMs: 3000,
} as const;
