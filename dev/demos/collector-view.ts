// What the mock collector decoded from this page's batches, read back from its records and shown as a list.
import type { RecordedRequest } from '../mock/records.ts';

const POLL_MS = 1000;
/** Polling stops after this long; a demo left open does not poll for ever. */
const POLL_FOR_MS = 5 * 60_000;

interface DecodedBatchRecord {
  logid?: unknown;
  events?: { event_id?: unknown; log_id?: unknown; body?: { event_category?: unknown } }[];
}

/** One line per decoded event, in the order the collector received them. */
export function collectedLines(records: RecordedRequest[]): string[] {
  return [...records]
    .sort((a, b) => a.seq - b.seq)
    .flatMap((r) => {
      const batch = (r.decoded ?? {}) as DecodedBatchRecord;
      return (batch.events ?? []).map((e) => {
        const category = e.body?.event_category;
        return `${String(e.event_id ?? '?')} · log ${String(e.log_id ?? batch.logid ?? '?')}${category === undefined ? '' : ` · category ${String(category)}`}`;
      });
    });
}

/** A run id for this load, so that the list shows only this page's events. */
export const demoRun = (): string => new URLSearchParams(location.search).get('run') ?? `demo-${Math.random().toString(36).slice(2, 10)}`;

/** Keeps the list showing the events the collector decoded for this run. */
export function showCollectedEvents(list: HTMLElement, paths: string[], run: string): void {
  const started = Date.now();
  let shown = -1;
  const poll = async (): Promise<void> => {
    const batches = await Promise.all(
      paths.map(async (path) => {
        const res = await fetch(`/__mock/records?path=${encodeURIComponent(path)}&query.run=${encodeURIComponent(run)}`);
        return res.ok ? ((await res.json()) as RecordedRequest[]) : [];
      }),
    );
    const lines = collectedLines(batches.flat());
    if (lines.length === shown) return;
    shown = lines.length;
    list.replaceChildren(...lines.map((line) => Object.assign(document.createElement('li'), { textContent: line })));
    list.dataset.count = String(lines.length);
  };
  const tick = (): void => {
    poll()
      .catch((err: unknown) => console.warn('[collector-view]', err))
      .finally(() => {
        if (Date.now() - started < POLL_FOR_MS) setTimeout(tick, POLL_MS);
      });
  };
  tick();
}
