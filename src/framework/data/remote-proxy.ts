/**
 * Request settings and reading shared by the server proxies: the address and
 * extra parameters (kept until set again), paging, time-out and reply reader.
 *
 * Each load sends the settings as they are at that moment: the extra
 * parameters in the order set, then, with paging, page/start/limit.
 */
import type { FormParams, FormValue } from '../net/form-encoding';
import { DEFAULT_TIMEOUT } from '../net/request';
import { recordsFromRows, type LoadFailure, type ReaderConfig, type RowsOutcome } from './list-reply';
import type { Model } from './model';
import type { DataRecord } from './record';

export interface RemoteProxyConfig {
  url?: string;
  extraParams?: FormParams;
  /** Milliseconds; 30000 unless given. */
  timeout?: number;
  /** Sends page, start and limit (first page unless a load asks for another). */
  paging?: boolean;
  pageSize?: number;
  /**
   * With paging: keeps asking for the next page while the reply's total
   * exceeds the rows received, until a page brings fewer rows than asked or
   * none that this load has not received yet.
   */
  allPages?: boolean;
  /** Upper bound of pages one load asks for with `allPages`. */
  maxPages?: number;
  reader?: ReaderConfig;
}

export type ParamList = ReadonlyArray<readonly [string, FormValue]>;

export type RemoteReadOutcome =
  | { ok: true; records: DataRecord[]; total: number | undefined; params: ParamList }
  | { ok: false; failure: LoadFailure; params: ParamList };

export abstract class RemoteProxy {
  abstract readonly kind: 'http' | 'script';
  readonly timeout: number;
  readonly paging: boolean;
  readonly pageSize: number;
  readonly allPages: boolean;
  readonly maxPages: number;
  readonly reader: ReaderConfig;
  private url: string;
  private extraParams = new Map<string, FormValue>();

  constructor(config: RemoteProxyConfig) {
    this.url = config.url ?? '';
    this.timeout = config.timeout ?? DEFAULT_TIMEOUT;
    this.paging = config.paging ?? false;
    this.pageSize = config.pageSize ?? 25;
    this.allPages = config.allPages ?? false;
    this.maxPages = config.maxPages ?? 400;
    this.reader = config.reader ?? {};
    if (config.extraParams) this.setExtraParams(config.extraParams);
  }

  setUrl(url: string): void {
    this.url = url;
  }

  getUrl(): string {
    return this.url;
  }

  /** Replaces every extra parameter; they are sent in the order given. */
  setExtraParams(params: FormParams): void {
    this.extraParams = new Map(entries(params));
  }

  /** Sets one extra parameter, keeping its place when it was set before. */
  setExtraParam(name: string, value: FormValue): void {
    this.extraParams.set(name, value);
  }

  getExtraParams(): [string, FormValue][] {
    return [...this.extraParams];
  }

  /** Asks for one page with the given body/query parameters. */
  protected abstract fetchPage(url: string, params: ParamList): Promise<RowsOutcome>;

  async read(model: Model, firstPage = 1): Promise<RemoteReadOutcome> {
    const url = this.url;
    const params = this.getExtraParams();
    const rows: Record<string, unknown>[] = [];
    const seen = new Set<string>();
    let total: number | undefined;
    for (let page = firstPage, asked = 1; ; page++, asked++) {
      const query: [string, FormValue][] = [...params];
      if (this.paging) query.push(['page', page], ['start', (page - 1) * this.pageSize], ['limit', this.pageSize]);
      const outcome = await this.fetchPage(url, query);
      if (!outcome.ok) return { ok: false, failure: outcome.failure, params };
      total = outcome.total;
      const fresh = this.newRows(outcome.rows, seen);
      // A page that only repeats rows already received ends the paging and adds nothing.
      if (asked > 1 && fresh === 0) break;
      rows.push(...outcome.rows);
      // A short page is the last one, whatever the total says.
      const more =
        this.paging && this.allPages && outcome.rows.length >= this.pageSize && total !== undefined && rows.length < total;
      if (!more || asked >= this.maxPages) break;
    }
    return { ok: true, records: recordsFromRows(rows, model, this.reader.idProperty), total, params };
  }

  /**
   * Counts the rows of a page not received before in this load, and notes
   * them. A row is known by its identifier member when it has one, else by
   * its whole content.
   */
  private newRows(page: readonly Record<string, unknown>[], seen: Set<string>): number {
    const idMember = this.reader.idProperty;
    let fresh = 0;
    for (const row of page) {
      const id = idMember === undefined ? undefined : row[idMember];
      const key = (typeof id === 'string' && id !== '') || typeof id === 'number' ? `id:${id}` : `row:${JSON.stringify(row)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      fresh += 1;
    }
    return fresh;
  }
}

function entries(params: FormParams): [string, FormValue][] {
  if (Array.isArray(params)) return (params as ReadonlyArray<readonly [string, FormValue]>).map(([k, v]) => [k, v]);
  if (params instanceof Map) return [...(params as ReadonlyMap<string, FormValue>)];
  return Object.entries(params as Record<string, FormValue>);
}
