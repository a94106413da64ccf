/**
 * The test-control API, on only with --test-controls:
 *   GET  /__requests[?endpoint=NAME]  recorded requests, oldest first
 *   POST /__reset                     clear requests, faults, overrides; sent data back to fixtures
 *   POST /__fault   {endpoint, mode, ms?, count?}
 *   POST /__fixture {endpoint, reply} answer `endpoint` with `reply` until reset
 */
import type { ServerResponse } from 'node:http';
import { errorReply, jsonReply, type Reply } from '../http/reply';
import { isJsonObject, parseJson, type JsonValue } from '../json';
import type { ServerState } from '../state';
import { FaultBook, parseFault } from './faults';
import { RequestLog } from './log';

export const CONTROL_PREFIX = '/__';

export class TestControls {
  readonly log = new RequestLog();
  readonly faults = new FaultBook();
  private overrides = new Map<string, JsonValue>();
  /** Replies held back by a fault (delayed or dropped), ended at reset and at shutdown. */
  private held = new Map<ServerResponse, (() => void) | undefined>();

  constructor(
    private readonly state: ServerState,
    private readonly isEndpoint: (name: string) => boolean,
  ) {}

  /** The reply object set by /__fixture for `endpoint`, if any. */
  override(endpoint: string): JsonValue | undefined {
    return this.overrides.get(endpoint);
  }

  /** Keeps `res` open until its scheduled reply (cancelled by `cancel`) or, without one, until reset. */
  hold(res: ServerResponse, cancel?: () => void): void {
    this.held.set(res, cancel);
    res.on('close', () => {
      // A client that gave up needs no reply.
      this.held.get(res)?.();
      this.held.delete(res);
    });
  }

  release(res: ServerResponse): void {
    this.held.delete(res);
  }

  /** Cuts every held request: their clients see a closed connection. */
  dropHeld(): void {
    for (const [res, cancel] of this.held) {
      cancel?.();
      res.socket?.destroy();
    }
    this.held.clear();
  }

  reset(): void {
    this.dropHeld();
    this.log.clear();
    this.faults.clear();
    this.overrides.clear();
    this.state.reset();
  }

  /** Answers a control request. */
  handle(method: string, pathname: string, query: URLSearchParams, bodyText: string): Reply {
    const route = pathname.slice(CONTROL_PREFIX.length);
    const expect = (m: string): Reply | undefined => (method === m ? undefined : errorReply(405, `${pathname} vuole ${m}`));
    switch (route) {
      case 'requests':
        return expect('GET') ?? jsonReply(this.log.list(query.get('endpoint') ?? undefined) as unknown as JsonValue);
      case 'reset':
        return expect('POST') ?? (this.reset(), jsonReply({ success: true }));
      case 'fault':
        return expect('POST') ?? this.addFault(bodyText);
      case 'fixture':
        return expect('POST') ?? this.setFixture(bodyText);
      default:
        return errorReply(404, `controllo sconosciuto: ${pathname}`);
    }
  }

  private addFault(bodyText: string): Reply {
    const rule = parseFault(parseJson(bodyText), this.isEndpoint);
    if (typeof rule === 'string') return errorReply(400, rule);
    this.faults.add(rule);
    return jsonReply({ success: true });
  }

  private setFixture(bodyText: string): Reply {
    const value = parseJson(bodyText);
    if (!isJsonObject(value) || typeof value['endpoint'] !== 'string' || !('reply' in value)) {
      return errorReply(400, 'atteso un oggetto JSON {endpoint, reply}');
    }
    if (!this.isEndpoint(value['endpoint'])) return errorReply(400, `endpoint sconosciuto: ${value['endpoint']}`);
    this.overrides.set(value['endpoint'], value['reply']!);
    // Templates may have changed: new stamps make the app reload them.
    this.state.bumpStamps();
    return jsonReply({ success: true });
  }
}
