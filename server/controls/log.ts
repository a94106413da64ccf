/** The record of requests that tests read back through GET /__requests. */
import type { Pair } from '../http/params';

export interface LoggedRequest {
  seq: number;
  /** Milliseconds since the epoch, when the request's body had been read. */
  time: number;
  method: string;
  path: string;
  /** The protocol endpoint's file name, or null for anything else (static files). */
  endpoint: string | null;
  query: Pair[];
  /** Form-encoded body parameters in the order sent. */
  body: Pair[];
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry });
  }

  list(endpoint?: string): LoggedRequest[] {
    return endpoint === undefined ? [...this.entries] : this.entries.filter((e) => e.endpoint === endpoint);
  }

  clear(): void {
    this.entries = [];
  }
}
