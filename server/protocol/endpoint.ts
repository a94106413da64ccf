/** What an endpoint of the server protocol is: a file name and a handler that gives the reply object. */
import type { RequestParams } from '../http/params';
import type { JsonValue } from '../json';
import type { ServerState } from '../state';

export interface EndpointContext {
  params: RequestParams;
  state: ServerState;
}

export interface Endpoint {
  /** File name at the end of the request path, under any folder prefix. */
  name: string;
  /** Script-style (callback) request: the reply calls the `callback` parameter when it is safe. */
  script?: boolean;
  handle(ctx: EndpointContext): JsonValue;
}

/** The reply of every refused request. */
export const refusal = (message: string): JsonValue => ({ success: false, message });
