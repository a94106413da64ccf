/**
 * Server proxy that loads lists by a form-encoded POST to its address (with
 * `_dc`), reading the reply with its JSON reader.
 */
import { postForm } from '../net/request';
import { extractRowsFromText, type RowsOutcome } from './list-reply';
import { RemoteProxy, type ParamList, type RemoteProxyConfig } from './remote-proxy';

export interface HttpProxyConfig extends RemoteProxyConfig {
  type: 'http';
}

export class HttpProxy extends RemoteProxy {
  readonly kind = 'http';

  protected async fetchPage(url: string, params: ParamList): Promise<RowsOutcome> {
    const result = await postForm(url, params, { timeout: this.timeout });
    if (!result.ok) return { ok: false, failure: { kind: result.failure ?? 'error', status: result.status } };
    return extractRowsFromText(result.text, this.reader);
  }
}
