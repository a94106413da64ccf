/**
 * The workflow controller's event map, `control`, as data: entries in a
 * fixed order. A key is a reference name (standing for its selector) or a
 * selector written out. A handler is a member name or an inline action
 * marker, which `toControlMap` turns into a function.
 */
import { checkNames, type CheckKindWord } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES, HYGIENE_SCREEN_NAMES } from '../../data/models/hygiene-names';
import type { ControlHandler, ControlMap } from '../../framework/app';
import { HYGIENE_SLOT_COUNT, slotNumbers } from '../../data/models/schemes';
import { substituteListNames } from '../../data/models/view-names';
import { HOME_TILES } from '../../shell/home-tiles';
import type { MemberName } from './members';

/** Actions written in the entry itself rather than in a member. */
export type InlineAction =
  /** A row tap of slot N's substitute list: write the name, close the overlay. */
  | { readonly inline: 'substituteRowTap'; readonly slot: number }
  /** The search button of staff slot N: open its substitute overlay. */
  | { readonly inline: 'substituteSearch'; readonly slot: number }
  /** A home tile button, by its `action`. */
  | { readonly inline: 'homeTile'; readonly action: string }
  /** Any left-menu entry: reset `Main`, act on the menu key, hide the menus. */
  | { readonly inline: 'menuDispatch' };

/** A handler: a controller member by name, or an inline action. */
export type WorkflowHandler = MemberName | InlineAction;

/** One entry: key and its event bindings, in binding order. */
export type WorkflowControlEntry = readonly [key: string, bindings: Readonly<Record<string, WorkflowHandler>>];

/** The check kinds' lists whose row taps open a check, in map order. */
const CHECK_ROW_TAPS: ReadonlyArray<readonly [CheckKindWord, 'sentList' | 'waitingList']> = [
  ['Pasti', 'waitingList'],
  ['Rimanenze', 'sentList'],
  ['Rimanenze', 'waitingList'],
  ['Pasti', 'sentList'],
  ['Gradimento', 'waitingList'],
  ['Gradimento', 'sentList'],
  ['NonConformiti', 'waitingList'],
  ['NonConformiti', 'sentList'],
];

/** Entries bound to members, after the menu dispatcher. */
const MEMBER_ENTRIES: readonly WorkflowControlEntry[] = [
  ['inviaattrezzature', { tap: 'saveAttrezzature' }],
  ['main', { push: 'onMainPush', pop: 'onMainPop' }],
  ['editButton', { tap: 'onContactEdit' }],
  ['elencoattrezzatureservizilist', { itemtap: 'onContactSelect' }],
  [HYGIENE_SCREEN_NAMES.waitingList.type, { itemtap: HYGIENE_MEMBER_NAMES.select[0] }],
  [HYGIENE_SCREEN_NAMES.sentList.type, { itemtap: HYGIENE_MEMBER_NAMES.select[1] }],
  // A waiting list and the sent list of one kind share a handler.
  ...CHECK_ROW_TAPS.map(([kind, list]): WorkflowControlEntry => {
    const { refs, members } = checkNames(kind);
    return [refs[list], { itemtap: members.select[0] }];
  }),
  ['elencodietepersonelist', { itemtap: 'onElencoDietePersonaSelect' }],
  ['saveButton', { tap: 'onContactSave' }],
  ['addButton', { tap: 'NuovaAttrezzatura' }],
  ['editContact', { change: 'onContactChange' }],
];

/** The event map in order. */
export const WORKFLOW_CONTROL: readonly WorkflowControlEntry[] = Object.freeze([
  // No view has a search field with this identifier; kept so the members stay bound.
  ['searchfield#casellacercanominativodieta', { keyup: 'onSearchdietaKeyup', clearicontap: 'onSearchdietaClearicontap' }],
  ...slotNumbers(HYGIENE_SLOT_COUNT).flatMap((slot): WorkflowControlEntry[] => [
    [substituteListNames(slot).typeName, { itemtap: { inline: 'substituteRowTap', slot } }],
    [substituteListNames(slot).searchButtonId, { tap: { inline: 'substituteSearch', slot } }],
  ]),
  ...HOME_TILES.map(({ ref, action }): WorkflowControlEntry => [ref, { tap: { inline: 'homeTile', action } }]),
  ['menu > button', { tap: { inline: 'menuDispatch' } }],
  ...MEMBER_ENTRIES,
] satisfies WorkflowControlEntry[]);

/**
 * The framework's event map: member names pass through, and each inline
 * marker becomes the function that `resolve` gives for it.
 */
export function toControlMap(
  resolve: (action: InlineAction) => ControlHandler,
  entries: readonly WorkflowControlEntry[] = WORKFLOW_CONTROL,
): ControlMap {
  return entries.map(([key, bindings]) => {
    const out: Record<string, string | ControlHandler> = {};
    for (const [event, handler] of Object.entries(bindings)) {
      out[event] = typeof handler === 'string' ? handler : resolve(handler);
    }
    return [key, out] as const;
  });
}
