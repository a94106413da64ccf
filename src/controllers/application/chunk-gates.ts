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
import { CHECK_KIND_WORDS, checkNames, type CheckKindWord } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES } from '../../data/models/hygiene-names';
import { KIND_CHUNKS, whenChunkReady, withChunk, type ViewChunk } from '../chunk-wait';
import type { MemberName } from '../workflow-tables';

const HYGIENE_CHUNK = KIND_CHUNKS.IgienicoSanitari;

/** A check kind's members that open its chunk's screens: its list opener, then its row handlers. */
function kindGates(kind: CheckKindWord): Partial<Record<MemberName, ViewChunk>> {
  const { openLists, select } = checkNames(kind).members;
  return Object.fromEntries([openLists, ...select].map((member) => [member, KIND_CHUNKS[kind]]));
}

/** The chunk whose screens each gated member opens: the kinds' list openers and row handlers. */
export const GATED_CHUNKS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  [HYGIENE_MEMBER_NAMES.openLists]: HYGIENE_CHUNK,
  [HYGIENE_MEMBER_NAMES.select[1]]: HYGIENE_CHUNK,
  [HYGIENE_MEMBER_NAMES.select[0]]: HYGIENE_CHUNK,
  ...Object.assign({}, ...CHECK_KIND_WORDS.map(kindGates)),
  MostraElencoDieteAzienda: 'diets',
  onElencoDietePersonaSelect: 'diets',
  NuovaAttrezzatura: 'equipment',
  onContactSelect: 'equipment',
};

/** The chunk whose screens each starter opens when its delay ends. */
export const STARTER_CHUNKS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  [HYGIENE_MEMBER_NAMES.start]: HYGIENE_CHUNK,
  ...Object.fromEntries(CHECK_KIND_WORDS.map((kind) => [checkNames(kind).members.start, KIND_CHUNKS[kind]])),
  MostraMaindietepersona: 'diets',
};

/** Starts loading the chunk that a member will need, so that a delay before the call overlaps the load. */
export function loadAheadFor(member: string): void {
  const chunk = (GATED_CHUNKS as Record<string, ViewChunk | undefined>)[member] ?? (STARTER_CHUNKS as Record<string, ViewChunk | undefined>)[member];
  if (chunk) void whenChunkReady(chunk);
}

/**
 * Makes a call of a member by name, as a menu entry or a home tile does:
 * at once when the member's chunk is there (or it has none), else once the
 * chunk has loaded; a failed load says so in the banner instead.
 */
export function callWhenReady(member: string, call: () => void): void {
  const chunk = (GATED_CHUNKS as Record<string, ViewChunk | undefined>)[member];
  if (chunk) withChunk(chunk, call);
  else call();
}
