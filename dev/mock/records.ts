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
}

export class RequestLog {
  private items: RecordedRequest[] = [];

  add(req: MockRequest): RecordedRequest {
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
    };
    this.items.push(rec);
    return rec;
  }

  list(path?: string): RecordedRequest[] {
    return path ? this.items.filter((r) => r.path === path) : [...this.items];
  }

  reset(): void {
    this.items = [];
  }
}
