import { logReporterSettings } from '../log-reporter-settings.ts';
import type { TrackerModule } from './tracker-module.ts';
import { registeredTracker } from './tracker-registry.ts';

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

/** The address of a kind's script: `/a/sdk.js` has its trackers in `/a/sdk/`. */
export const trackerScriptPath = (kind: TrackerKind, scriptPath = logReporterSettings().scriptPath): string => scriptPath.replace(/\.js$/, `/${kind}-tracker.js`);

/** Fetches a kind's script, only when a configuration asks for it, and takes the module it registers. */
export function fetchTracker(kind: TrackerKind, doc: Document = document): Promise<{ default: TrackerModule }> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    const done = (error?: string): void => {
      clearTimeout(timer);
      script.remove();
      const module = registeredTracker(kind);
      if (!error && module) resolve({ default: module });
      else reject(new Error(error ?? `the ${kind} tracker script registered nothing`));
    };
    const timer = setTimeout(() => done(`the ${kind} tracker script took too long`), logReporterSettings().trackerDeadlineMs);
    script.async = true;
    script.onload = () => done();
    script.onerror = () => done(`the ${kind} tracker script failed to load`);
    script.src = trackerScriptPath(kind);
    doc.head.appendChild(script);
  });
}
