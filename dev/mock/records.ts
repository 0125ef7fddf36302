import type { MockRequest } from './types.ts';

export interface RecordedRequest {
  seq: number;
  time: number;
  role: string;
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** Base64 of the raw body, for binary batches. */
  raw: string;
  /** Set by endpoints that decode what they receive (report batches). */
  decoded?: unknown;
  /** The fault scope the request came from (its `mock_scope` cookie). */
  scope?: string;
}

/** Which records to list: one path, one scope, only those after a sequence number, with these query values. */
export interface RecordFilter {
  path?: string;
  scope?: string;
  since?: number;
  query?: Record<string, string>;
}

export class RequestLog {
  private items: RecordedRequest[] = [];

  add(req: MockRequest, scope?: string): RecordedRequest {
    const rec: RecordedRequest = {
      seq: this.items.length + 1,
      time: Date.now(),
      role: req.role,
      host: req.host,
      method: req.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body,
      raw: req.rawBody.toString('base64'),
      ...(scope ? { scope } : {}),
    };
    this.items.push(rec);
    return rec;
  }

  list(filter: RecordFilter = {}): RecordedRequest[] {
    const { path, scope, since, query = {} } = filter;
    const asked = Object.entries(query);
    return this.items.filter(
      (r) =>
        (!path || r.path === path) &&
        (!scope || r.scope === scope) &&
        (since === undefined || r.seq > since) &&
        asked.every(([name, value]) => r.query[name] === value),
    );
  }

  /** The sequence number of the last record, for a later `since`. */
  get lastSeq(): number {
    return this.items.length;
  }

  reset(): void {
    this.items = [];
  }
}
