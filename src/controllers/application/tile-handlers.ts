/**
 * The home tiles' handlers. Each first passes the login gate (a stored user
 * name), then runs its tile's action: a starter or opener of the workflow
 * controller, at once or 500 ms after the tap. The non-conformity tile also
 * shows " ... connessione in corso ..." while its starter runs and hides the
 * banner 1000 ms after the tap.
 *
 * The tiles themselves (action, member, arguments, delay) are rows of the
 * home tiles' table, `src/shell/home-tiles.ts`.
 */
import type { Component } from '../../framework/component';
import { getStore } from '../../framework/data';
import { later } from '../../framework/time';
import { homeTile, type HomeTile } from '../../shell/home-tiles';
import { hideBanner, showNotice } from '../../shell/notice';
import type { TapCall } from './tap-calls';

/** Banner text when a tile is tapped with no user name stored. */
export const NOT_RECOGNISED_NOTICE = 'Non sei stato riconosciuto dal sistema, devi accedere dal menu a sinistra';
/** Banner text of the non-conformity tile while its starter runs. */
export const CONNECTING_NOTICE = ' ... connessione in corso ...';
/** How long the non-conformity tile's banner stays. */
export const CONNECTING_MS = 1000;
/** Delay of the starters that a tile runs later. */
export const TILE_DEFER_MS = 500;

/** What a tile does once the gate lets it through: its row of the home tiles, its member one of the controller's. */
export type TileAction = Omit<HomeTile, 'member'> & TapCall;

/** What a tile handler needs of the workflow controller. */
export interface TileHost {
  /** The stored user name; "" when nobody is logged in. */
  storedUsername(): string;
  /** The top message banner, once launch made it. */
  banner(): (Component & { setHtml(html: unknown): void }) | undefined;
  /** Runs a member, `deferMs` after the tap, as a tap runs it; a member the instance lacks does nothing. */
  run(call: TapCall, deferMs: number): void;
}

/**
 * The tile of a button `action`, if the home page has one; a tile whose
 * member the controller does not have fails to compile here.
 */
export function tileAction(action: string): TileAction | undefined {
  return homeTile(action);
}

/** The tap handler of one tile. */
export function tileHandler(action: TileAction, host: TileHost): () => void {
  return () => {
    const banner = action.connecting ? host.banner() : undefined;
    if (banner) {
      banner.setHtml(CONNECTING_NOTICE);
      banner.show();
    }
    if (host.storedUsername() === '') {
      showNotice(NOT_RECOGNISED_NOTICE);
      return;
    }
    if (action.clearFilterOf) getStore(action.clearFilterOf)?.clearFilter();
    host.run(action, action.deferred ? TILE_DEFER_MS : 0);
    if (banner) {
      later(CONNECTING_MS, () => hideBanner(banner));
    }
  };
}
