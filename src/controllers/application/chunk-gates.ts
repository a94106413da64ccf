/**
 * The workflow controller's members that make a chunk's screens by name:
 * a menu entry or home tile that calls one before its chunk is there waits
 * for it, and a chunk that cannot be loaded says so in the banner (the next
 * tap tries again). With the chunk there, a member runs at once, as before.
 * Row taps come from lists of the chunk itself, so their chunk is there.
 *
 * The starters are not held back: they run at once (their server requests
 * and fixed delays start with the tap) and the start's own continuation
 * waits for the screens when its delay ends, if they are still missing.
 */
import { checkNames, type CheckKindWord } from '../../data/models/check-names';
import { HYGIENE_MEMBERS as HYGIENE } from '../../data/models/hygiene-names';
import { whenChunkReady, withChunk, type ViewChunk } from '../chunk-wait';
import type { MemberName } from '../workflow-tables';

/** A check kind's members that open its chunk's screens: its list opener, then its row handlers. */
function kindGates(kind: CheckKindWord, chunk: ViewChunk): Partial<Record<MemberName, ViewChunk>> {
  const { openLists, select } = checkNames(kind).members;
  return Object.fromEntries([openLists, ...select].map((member) => [member, chunk]));
}

/** Members that open a chunk's screens: its list openers and its row handlers. */
export const GATED_MEMBERS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  [HYGIENE.openLists]: 'hygiene',
  [HYGIENE.select[1]]: 'hygiene',
  [HYGIENE.select[0]]: 'hygiene',
  ...kindGates('Pasti', 'meal'),
  ...kindGates('Rimanenze', 'leftovers'),
  ...kindGates('Gradimento', 'survey'),
  ...kindGates('NonConformiti', 'nonconformity'),
  MostraElencoDieteAzienda: 'diets',
  onElencoDietePersonaSelect: 'diets',
  NuovaAttrezzatura: 'equipment',
  onContactSelect: 'equipment',
};

/** The chunk whose screens each starter opens when its delay ends. */
export const STARTER_CHUNKS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  [HYGIENE.start]: 'hygiene',
  [checkNames('Pasti').members.start]: 'meal',
  [checkNames('Rimanenze').members.start]: 'leftovers',
  [checkNames('Gradimento').members.start]: 'survey',
  [checkNames('NonConformiti').members.start]: 'nonconformity',
  MostraMaindietepersona: 'diets',
};

/** Starts loading the chunk that a member will need, so that a delay before the call overlaps the load. */
export function loadAheadFor(member: string): void {
  const chunk = (GATED_MEMBERS as Record<string, ViewChunk | undefined>)[member] ?? (STARTER_CHUNKS as Record<string, ViewChunk | undefined>)[member];
  if (chunk) void whenChunkReady(chunk);
}

/**
 * Makes a call of a member by name, as a menu entry or a home tile does:
 * at once when the member's chunk is there (or it has none), else once the
 * chunk has loaded; a failed load says so in the banner instead.
 */
export function callWhenReady(member: string, call: () => void): void {
  const chunk = (GATED_MEMBERS as Record<string, ViewChunk | undefined>)[member];
  if (chunk) withChunk(chunk, call);
  else call();
}
