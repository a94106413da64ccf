/**
 * The hygiene check as data: what the engine's start, templates, chooser,
 * completion, lists and sends read (its stores, view classes, references,
 * addresses, record type, send parameter, texts and the options where it
 * differs from the other kinds), and its step cycle's part (its word, its
 * step members, its form and where its "continua" goes). What is its own
 * beside this (the item slots with their three kinds, staff and
 * substitutes, the step plan read from the cursor `num`) lives in `./logic`
 * and the flow's modules.
 */
import type { CheckKindCore, CycleDescription, KindMemberNames, OpeningDescription } from '../../checks';
import { ADDRESS_KEYS, STAMP_ADDRESS_KEYS } from '../../data/models/address-keys';
import {
  HYGIENE_CHOOSER_ID, HYGIENE_HEADER_FIELDS, HYGIENE_IDS, HYGIENE_LOCAL_ID, HYGIENE_MEMBER_NAMES, HYGIENE_MODELS, HYGIENE_REFS,
  HYGIENE_SCREEN_NAMES as SCREENS, HYGIENE_SEND_PARAM, HYGIENE_STAMP_FIELD, HYGIENE_STORES, HYGIENE_VARIANTS,
} from '../../data/models/hygiene-names';
import { ECHO_FIELD } from '../../data/models/schemes';
import { VIEW_NAMESPACE, substituteListNames } from '../../data/models/view-names';
import { finishedRecordValues } from './logic';

/** What the hygiene description holds: the engine's core and cycle parts, and the flow's own names. */
export interface HygieneKindDescription extends CheckKindCore, CycleDescription {
  readonly members: KindMemberNames;
  readonly opening: OpeningDescription;
  readonly refs: CheckKindCore['refs'];
  readonly stores: CheckKindCore['stores'] & Readonly<Record<'substitutes' | 'services', string>>;
  readonly views: CheckKindCore['views'] & {
    readonly substituteOverlay: string;
    readonly substituteList: (slot: number) => string;
  };
}

const { open: OPEN_MEMBER, ...MEMBER_NAMES } = HYGIENE_MEMBER_NAMES;

export const HYGIENE = Object.freeze({
  // The kind's word in the engine's state, which is kept per controller and kind.
  kind: 'IgienicoSanitari',
  // The members by the names the app calls them; the form opens through a member of its own (`opening`).
  members: MEMBER_NAMES,
  // The header's template fields carry no prefix.
  headerFields: { site: HYGIENE_HEADER_FIELDS.site, description: HYGIENE_HEADER_FIELDS.description, mainId: HYGIENE_HEADER_FIELDS.templateId },
  // The record type of drafts and finished checks, and its local identifier.
  model: HYGIENE_MODELS.finished,
  localIdField: HYGIENE_LOCAL_ID,
  // The stores of the flow.
  stores: {
    templates: HYGIENE_STORES.templates,
    templateCopy: HYGIENE_STORES.templateCopy,
    draft: HYGIENE_STORES.draft,
    waiting: HYGIENE_STORES.waiting,
    sent: HYGIENE_STORES.sent,
    substitutes: HYGIENE_STORES.substitutes,
    services: HYGIENE_STORES.services,
  },
  // `Global` keys of the template list, the sent list and the send.
  addresses: ADDRESS_KEYS.hygiene,
  // The form parameter that carries a waiting check as JSON, and the reply field that echoes it.
  sendParam: HYGIENE_SEND_PARAM,
  echoField: ECHO_FIELD,
  // The form opens on the device's copy after the start's 4000 ms.
  start: {
    delayMs: 4000,
    firstLoadOnlineOnly: false,
    readsCopy: false,
    emptyTest: 'copyAtEnd',
    unmaskAtEnd: false,
    unmaskAfterNotice: false,
  },
  // In two stages: only a logged-in operator starts, with the variant ("preoperativo" or "post operativo"),
  // which is kept in `Global`; the start's delay ends in the open member, whose form opens 500 ms later
  // with the operator as compiler and the variant in `tipo`; the only template's first step follows
  // 1000 ms after it is applied.
  opening: {
    member: OPEN_MEMBER,
    delayMs: 500,
    firstStepDelayMs: 1000,
    variant: { globalKey: HYGIENE_VARIANTS.globalKey, field: HYGIENE_VARIANTS.field },
  },
  // The start asks the template stamp, not the templates, and the form's opening asks nothing more.
  stamp: {
    address: STAMP_ADDRESS_KEYS.hygiene,
    store: HYGIENE_STORES.stamp,
    field: HYGIENE_STAMP_FIELD,
    timeoutMs: 30000,
  },
  // The classes the flow makes, by full class name or type name.
  views: {
    form: `${VIEW_NAMESPACE}${SCREENS.form.view}`,
    header: `${VIEW_NAMESPACE}${SCREENS.header.view}`,
    chooserList: SCREENS.chooserList.type,
    listsScreen: `${VIEW_NAMESPACE}${SCREENS.listsScreen.view}`,
    sentList: `${VIEW_NAMESPACE}${SCREENS.sentList.view}`,
    waitingList: `${VIEW_NAMESPACE}${SCREENS.waitingList.view}`,
    detailPage: SCREENS.detailPage.type,
    substituteOverlay: `${VIEW_NAMESPACE}${SCREENS.substituteOverlay.view}`,
    // The list of staff slot N's substitutes.
    substituteList: (slot: number) => VIEW_NAMESPACE + substituteListNames(slot).viewName,
  },
  // The reference names of what the engine finds; the header view is its own fieldset.
  refs: {
    form: HYGIENE_REFS.form,
    headerFieldset: HYGIENE_REFS.headerFieldset,
    overlay: HYGIENE_CHOOSER_ID,
    listsScreen: SCREENS.listsScreen.type,
    sentList: SCREENS.sentList.type,
    waitingList: SCREENS.waitingList.type,
    site: HYGIENE_IDS.site,
    description: HYGIENE_IDS.description,
    day: HYGIENE_IDS.day,
    mainId: HYGIENE_IDS.mainId,
  },
  // Item identifier of the chooser overlay.
  overlayId: HYGIENE_CHOOSER_ID,
  // Each "continua" goes into the form's bottom toolbar.
  nextButtonBar: HYGIENE_IDS.toolbar,
  // A completion reloads the sent list, under "verifico …" from its start.
  completionReload: 'sent',
  masksCompletion: true,
  // Only the declared fields the check fills, and its variant in `tipo`.
  finishedRecord: (values, check) => finishedRecordValues(values, { localId: check.localId, kind: check.variant }),
  // A send reloads the sent list at once as it is set up; opening the lists reloads it first.
  sendReloadsAtOnce: true,
  listsReloadFirst: true,
  // The step does nothing without its form.
  stepNeedsForm: true,
  texts: {
    // Banner when the device holds no template, or the chooser lost its last one.
    noTemplates: 'non ci sono controlli da eseguire',
  },
} as const satisfies HygieneKindDescription);
