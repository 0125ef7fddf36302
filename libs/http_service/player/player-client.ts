import { isPlainRecord } from '../helpers/plain-record.ts';

/** One exchange as the player's request classes describe it. */
export interface ClientConfig {
  url?: string;
  /** Lower case once the client has it. */
  method?: string;
  /** Written into the query after what the URL already holds. */
  params?: unknown;
  data?: unknown;
  headers?: Record<string, unknown>;
  withCredentials?: boolean;
  /** Milliseconds for the whole exchange, answer body included; 0 or absent waits as long as the platform does. */
  timeout?: number;
  responseType?: 'json' | 'text' | 'arraybuffer';
  cancelToken?: CancelToken;
  validateStatus?: (status: number) => boolean;
}

export interface ClientResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: ClientConfig;
  request?: unknown;
}

export type ClientAdapter = (config: ClientConfig) => Promise<ClientResponse>;

/** A failed exchange: `response` is set when the server answered with a status the request does not accept. */
export class ClientError extends Error {
  readonly isClientError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: ClientConfig,
    readonly request?: unknown,
    readonly response?: ClientResponse,
  ) {
    super(message);
    this.name = 'ClientError';
  }

  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ECONNABORTED = 'ECONNABORTED';
}

/** What a cancelled exchange rejects with; its message is the reason given to `cancel`. */
export class CanceledError extends Error {
  readonly isCanceled = true;

  constructor(message = 'canceled') {
    super(message);
    this.name = 'CanceledError';
  }
}

/** Cancels every exchange that carries it, once. */
export class CancelToken {
  reason: CanceledError | undefined;
  readonly promise: Promise<CanceledError>;
  #cancel!: (reason: CanceledError) => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.#cancel = resolve));
  }

  cancel(message?: string): void {
    if (this.reason) return;
    this.reason = new CanceledError(message);
    this.#cancel(this.reason);
  }

  static source(): { token: CancelToken; cancel: (message?: string) => void } {
    const token = new CancelToken();
    return { token, cancel: (message) => token.cancel(message) };
  }
}

const ACCEPT = 'application/json, text/plain, */*';
const CONTENT_TYPE = 'content-type';

/** A value as the query writes it: ":", "$", "," and spaces as plain characters. */
const encodeQueryPart = (value: string): string => {
  const encoded = encodeURIComponent(value);
  // Ids, numbers and digests escape nothing: their patterns, compiled at a page's first use, are never run for them.
  return encoded.includes('%') ? encoded.replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+') : encoded;
};

const scalar = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value));

/** Absent values are left out; a list gives `name[]` pairs, or `name[i]` inside a record, and a record `name[key]`. */
function queryPairs(params: unknown, prefix = ''): [string, string][] {
  if (!params || typeof params !== 'object') return [];
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = prefix ? `${prefix}[${key}]` : key;
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (item !== undefined && item !== null) pairs.push([prefix ? `${name}[${index}]` : `${name}[]`, scalar(item)]);
      });
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      pairs.push(...queryPairs(value, name));
    } else {
      pairs.push([name, scalar(value)]);
    }
  }
  return pairs;
}

/** The address an exchange goes to: its URL without the fragment, with its parameters after what the URL holds. */
export function getUri(config: ClientConfig): string {
  let url = config.url ?? '';
  const params = config.params;
  const query =
    params instanceof URLSearchParams
      ? params.toString()
      : queryPairs(params)
          .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`)
          .join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash >= 0) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The body as sent, and the type it brings: a record travels as JSON unless the caller named a form. */
function bodyOf(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) {
    delete headers[CONTENT_TYPE];
    return undefined;
  }
  if (data instanceof FormData) {
    // The platform writes the boundary into the type itself.
    delete headers[CONTENT_TYPE];
    return data;
  }
  if (data instanceof URLSearchParams) {
    headers[CONTENT_TYPE] ??= 'application/x-www-form-urlencoded;charset=utf-8';
    return data.toString();
  }
  if (typeof data === 'string' || data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  if (isPlainRecord(data) || Array.isArray(data)) {
    if ((headers[CONTENT_TYPE] ?? '').includes('application/x-www-form-urlencoded')) {
      return queryPairs(data)
        .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`)
        .join('&');
    }
    headers[CONTENT_TYPE] = 'application/json';
    return JSON.stringify(data);
  }
  return String(data);
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name.toLowerCase()] = value));
  return record;
}

function readBody(text: string, responseType: ClientConfig['responseType']): unknown {
  if (responseType === 'text' || !text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that is no JSON reaches the caller as text, for its own checks to refuse.
    return text;
  }
}

/**
 * The platform's `fetch`, with the deadline covering the answer body and the cancellation of the request's token. The
 * request leaves first: the deadline's timer and the token's listener are set up while it is out. Header names are
 * written in lower case into a plain record, which the platform reads as it would a `Headers` object.
 */
const fetchAdapter: ClientAdapter = (config) =>
  new Promise<ClientResponse>((resolve, reject) => {
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const headers: Record<string, string> = { accept: ACCEPT };
    for (const [name, value] of Object.entries(config.headers ?? {})) if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    const body = bodyOf(config.data, headers);
    const exchange = async (): Promise<ClientResponse> => {
      const answer = await fetch(getUri(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body,
        credentials: config.withCredentials ? 'include' : 'same-origin',
        signal: controller.signal,
      });
      const data = config.responseType === 'arraybuffer' ? await answer.arrayBuffer() : readBody(await answer.text(), config.responseType);
      // Read when first asked: a page's first look at an answer's headers costs a phone about a millisecond, on the
      // way from a play-url to its media.
      let answered: Record<string, string> | undefined;
      return {
        data,
        status: answer.status,
        statusText: answer.statusText,
        get headers() {
          return (answered ??= headerRecord(answer.headers));
        },
        config,
        request: answer,
      };
    };
    exchange().then(
      (response) => finish(() => resolve(response)),
      () => finish(() => reject(new ClientError('Network Error', ClientError.ERR_NETWORK, config))),
    );
    if (config.timeout) {
      timer = setTimeout(() => {
        controller.abort();
        finish(() => reject(new ClientError(`timeout of ${config.timeout}ms exceeded`, ClientError.ECONNABORTED, config)));
      }, config.timeout);
    }
    void config.cancelToken?.promise.then((reason) => {
      controller.abort();
      finish(() => reject(reason));
    });
  });

const accepts = (status: number): boolean => status >= 200 && status < 300;

/** The player's HTTP client: `fetch` underneath, one adapter that tests may replace. */
export const playerClient = {
  adapter: fetchAdapter,

  async request<T = unknown>(given: ClientConfig): Promise<ClientResponse<T>> {
    const config: ClientConfig = { ...given, method: (given.method ?? 'get').toLowerCase(), timeout: given.timeout ?? 0 };
    if (config.cancelToken?.reason) throw config.cancelToken.reason;
    const response = await playerClient.adapter(config);
    const valid = config.validateStatus ?? accepts;
    if (!valid(response.status)) {
      const code = response.status >= 400 && response.status < 500 ? ClientError.ERR_BAD_REQUEST : ClientError.ERR_BAD_RESPONSE;
      throw new ClientError(`Request failed with status code ${response.status}`, code, config, response.request, response);
    }
    return response as ClientResponse<T>;
  },

  post<T = unknown>(url: string, data: unknown, config: ClientConfig = {}): Promise<ClientResponse<T>> {
    return playerClient.request<T>({ ...config, url, data, method: 'post' });
  },

  getUri,

  isCancel: (value: unknown): value is CanceledError => value instanceof CanceledError,

  isClientError: (value: unknown): value is ClientError => value instanceof ClientError,
};
