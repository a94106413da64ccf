/**
 * The little the engine remembers between events, one set per controller and
 * kind: whether a start is pending, the "continua" of the step on show,
 * whether the chooser is in use, the variant of the check on the form, the
 * waiting checks whose post is in flight and the components it has put
 * listeners on. Everything else lives in the stores and on the form.
 *
 * The one state kept per controller instead is the start marker, which
 * holds every kind back while one kind's start is pending (see
 * `StartMarker` and where it is kept, `markers`).
 */
import type { Component } from '../framework/component';

export interface KindState {
  /** A start of the kind has begun and its form, chooser or notice has not shown yet (one start at a time). */
  startPending: boolean;
  /** The controller's start marker, the same for all its kinds. */
  readonly starts: StartMarker;
  /** The "continua" button of the step on show; a tap on any other does nothing. */
  currentButton: Component | null;
  /** The chooser overlay was shown and no template has been chosen since. */
  choosing: boolean;
  /** The variant of the start that opened the form ("" for none); the finished record keeps it. */
  variant: string;
  /** Local identifiers of the waiting checks whose post has not ended. */
  readonly inFlight: Set<string>;
  /** Components the engine has put its own listeners on. */
  readonly wired: WeakSet<Component>;
}

/**
 * The one thing a controller's starts share across kinds (the check kinds and
 * the diets register alike): the pending start, if any. While one kind's
 * start is pending a start of any other kind is ignored, so that the first
 * tapped opens alone and two forms with their choosers never stack.
 *
 * A start is pending from the tap (a tile or menu entry whose start runs
 * later holds the marker with a claim of its own, `claimStart`) until its
 * form, its chooser or its notice shows, or its screens fail to load.
 */
export interface StartMarker {
  /** The pending start's state, a tap's claim, or null. */
  pending: object | null;
  /** When the pending start began (`Date.now()`). */
  since: number;
  /** Starts whose hold ran out and whose place another kind's start took: they end opening nothing. */
  readonly overtaken: WeakSet<object>;
  /** The member a tap called to begin each start or claim: a tap's kind, told apart from the others. */
  readonly starters: WeakMap<object, string>;
}

/**
 * How long another kind's pending start holds the other kinds back at most,
 * beyond the longest start delay and server wait: a start that never ended
 * must not leave every tile dead until the app restarts.
 */
export const OTHER_START_HOLD_MS = 60_000;

/**
 * Where the start marker lives: here, one per controller, beside the kinds'
 * states and inside none of them. The rule it keeps is across the kinds and
 * the diets register (which is no kind of the engine), so no one kind's
 * state can own it; each kind's state, and the diets register's, holds its
 * controller's marker as `starts`.
 */
const markers = new WeakMap<object, StartMarker>();

/** The start marker of controller `owner`, made on first use. */
export function startMarker(owner: object): StartMarker {
  let marker = markers.get(owner);
  if (!marker) {
    marker = { pending: null, since: 0, overtaken: new WeakSet(), starters: new WeakMap() };
    markers.set(owner, marker);
  }
  return marker;
}

const states = new WeakMap<object, Map<string, KindState>>();

/** The state of kind `kind` of controller `owner`, made on first use. */
export function kindState(owner: object, kind: string): KindState {
  let kinds = states.get(owner);
  if (!kinds) {
    kinds = new Map();
    states.set(owner, kinds);
  }
  let state = kinds.get(kind);
  if (!state) {
    state = { startPending: false, starts: startMarker(owner), currentButton: null, choosing: false, variant: '', inFlight: new Set(), wired: new WeakSet() };
    kinds.set(kind, state);
  }
  return state;
}

/** Runs `wire` once per component: listeners are never put on twice. */
export function wireOnce(state: { readonly wired: WeakSet<Component> }, component: Component, wire: (c: Component) => void): void {
  if (state.wired.has(component)) return;
  state.wired.add(component);
  wire(component);
}

/** What a start of a kind holds: its own pending flag and its controller's start marker. */
export interface StartState {
  startPending: boolean;
  readonly starts: StartMarker;
}

/**
 * Makes `holder` the marker's pending start: false while another start
 * holds it within its hold. A start that held it past the hold is overtaken.
 */
function takeMarker(starts: StartMarker, holder: object): boolean {
  const other = starts.pending;
  if (other !== null && other !== holder) {
    if (Date.now() - starts.since < OTHER_START_HOLD_MS) return false;
    starts.overtaken.add(other);
  }
  starts.pending = holder;
  starts.since = Date.now();
  return true;
}

/**
 * One start at a time: a start while another of its kind or of any other
 * kind is pending, or while its form stands on `Main`, does nothing. True
 * when this start may go on; it is then pending until `endStart`.
 */
export function beginStart(state: StartState, formOnMain: boolean): boolean {
  if (state.startPending || formOnMain || !takeMarker(state.starts, state)) return false;
  state.startPending = true;
  return true;
}

/**
 * Ends the start: its kind and the other kinds may start again. False when
 * the start was overtaken (a later start of another kind took its place
 * once its hold was over): it then shows nothing, that later start does.
 */
export function endStart(state: StartState): boolean {
  const { starts } = state;
  state.startPending = false;
  if (starts.pending === state) starts.pending = null;
  return !starts.overtaken.delete(state);
}

/**
 * A tap whose start runs later (after the tap's own delay) holds the other
 * kinds back from the tap: the claim it returns is the marker's pending
 * start until `runClaimed`. Null while another start is pending: the tap
 * starts nothing. `starter` is the member the tap calls; a tap of the start
 * pending itself is ignored however long that start has been pending, and
 * changes nothing, so that start still opens.
 */
export function claimStart(starts: StartMarker, starter: string): object | null {
  const { pending } = starts;
  if (pending !== null && starts.starters.get(pending) === starter) return null;
  const claim = {};
  if (!takeMarker(starts, claim)) return null;
  starts.starters.set(claim, starter);
  return claim;
}

/**
 * Runs the start of `claim`: the claim gives way and `run` begins the start
 * in the same task, so that nothing comes between. The start takes the
 * marker as it begins, and is known from then on by the claim's member;
 * one that does not begin leaves it free.
 */
export function runClaimed(starts: StartMarker, claim: object, run: () => void): void {
  if (starts.pending === claim) starts.pending = null;
  const before = starts.pending;
  run();
  const begun = starts.pending;
  const starter = starts.starters.get(claim);
  if (begun !== null && begun !== before && starter !== undefined) starts.starters.set(begun, starter);
}
