/**
 * The pluggable carrier of HTTP requests.
 *
 * Requests go through one module-level transport so tests (and the demo
 * tooling) can answer them without a network. The default uses fetch; the
 * caller owns time-outs and cancellation through the given AbortSignal.
 */

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What the server answered: its status and body text. */
export interface TransportReply {
  status: number;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportReply>;

/** Sends through fetch; a network failure rejects, as fetch does. */
export const fetchTransport: Transport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return { status: response.status, text: await response.text() };
};

let current: Transport = fetchTransport;

/** Replaces the transport of every later request; null restores fetch (tests put their fake server in). */
export function setTransport(transport: Transport | null): void {
  current = transport ?? fetchTransport;
}

export function getTransport(): Transport {
  return current;
}
