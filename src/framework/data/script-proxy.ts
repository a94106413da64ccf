/**
 * Server proxy for lists served as callback scripts. The reply is fetched as
 * text and read as JSON (nothing is run); the query is `_dc`, then the extra
 * and paging parameters, then `callback`.
 */
import type { FormValue } from '../net/form-encoding';
import { nextCallbackName, scriptGet } from '../net/script-request';
import { extractRows, type RowsOutcome } from './list-reply';
import { RemoteProxy, type ParamList, type RemoteProxyConfig } from './remote-proxy';

export interface ScriptProxyConfig extends RemoteProxyConfig {
  type: 'script';
}

export class ScriptProxy extends RemoteProxy {
  readonly kind = 'script';

  protected async fetchPage(url: string, params: ParamList): Promise<RowsOutcome> {
    const name = nextCallbackName();
    const query: (readonly [string, FormValue])[] = [['_dc', Date.now()], ...params, ['callback', name]];
    const result = await scriptGet(url, query, name, { timeout: this.timeout });
    if (!result.ok) return { ok: false, failure: { kind: result.failure, status: 0 } };
    return extractRows(result.value, this.reader);
  }
}
