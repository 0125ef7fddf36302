import { DEFAULT_HOSTS, type HostRole, type Hosts } from '../../libs/settings/hosts.ts';

/** A request as an endpoint sees it: parsed once by the mock server. */
export interface MockRequest {
  role: HostRole;
  /** Every host of this mock world, for answers that name other hosts. */
  hosts?: Hosts;
  host: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, before any decoding, for lines that are not name=value pairs. */
  rawQuery?: string;
  headers: Record<string, string | undefined>;
  cookies: Record<string, string>;
  rawBody: Buffer;
  /** A form or JSON body as a record, a text body as text, otherwise undefined. */
  body: Record<string, unknown> | string | undefined;
}

/** A full HTTP answer; an endpoint may instead return any JSON value (normally an envelope). */
export interface MockReply {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Buffer;
}

export const isReply = (v: unknown): v is MockReply =>
  !!v && typeof v === 'object' && 'body' in v && (typeof (v as MockReply).body === 'string' || Buffer.isBuffer((v as MockReply).body));

/** Fixture variants an endpoint offers, picked by a cookie on the service's own site. */
export interface FixtureVariants {
  cookie: string;
  /** Several values may be combined as a comma list. */
  multiple?: boolean;
  values: { value: string; label: string }[];
}

export interface MockEndpoint {
  /** Which host role answers it; API endpoints usually live on `api`. */
  roles: HostRole[];
  method: 'GET' | 'POST' | 'ANY';
  /** The exact path, or a prefix ending in "/*" for a family of paths. */
  path: string;
  handle: (req: MockRequest) => unknown;
  variants?: FixtureVariants;
}

export const defineEndpoint = (e: MockEndpoint): MockEndpoint => e;

/** A host of this mock world for an answer to name: the server's own, the placeholder when a test calls a handler alone. */
export const hostOf = (hosts: Hosts | undefined, role: HostRole): string => (hosts ?? DEFAULT_HOSTS)[role];

/** The server envelope every JSON API answers with. */
export const envelope = (data: unknown, code = 0, message = code === 0 ? '0' : 'error') => ({ code, message, ttl: 1, data });
