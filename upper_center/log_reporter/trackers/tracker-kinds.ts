import type { TrackerModule } from './tracker-module.ts';

/** Each kind's module, fetched only when a configuration asks for it. */
export const TRACKER_MODULES = {
  load: () => import('./load-tracker.ts'),
  scroll: () => import('./scroll-tracker.ts'),
  error: () => import('./error-tracker.ts'),
  tavira: () => import('./tavira-tracker.ts'),
  h5: () => import('./h5-tracker.ts'),
  abtest: () => import('./abtest-tracker.ts'),
  cdn: () => import('./cdn-tracker.ts'),
} satisfies Record<string, () => Promise<{ default: TrackerModule }>>;

export type TrackerKind = keyof typeof TRACKER_MODULES;

export const TRACKER_MEMBERS = {
  load: 'loadTracker',
  scroll: 'scrollTracker',
  error: 'errorTracker',
  tavira: 'taviraTracker',
  h5: 'h5Tracker',
  abtest: 'abtestTracker',
  cdn: 'cdnTracker',
} as const satisfies Record<TrackerKind, string>;

export const isTrackerKind = (kind: unknown): kind is TrackerKind => typeof kind === 'string' && Object.hasOwn(TRACKER_MODULES, kind);
