/**
 * The home tiles' handlers. Each first passes the login gate (a stored user
 * name), then runs its tile's action: a starter or opener of the workflow
 * controller, at once or 500 ms after the tap. The non-conformity tile also
 * shows " ... connessione in corso ..." while its starter runs and hides the
 * banner 1000 ms after the tap.
 *
 * Starters and openers are reached by member name; one that does not exist
 * yet makes the tile do nothing beyond the gate.
 */
import { checkNames } from '../../data/models/check-names';
import { HYGIENE_MEMBER_NAMES, HYGIENE_VARIANTS as VARIANTS } from '../../data/models/hygiene-names';
import type { Component } from '../../framework/component';
import { getStore } from '../../framework/data';
import { later } from '../../framework/time';
import { hideBanner, showNotice } from '../../shell/notice';
import type { MemberName } from '../workflow-tables';

/** Banner text when a tile is tapped with no user name stored. */
export const NOT_RECOGNISED_NOTICE = 'Non sei stato riconosciuto dal sistema, devi accedere dal menu a sinistra';
/** Banner text of the non-conformity tile while its starter runs. */
export const CONNECTING_NOTICE = ' ... connessione in corso ...';
/** How long the non-conformity tile's banner stays. */
export const CONNECTING_MS = 1000;
/** Delay of the starters that a tile runs later. */
export const TILE_DEFER_MS = 500;

/** What a tile does once the gate lets it through. */
export interface TileAction {
  /** The `action` of the tile's button. */
  action: string;
  /** The workflow controller's member it runs, and its arguments. */
  member: MemberName;
  args?: readonly unknown[];
  /** Run 500 ms after the tap instead of at once. */
  deferred?: boolean;
  /** Store whose filters go at once, before the deferred start. */
  clearFilterOf?: string;
  /** The non-conformity tile's banner while its starter runs. */
  connecting?: boolean;
}

const PASTI = checkNames('Pasti');
const RIMANENZE = checkNames('Rimanenze');
const GRADIMENTO = checkNames('Gradimento');
const NON_CONFORMITI = checkNames('NonConformiti');

export const TILE_ACTIONS: readonly TileAction[] = [
  { action: 'nuovonontrollosanitariopre', member: HYGIENE_MEMBER_NAMES.start, args: [VARIANTS.before] },
  { action: 'nuovonontrollosanitariofinale', member: HYGIENE_MEMBER_NAMES.start, args: [VARIANTS.after] },
  { action: 'nuovocontrollopastoinarrivo', member: PASTI.members.start },
  { action: 'nuovocontrollononconformitiinarrivo', member: NON_CONFORMITI.members.start, connecting: true },
  { action: 'sondaggigradimento', member: GRADIMENTO.members.openLists },
  { action: 'gestionediete', member: 'MostraMaindietepersona' },
  { action: 'nuovocontrollorimanenze', member: RIMANENZE.members.start, deferred: true, clearFilterOf: RIMANENZE.stores.sent },
  { action: 'nuovocontrollogradimento', member: GRADIMENTO.members.start, deferred: true, clearFilterOf: GRADIMENTO.stores.sent },
];

/** What a tile handler needs of the workflow controller. */
export interface TileHost {
  /** The stored user name; "" when nobody is logged in. */
  storedUsername(): string;
  /** The top message banner, once launch made it. */
  banner(): (Component & { setHtml(html: unknown): void }) | undefined;
  /** Runs a member by name, `deferMs` after the tap, as a tap runs it; a missing member does nothing. */
  run(member: string, args: readonly unknown[], deferMs: number): void;
}

/** The tile of a button `action`, if the home page has one. */
export function tileAction(action: string): TileAction | undefined {
  return TILE_ACTIONS.find((tile) => tile.action === action);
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
    host.run(action.member, action.args ?? [], action.deferred ? TILE_DEFER_MS : 0);
    if (banner) {
      later(CONNECTING_MS, () => hideBanner(banner));
    }
  };
}
