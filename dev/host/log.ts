/** One thing the page asked of the host: a bridge call, a scheme opened, an answer sent back. */
export interface HostLogEntry {
  seq: number;
  time: number;
  kind: 'call' | 'answer' | 'scheme' | 'channel' | 'note';
  method: string;
  data?: unknown;
  /** The protocol route the call came by, such as "v1" or "v2". */
  route?: string;
}

export const hostLog: HostLogEntry[] = [];

const LAUNCHER_MESSAGE = 'vexa-sim-log';

/** The window framing this page, taken before the bridge may tell the page it has no parent. */
export const launcherWindow: Window | null = typeof window !== 'undefined' && window.parent !== window ? window.parent : null;

/** Appends to the log and mirrors the entry to a launcher that frames this page. */
export function recordHost(entry: Omit<HostLogEntry, 'seq' | 'time'>): HostLogEntry {
  const full: HostLogEntry = { seq: hostLog.length + 1, time: Date.now(), ...entry };
  hostLog.push(full);
  if (launcherWindow) {
    try {
      launcherWindow.postMessage({ type: LAUNCHER_MESSAGE, entry: JSON.parse(JSON.stringify(full)) as HostLogEntry }, '*');
    } catch {
      // Entries with unclonable data are still kept in the page's own log.
    }
  }
  return full;
}

export { LAUNCHER_MESSAGE };
