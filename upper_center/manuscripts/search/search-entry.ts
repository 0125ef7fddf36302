import { readUaEnvironment, reportTrackingEvent } from '@upper/shell';
import { peekSearchEntrySnapshot } from './search-snapshots.ts';

export const SEARCH_SHOW_EVENT = 'creation.creation-contribution.0.search.show';
const IDLE_TIMEOUT_MS = 1000;

const ua = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** The client type: the route's "1" or "2", else the list's entry snapshot, else the app build's. */
export function clientTypeOf(query: unknown, store: Pick<Storage, 'getItem'> | null, now = Date.now()): 1 | 2 {
  const value = Array.isArray(query) ? query[0] : query;
  if (value === '1') return 1;
  if (value === '2') return 2;
  const env = readUaEnvironment(ua());
  return peekSearchEntrySnapshot(store as never, env.uaMobiApp, now)?.clientType ?? env.manuscriptClientType;
}

/** The search exposure, in idle time so that it never holds up the results. */
export function reportSearchShow(query: string): void {
  const send = (): void => reportTrackingEvent(SEARCH_SHOW_EVENT, { query }, { isReal: false, pageName: 'manuscript-search' });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(send, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(send, 0);
}
