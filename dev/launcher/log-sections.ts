import type { HostLogEntry } from '../host/log.ts';

/** The bridge log of one load of the phone frame. */
export interface LogSection {
  id: number;
  /** The page and profile it was loaded with. */
  title: string;
  startedAt: number;
  entries: HostLogEntry[];
}

const START = 'simulator.start';

/**
 * Files an entry from the frame: into the newest section, unless the simulator starts again in a
 * section that already saw it start (the page reloaded or navigated by itself), which opens a new one.
 */
export function fileEntry(sections: LogSection[], entry: HostLogEntry, nextId: () => number, sameProfile: string): void {
  let last = sections[sections.length - 1];
  if (!last || (entry.method === START && last.entries.some((e) => e.method === START))) {
    const path = (entry.data as { path?: unknown } | undefined)?.path;
    last = { id: nextId(), title: `${typeof path === 'string' ? path : 'page'} · ${sameProfile}`, startedAt: entry.time, entries: [] };
    sections.push(last);
  }
  last.entries.push(entry);
}
