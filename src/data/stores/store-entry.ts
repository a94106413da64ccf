/**
 * The shape of one entry of the store catalogue: everything that tells one
 * store from another, as plain data. Listeners are named here and bound to
 * their code when the stores are made.
 */
import type { GrouperConfig, SorterConfig } from '../../framework/data';

/** Where a local store's storage key comes from; only the class-name keys skip the start-up write-back. */
export type KeySource = 'store' | 'model' | 'className';

/** A store kept in the device's local storage under `key` (exact, case-sensitive). */
export interface LocalEntry {
  kind: 'localstorage';
  key: string;
  keySource: KeySource;
  /** Fields kept in protected credential storage instead of the record entry. */
  protectedFields?: readonly string[];
  /** Record entries that local storage refuses (storage full) are kept in IndexedDB until it takes them. */
  overflow?: boolean;
  /** A list entry lost or unreadable at start does not hide the record entries still stored: they are taken back. */
  recoverUnlisted?: boolean;
  /**
   * A list that its refresh replaces whole: stored whole or not at all, the
   * earlier list staying stored until the new one is (the new one then lives
   * in memory only).
   */
  whole?: boolean;
}

/** Settings shared by the two kinds of server list. */
interface ServerEntryBase {
  /** File name after the server base address: the default address; absent for a store without one. */
  file?: string;
  /** Reply member holding the rows. */
  root: string;
  /** Row member holding the identifier, when it is not the model's identifier field. */
  idMember?: string;
  timeout: number;
  /** Sends page 1, start 0, limit 25. */
  paging: boolean;
}

/** A list loaded by a form-encoded POST. */
export interface AjaxEntry extends ServerEntryBase {
  kind: 'ajax';
  file: string;
  /** Key of `Global` whose address the flows set before each load. */
  urlKey: string;
  /** Asks for the further pages while the reply's `total` exceeds the rows received. */
  allPages?: boolean;
}

/** A list served as a callback script (read as JSON, never run). */
export interface JsonpEntry extends ServerEntryBase {
  kind: 'jsonp';
}

export type ProxyEntry = LocalEntry | AjaxEntry | JsonpEntry;

/** Names of the store listeners; `listeners.ts` of the refresh code binds each to its work. */
export type ListenerName =
  /** Shows the load mask "controlli in caricamento dal server". */
  | 'showTemplatesLoadMask'
  /** Removes whichever load mask is shown. */
  | 'removeLoadMask'
  /** Replaces the hygiene local copy, then asks the hygiene template stamp and keeps it. */
  | 'hygieneTemplatesLoaded'
  /** Refresh of the hygiene local copy: reads the readiness flag and does nothing with it. */
  | 'hygieneLocalCopyRefreshed'
  /** Replaces the meal-arrival local copy, then renews the meal-arrival stamps. */
  | 'mealTemplatesLoaded'
  /** Replaces the leftovers local copy (with a diagnostic line). */
  | 'leftoversTemplatesLoaded'
  /** Replaces the survey local copy. */
  | 'surveyTemplatesLoaded'
  /** Replaces the non-conformity local copy. */
  | 'nonConformityTemplatesLoaded'
  /** Reads the local company copy from storage. */
  | 'loadLocalCompanies'
  /** Rebuilds the local company copy from the company list. */
  | 'companiesLoaded'
  /** Removes the load mask, then reads the local company copy from storage. */
  | 'companiesLoadFailed'
  /** Merges the diet list into the register, carrying the operator's marks over by person. */
  | 'dietsLoaded';

/**
 * Listeners by store event: start of load (beforeload), successful load
 * (refresh), end of every load (load), failed load (exception).
 */
export interface ListenerEntry {
  beforeload?: ListenerName;
  refresh?: ListenerName;
  load?: ListenerName;
  exception?: ListenerName;
}

export interface StoreEntry {
  storeId: string;
  /** The store's class name, where it differs from its identifier. */
  name?: string;
  /** Short name of the store's record type. */
  model: string;
  proxy: ProxyEntry;
  /** Reads its storage as soon as it is made. */
  autoLoad: boolean;
  /** With `autoLoad`: reads its storage when its records are first used (checks waiting to be sent, which start-up does not need). */
  deferRead?: boolean;
  /** The list is asked for with the operator's credentials; replies to other credentials are stale. */
  credentials?: boolean;
  sorters?: readonly SorterConfig[];
  grouper?: GrouperConfig;
  listeners?: ListenerEntry;
}
