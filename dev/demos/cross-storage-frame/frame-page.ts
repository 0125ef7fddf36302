// The hidden storage frame on the common origin: keeps namespaced values in
// its own storage and answers the pages of the service's hosts.
import { hosts } from '@libs/settings';
import { ColsMessage, type ColsRequestType } from '@h5/reporter/cross_storage';

interface ColsRequest {
  type: ColsRequestType;
  key: string;
  id: string;
  value?: string;
}

interface Subscription {
  key: string;
  origin: string;
}

const REQUEST_TYPES = new Set<string>(Object.values(ColsMessage).filter((t) => t !== ColsMessage.RES));

const allowedOrigins = new Set(Object.values(hosts).flatMap((host) => [`https://${host}`, `http://${host}`]));

const subscriptions = new Map<string, Subscription>();

function parseRequest(data: unknown): ColsRequest | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { type, key, id, value } = data as Record<string, unknown>;
  if (typeof type !== 'string' || !REQUEST_TYPES.has(type) || typeof key !== 'string' || !key || typeof id !== 'string') return undefined;
  return { type: type as ColsRequestType, key, id, value: typeof value === 'string' ? value : undefined };
}

function keysOf(namespace: string): string[] {
  const prefix = `${namespace}:`;
  const out: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) out.push(key.slice(prefix.length));
  }
  return out;
}

const answer = (origin: string, id: string, value: unknown): void => window.parent.postMessage({ type: ColsMessage.RES, id, value }, origin);

function notify(changed: (key: string) => boolean): void {
  for (const [id, sub] of subscriptions) {
    if (changed(sub.key)) answer(sub.origin, id, localStorage.getItem(sub.key));
  }
}

function handle(req: ColsRequest, origin: string): void {
  switch (req.type) {
    case ColsMessage.GET:
      return answer(origin, req.id, localStorage.getItem(req.key));
    case ColsMessage.SET:
      localStorage.setItem(req.key, req.value ?? '');
      notify((k) => k === req.key);
      return answer(origin, req.id, null);
    case ColsMessage.RM:
      localStorage.removeItem(req.key);
      notify((k) => k === req.key);
      return answer(origin, req.id, null);
    case ColsMessage.KEYS:
      return answer(origin, req.id, keysOf(req.key));
    case ColsMessage.CLR:
      for (const key of keysOf(req.key)) localStorage.removeItem(`${req.key}:${key}`);
      notify((k) => k.startsWith(`${req.key}:`));
      return answer(origin, req.id, null);
    case ColsMessage.LIS:
      subscriptions.set(req.id, { key: req.key, origin });
      return;
    case ColsMessage.LIS_UN:
      subscriptions.delete(req.id);
  }
}

window.addEventListener('message', (event: MessageEvent) => {
  // Only the embedding page, and only when it is one of the service's own hosts.
  if (event.source !== window.parent || !allowedOrigins.has(event.origin)) return;
  const req = parseRequest(event.data);
  if (!req) return;
  try {
    handle(req, event.origin);
  } catch (err) {
    // Storage denied to this frame (a browser that blocks third-party storage): the page's request times out.
    console.warn('[cross-storage-frame]', err);
  }
});

// Changes made through this origin's frames in other pages.
window.addEventListener('storage', (event) => notify((k) => event.key === null || k === event.key));
