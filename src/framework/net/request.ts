/**
 * HTTP requests that never throw: form-encoded POSTs and plain GETs with a
 * time-out, reporting how they ended.
 *
 * Success is a status from 200 to 299, 304, or 0 with a non-empty body (a
 * reply some web views give for local files). A request not answered within
 * its time-out is abandoned (status 0, failure "timeout"); one cancelled
 * through the caller's signal ends with status -1, failure "abort".
 */
import { appendQuery, encodeForm, withCacheBuster, type FormParams } from './form-encoding';
import { getTransport, type Transport, type TransportRequest } from './transport';

export const DEFAULT_TIMEOUT = 30000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export type RequestFailure = 'timeout' | 'abort' | 'error' | 'status';

export interface HttpResult {
  ok: boolean;
  status: number;
  text: string;
  /** Why a request failed; absent on success. */
  failure?: RequestFailure;
}

export interface RequestOptions {
  /** Milliseconds before the request is abandoned; 30000 unless given. */
  timeout?: number;
  /** Cancels the request when aborted. */
  signal?: AbortSignal;
  /** Overrides the module transport for this request. */
  transport?: Transport;
  /** Clock for `_dc`; Date.now unless given. */
  now?: () => number;
}

/** Whether `url` lies on the origin of the page (false outside a page). */
export function isSameOrigin(url: string): boolean {
  const origin = globalThis.location?.origin;
  if (!origin || origin === 'null') return false;
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}

export function isSuccessStatus(status: number, text: string): boolean {
  return (status >= 200 && status < 300) || status === 304 || (status === 0 && text !== '');
}

function effectiveTimeout(timeout: number | undefined): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
}

/** Sends one request and resolves with its outcome; it never rejects. */
export function sendRequest(
  method: TransportRequest['method'],
  url: string,
  body: string,
  options: RequestOptions = {},
): Promise<HttpResult> {
  return new Promise<HttpResult>((resolve) => {
    const controller = new AbortController();
    const external = options.signal;
    let settled = false;

    const finish = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      external?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const fail = (failure: RequestFailure, status: number): void => {
      finish({ ok: false, status, text: '', failure });
      controller.abort();
    };
    const onAbort = (): void => fail('abort', -1);
    const timer = setTimeout(() => fail('timeout', 0), effectiveTimeout(options.timeout));

    if (external?.aborted) {
      onAbort();
      return;
    }
    external?.addEventListener('abort', onAbort, { once: true });

    const headers: Record<string, string> = {};
    if (body !== '') headers['Content-Type'] = FORM_CONTENT_TYPE;
    // The server tells our requests apart by this header. It goes only to the
    // page's own origin: on another origin it would force a preflight request.
    if (method === 'POST' && isSameOrigin(url)) headers['X-Requested-With'] = 'XMLHttpRequest';
    const request: TransportRequest = { method, url, headers, signal: controller.signal };
    if (method === 'POST') request.body = body;

    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve((options.transport ?? getTransport())(request));
    } catch {
      pending = Promise.reject(new Error('transport failed'));
    }
    pending.then(
      (reply) => {
        const r = (reply ?? {}) as { status?: unknown; text?: unknown };
        const status = typeof r.status === 'number' ? r.status : 0;
        const text = typeof r.text === 'string' ? r.text : '';
        const ok = isSuccessStatus(status, text);
        finish(ok ? { ok, status, text } : { ok, status, text, failure: status === 0 ? 'error' : 'status' });
      },
      () => finish({ ok: false, status: 0, text: '', failure: 'error' }),
    );
  });
}

/** POSTs the parameters form-encoded to the address with `_dc` appended. */
export function postForm(url: string, params: FormParams, options: RequestOptions = {}): Promise<HttpResult> {
  return sendRequest('POST', withCacheBuster(url, (options.now ?? Date.now)()), encodeForm(params), options);
}

/** GETs the address with the query pairs appended, in the order given. */
export function getWithQuery(url: string, query: FormParams, options: RequestOptions = {}): Promise<HttpResult> {
  return sendRequest('GET', appendQuery(url, encodeForm(query)), '', options);
}
