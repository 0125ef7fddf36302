import type { TrackerModule } from './tracker-module.ts';
import { fetchScript } from './tracker-registry.ts';

/** The kinds of on-demand tracker; each is a script of its own, `<kind>-tracker.js` beside the SDK's script. */
export const TRACKER_KINDS = ['load', 'scroll', 'error', 'tavira', 'h5', 'abtest', 'cdn'] as const;

export type TrackerKind = (typeof TRACKER_KINDS)[number];

export const TRACKER_MEMBERS = {
  load: 'loadTracker',
  scroll: 'scrollTracker',
  error: 'errorTracker',
  tavira: 'taviraTracker',
  h5: 'h5Tracker',
  abtest: 'abtestTracker',
  cdn: 'cdnTracker',
} as const satisfies Record<TrackerKind, string>;

export const isTrackerKind = (kind: unknown): kind is TrackerKind => typeof kind === 'string' && (TRACKER_KINDS as readonly string[]).includes(kind);

/** A kind's script, fetched only when a configuration asks for it. */
export const trackerScript = (kind: TrackerKind): string => `${kind}-tracker`;

export const fetchTracker = (kind: TrackerKind, doc?: Document): Promise<{ default: TrackerModule }> => fetchScript(trackerScript(kind), doc);
