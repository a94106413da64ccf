/**
 * Injected faults: rules that change how an endpoint answers its next requests.
 * Every mode waits `ms` first when given; `drop` with no `ms` hangs until reset.
 */
import { isJsonObject, type JsonValue } from '../json';
import { textReply, type Reply } from '../http/reply';

export const FAULT_MODES = ['delay', 'drop', 'fail', 'garble', 'unsuccess', 'empty'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Matches every endpoint. */
export const ANY_ENDPOINT = '*';

export interface FaultRule {
  endpoint: string;
  mode: FaultMode;
  ms?: number;
  /** Requests still to be hit; undefined: all until reset. */
  remaining?: number;
}

/** What to do with a request: wait `delay` ms, then write `reply`, or close the connection when it is null. */
export interface FaultPlan {
  delay?: number;
  reply: Reply | null;
}

const MAX_MS = 10 * 60 * 1000;

/** A fault rule from the JSON of POST /__fault, or the message saying what is wrong with it. */
export function parseFault(value: JsonValue | undefined, knownEndpoint: (name: string) => boolean): FaultRule | string {
  if (!isJsonObject(value)) return 'atteso un oggetto JSON {endpoint, mode, ms?, count?}';
  const { endpoint, mode, ms, count } = value;
  if (typeof endpoint !== 'string' || (endpoint !== ANY_ENDPOINT && !knownEndpoint(endpoint))) {
    return `endpoint sconosciuto: ${JSON.stringify(endpoint ?? null)}`;
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `mode deve essere uno di ${FAULT_MODES.join(', ')}`;
  }
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_MS)) {
    return `ms deve essere un numero tra 0 e ${MAX_MS}`;
  }
  if (count !== undefined && (typeof count !== 'number' || !Number.isInteger(count) || count < 1)) {
    return 'count deve essere un intero positivo';
  }
  return { endpoint, mode: mode as FaultMode, ms, remaining: count };
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** The first rule that applies to a request of `endpoint`, counting the request against it. */
  take(endpoint: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.endpoint === endpoint || r.endpoint === ANY_ENDPOINT);
    if (!rule) return undefined;
    if (rule.remaining !== undefined && --rule.remaining === 0) this.rules.splice(this.rules.indexOf(rule), 1);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}

/** Output of a PHP script that failed before writing its JSON. */
const GARBLED = '<br />\n<b>Warning</b>: database connection failed in <b>/srv/app/db.php</b> on line <b>12</b><br />\n{"success":tr';

/**
 * How a request hit by `rule` is answered. `normal` is the reply it would have
 * had; `wrap` turns a reply object into a reply of the endpoint's own form (JSON
 * or script call).
 */
export function planFault(rule: FaultRule, normal: Reply, wrap: (value: JsonValue) => Reply): FaultPlan {
  const delay = rule.ms;
  switch (rule.mode) {
    case 'delay':
      return { delay: delay ?? 0, reply: normal };
    case 'drop':
      return { delay, reply: null };
    case 'fail':
      return { delay, reply: textReply(500, '<html><body><h1>500 Internal Server Error</h1></body></html>', 'text/html; charset=utf-8') };
    case 'garble':
      return { delay, reply: { ...normal, body: GARBLED } };
    case 'unsuccess':
      return { delay, reply: wrap({ success: false, message: 'Errore simulato dal server di prova' }) };
    case 'empty':
      return { delay, reply: { ...normal, body: '' } };
  }
}
