/** One plain HTTP exchange. */
export interface SendRequest {
  url: string;
  method: string;
  body?: BodyInit | Uint8Array;
  headers?: Record<string, string>;
  credentials?: 'include' | 'omit';
  /** Keep-alive sender only; on unless false. */
  keepalive?: boolean;
}

/** A failed exchange; `code` is the HTTP status when there was one. */
export class SendError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SendError';
  }
}

export const hasKeepAliveClient = (): boolean => typeof fetch === 'function';

export const supportsKeepAlive = (): boolean => typeof Request === 'function' && 'keepalive' in Request.prototype;

export const hasBeacon = (): boolean => typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function';

const bodyInit = (body: SendRequest['body']): BodyInit | undefined => body as BodyInit | undefined;

/** The HTTP client with keep-alive: credentials included unless told otherwise; answers the text of a success. */
export async function keepAliveSend(request: SendRequest): Promise<string> {
  const res = await fetch(request.url, {
    method: request.method,
    body: bodyInit(request.body),
    headers: request.headers,
    credentials: request.credentials ?? 'include',
    priority: 'high',
    keepalive: request.keepalive ?? true,
  });
  if (!res.ok) throw new SendError(`${res.status} ${res.statusText}`, res.status);
  return res.text();
}

/** The basic HTTP client, for web views without fetch. */
export function basicSend(request: SendRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    xhr.withCredentials = request.credentials !== 'omit';
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve(typeof xhr.responseText === 'string' ? xhr.responseText : '');
      else reject(new SendError(String(xhr.status), xhr.status));
    };
    xhr.onerror = () => reject(new SendError('network error'));
    xhr.ontimeout = () => reject(new SendError('timeout'));
    xhr.send(bodyInit(request.body) as XMLHttpRequestBodyInit | undefined);
  });
}

/** The keep-alive client where there is one, else the basic one. */
export const httpSend = (request: SendRequest): Promise<string> => (hasKeepAliveClient() ? keepAliveSend(request) : basicSend(request));
