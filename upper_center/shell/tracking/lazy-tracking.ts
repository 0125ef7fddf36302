import { lazyDoor } from '../chunks/lazy-door.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const reportLog = createLogger('[Report]');

type TrackerName<C> = { [K in keyof C]: K extends `track${string}` ? (C[K] extends (...args: never[]) => unknown ? K : never) : never }[keyof C];

/** A catalogue's event functions, callable before its code has come. */
export type LazyTracking<C> = { readonly [K in TrackerName<C>]: C[K] };

/** What an event answers when its code cannot be had or its queue is full (undefined unless said). */
export type TrackingFallbacks<C> = { [K in TrackerName<C>]?: () => unknown };

/** Events a page may report before a catalogue's code has come; past that the newest are dropped, and said so. */
export const TRACKING_QUEUE_BOUND = 200;

interface Waiting {
  name: string;
  args: unknown[];
  settle: (value: unknown) => void;
}

/**
 * A page's tracking events, each written once in its catalogue module, whose code comes with the first event: the
 * events reported before it are held, at most `TRACKING_QUEUE_BOUND`, and sent in order as soon as it has come; once
 * it is in, an event goes straight out. An event never throws into the page.
 */
export function lazyTracking<C extends object>(name: string, load: () => Promise<C>, fallbacks: TrackingFallbacks<C> = {}): LazyTracking<C> {
  const code = lazyDoor(name, load);
  const waiting: Waiting[] = [];
  let catalogue: C | undefined;
  const failed = (event: string): unknown => (fallbacks as Record<string, (() => unknown) | undefined>)[event]?.();

  const run = (events: C, event: string, args: unknown[]): unknown => {
    try {
      return (events as Record<string, (...a: unknown[]) => unknown>)[event]?.(...args);
    } catch (error) {
      reportLog.warn('埋点上报失败:', event, summarizeError(error));
      return failed(event);
    }
  };

  /** Sends what waited, in the order it was reported; an event reported meanwhile joins the end. */
  const drain = (events: C): void => {
    for (let next = waiting.shift(); next; next = waiting.shift()) next.settle(run(events, next.name, next.args));
    catalogue = events;
  };

  const dropWaiting = (error: unknown): void => {
    const lost = waiting.splice(0);
    reportLog.warn(`埋点代码加载失败，丢弃 ${lost.length} 条事件:`, summarizeError(error));
    for (const item of lost) item.settle(failed(item.name));
  };

  const tracker = (event: string) => (...args: unknown[]): unknown => {
    if (catalogue) return run(catalogue, event, args);
    if (waiting.length >= TRACKING_QUEUE_BOUND) {
      reportLog.warn('埋点等待队列已满，丢弃事件:', event);
      return Promise.resolve(failed(event));
    }
    const held = new Promise((settle) => waiting.push({ name: event, args, settle }));
    // The first event held asks for the code; the ones after it wait for the same answer.
    if (waiting.length === 1) code().then(drain, dropWaiting);
    return held;
  };

  // One function per event name, made on its first use; other keys (a framework's probes) find nothing.
  const trackers = new Map<string, (...args: unknown[]) => unknown>();
  return new Proxy({} as LazyTracking<C>, {
    get(_target, key) {
      if (typeof key !== 'string' || !key.startsWith('track')) return undefined;
      let made = trackers.get(key);
      if (!made) trackers.set(key, (made = tracker(key)));
      return made;
    },
  });
}
