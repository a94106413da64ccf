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
import { CHUNK_FAILED_NOTICE, whenChunkReady, type ViewChunk } from '../../app/view-chunks';
import { showLastingNotice } from '../../shell/notice';
import type { MemberName } from '../workflow-tables';

/** Members that open a chunk's screens: its list openers and its row handlers. */
export const GATED_MEMBERS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  MostraMainElencoControlli: 'hygiene',
  onServiziIgienicoSanitariServerSelect: 'hygiene',
  onServiziIgienicoSanitariSelect: 'hygiene',
  MostraMainElencoControlliPasti: 'meal',
  onControlliPastiSelect: 'meal',
  onControlliPastiServerSelect: 'meal',
  MostraMainElencoControlliRimanenze: 'leftovers',
  onControlliRimanenzeSelect: 'leftovers',
  MostraMainElencoControlliGradimento: 'survey',
  onControlliGradimentoSelect: 'survey',
  onControlliGradimentoServerSelect: 'survey',
  MostraMainElencoControlliNonConformiti: 'nonconformity',
  onControlliNonConformitiSelect: 'nonconformity',
  onControlliNonConformitiServerSelect: 'nonconformity',
  MostraElencoDieteAzienda: 'diets',
  onElencoDietePersonaSelect: 'diets',
  NuovaAttrezzatura: 'equipment',
  onContactSelect: 'equipment',
};

/** The chunk whose screens each starter opens when its delay ends. */
export const STARTER_CHUNKS: Readonly<Partial<Record<MemberName, ViewChunk>>> = {
  NuovoControlloSanitarioPre: 'hygiene',
  NuovoControlloPastiInArrivo: 'meal',
  NuovoControlloRimanenze: 'leftovers',
  NuovoControlloGradimento: 'survey',
  NuovoControlloNonConformitiInArrivo: 'nonconformity',
  MostraMaindietepersona: 'diets',
};

/** Shows in the banner, for its full time, that a chunk could not be loaded (the reason nothing opened). */
export function noticeChunkFailed(): void {
  showLastingNotice(CHUNK_FAILED_NOTICE);
}

/**
 * Runs `run` once `chunk` is there: at once when it is, else after its load;
 * a failed load runs `failed` (by default the banner's notice) instead.
 */
export function withChunk(chunk: ViewChunk, run: () => void, failed: () => void = noticeChunkFailed): void {
  const load = whenChunkReady(chunk);
  if (!load) {
    run();
    return;
  }
  void load.then((ok) => (ok ? run() : failed()));
}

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
