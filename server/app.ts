/**
 * The demo server: the server protocol's endpoints over fixtures, the built
 * app's static files and, when asked for, the test-control API.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { CONTROL_PREFIX, TestControls } from './controls/controls';
import { planFault, type FaultPlan } from './controls/faults';
import { buildFixtures, type Fixtures } from './fixtures/index';
import { readBody } from './http/body';
import { RequestParams, pairsOf } from './http/params';
import { errorReply, jsonReply, scriptReply, textReply, type Reply } from './http/reply';
import type { JsonValue } from './json';
import type { Endpoint } from './protocol/endpoint';
import { ENDPOINTS } from './protocol/endpoints';
import { ServerState } from './state';
import { serveStatic } from './static';

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Interface to listen on; default all. */
  host?: string;
  /** Folder of the built app. Default "dist". */
  dist?: string;
  /** Turn on the /__ test-control API. */
  testControls?: boolean;
  /** Largest request body in bytes. Default 5 MB. */
  bodyLimit?: number;
  fixtures?: Fixtures;
  /** Clock of the template stamps. */
  now?: () => Date;
  /** Where unexpected errors are reported. Default console.error. */
  logError?: (error: unknown) => void;
  /** Timer of delayed fault replies; tests pass a manual one. */
  schedule?: Schedule;
}

/** Runs `task` after `ms`; returns what cancels it. */
export type Schedule = (task: () => void, ms: number) => () => void;

/**
 * The returned function may be called after the task has run: clearTimeout on a fired timer does
 * nothing.
 */
const realSchedule: Schedule = (task, ms) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export interface DemoServer {
  server: Server;
  state: ServerState;
  /** Present only with `testControls`. */
  controls?: TestControls;
}

export interface RunningServer extends DemoServer {
  port: number;
  /** "http://localhost:PORT/" */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8080;
/**
 * 5 × 1024 × 1024 is 5,242,880 bytes, the figure the 413 message shows when no other limit is
 * given.
 */
export const DEFAULT_BODY_LIMIT = 5 * 1024 * 1024;

const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Content-Length is counted in bytes, not characters: "è" is one character but two bytes in UTF-8.
 * The reply's own headers are spread after the fixed ones, so its value wins when both carry the
 * same name.
 */
function send(res: ServerResponse, reply: Reply, options: { head?: boolean; close?: boolean } = {}): void {
  // A delayed reply can come due after the client has left, and a second writeHead would throw, so
  // in both cases nothing is written.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(reply.status, {
    ...COMMON_HEADERS,
    'Content-Type': reply.contentType,
    'Content-Length': String(Buffer.byteLength(reply.body)),
    ...reply.headers,
    ...(options.close ? { Connection: 'close' } : {}),
  });
  res.end(options.head ? undefined : reply.body);
}

/** The endpoint file name: the last segment of the path, whatever folders precede it. */
const fileName = (pathname: string): string => pathname.slice(pathname.lastIndexOf('/') + 1);

/** Writes a reply that a fault holds back or drops. */
function deliver(res: ServerResponse, plan: FaultPlan, controls: TestControls, schedule: Schedule): void {
  // The entry is released first, so the close listener set by hold finds nothing left to cancel
  // when this reply ends the exchange.
  const act = (): void => {
    controls.release(res);
    if (plan.reply) send(res, plan.reply);
    else res.socket?.destroy();
  };
  // A delay of 0 still goes through the schedule. A drop with ms 500 cuts the connection after 500
  // ms; a drop without ms has neither delay nor reply and stays held until a reset, a shutdown or
  // the client closing. The schedule must not run its task before returning, because hold records
  // the response only afterwards.
  if (plan.delay !== undefined) controls.hold(res, schedule(act, plan.delay));
  else if (plan.reply) send(res, plan.reply);
  else controls.hold(res);
}

/**
 * Wires one state and, if asked for, one set of controls into the request handlers, but does not
 * listen yet. Without testControls, controls is undefined, and the optional calls below skip
 * overrides, faults and logging.
 */
export function createServer(options: ServerOptions = {}): DemoServer {
  const state = new ServerState(options.fixtures ?? buildFixtures(), options.now);
  const controls = options.testControls ? new TestControls(state, (name) => ENDPOINTS.has(name)) : undefined;
  const dist = resolve(options.dist ?? 'dist');
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const logError = options.logError ?? ((e: unknown) => console.error('demo server:', e));
  const schedule = options.schedule ?? realSchedule;

  function answerEndpoint(res: ServerResponse, endpoint: Endpoint, params: RequestParams): void {
    const wrap = (value: JsonValue): Reply => (endpoint.script ? scriptReply(params.get('callback'), value) : jsonReply(value));
    const override = controls?.override(endpoint.name);
    // Compared with undefined because null, false and 0 are valid replies to set. An overridden
    // endpoint's handler does not run, so the request leaves the state as it was.
    const normal = wrap(override !== undefined ? override : endpoint.handle({ params, state }));
    // Taking a rule uses up one of its counted requests, so this runs once per request. The
    // handler has already run by now: a fault changes the answer, not what the handler did.
    const rule = controls?.faults.take(endpoint.name);
    if (controls && rule) deliver(res, planFault(rule, normal, wrap), controls, schedule);
    else send(res, normal);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      // Origin-form targets are joined to a base as text, so "//x" stays a path rather than a host.
      const target = req.url ?? '/';
      url = target.startsWith('/') ? new URL(`http://localhost${target}`) : new URL(target);
    } catch {
      return send(res, errorReply(400, 'Indirizzo non valido'));
    }
    if (method === 'OPTIONS') {
      return send(res, {
        status: 204, contentType: 'text/plain', body: '',
        headers: { 'Access-Control-Allow-Methods': 'GET, POST', 'Access-Control-Allow-Headers': 'Content-Type, X-Requested-With' },
      });
    }
    // The body is read ahead of the routing below, so the size limit also holds for control calls
    // and static paths.
    const body = await readBody(req, bodyLimit);
    if (!body.ok) return send(res, errorReply(413, `Richiesta troppo grande (limite ${bodyLimit} byte)`), { close: true });
    const { pathname } = url;
    // Must precede the control check: this path also starts with "/__" and would otherwise get a
    // 404.
    if (pathname === '/__health') return send(res, textReply(200, 'ok'));
    if (pathname.startsWith(CONTROL_PREFIX)) {
      if (!controls) return send(res, errorReply(404, 'Controlli di test non attivi: avviare con --test-controls'));
      return send(res, controls.handle(method, pathname, url.searchParams, body.text));
    }

    // "/a/b/x.php" gives "x.php", and a path ending in "/" gives an empty name.
    const name = fileName(pathname);
    const endpoint = ENDPOINTS.get(name);
    const params = new RequestParams(pairsOf(url.searchParams), pairsOf(new URLSearchParams(body.text)));
    // Logged before the method check and before any fault, so refused and dropped requests are
    // listed too. Health, control and OPTIONS requests have returned earlier and are not.
    controls?.log.add({ time: Date.now(), method, path: pathname, endpoint: endpoint ? name : null, query: params.query, body: params.body });

    if (endpoint) {
      if (method !== 'GET' && method !== 'POST') return send(res, errorReply(405, 'Metodo non consentito: usare POST o GET'));
      return answerEndpoint(res, endpoint, params);
    }
    // Unknown script names stop here instead of being looked up among the static files.
    if (name.endsWith('.php')) return send(res, errorReply(404, `Endpoint sconosciuto: ${name}`));
    if (method !== 'GET' && method !== 'HEAD') return send(res, errorReply(405, 'Metodo non consentito'));
    return send(res, await serveStatic(dist, pathname), { head: method === 'HEAD' });
  }

  const server = createHttpServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!req.destroyed) logError(error);
      // Once the headers are out the status can no longer change, so the connection is cut instead
      // of sending a 500.
      if (res.headersSent) res.destroy();
      else send(res, errorReply(500, 'Errore interno del server di prova'));
    });
  });
  // Node reports unparsable requests here with a bare socket and no response object, so the reply
  // is written as raw HTTP.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return { server, state, controls };
}

/** Creates the server and starts listening; resolves once it accepts connections. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const demo = createServer(options);
  const { server } = demo;
  // A port already in use arrives as an error event, which rejects this promise. The listener is
  // removed once listening, so it cannot swallow later errors.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? DEFAULT_PORT, options.host, () => {
      server.off('error', fail);
      done();
    });
  });
  // Read back from the socket because a requested port of 0 becomes a real number only after
  // listening.
  const port = (server.address() as AddressInfo).port;
  return {
    ...demo,
    port,
    url: `http://localhost:${port}/`,
    // Held replies go first, which cancels their timers. Open connections are then cut, since
    // server.close calls back only when none remain.
    close: () => new Promise<void>((done) => {
      demo.controls?.dropHeld();
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
}
