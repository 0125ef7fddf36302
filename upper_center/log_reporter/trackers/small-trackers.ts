import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerConfig } from '../tracker-config.ts';
import type { Tracker, TrackerModule } from './tracker-module.ts';

/** A tracker that only announces itself to the reporting core once it is created. */
export function announcingModule(kind: string, fields: (config: TrackerConfig) => Record<string, unknown> = () => ({})): TrackerModule {
  return {
    create(config: TrackerConfig, core: ReportingCore): Tracker {
      core.enqueue(kind, fields(config));
      return { kind };
    },
  };
}
