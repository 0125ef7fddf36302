/*
 * The contract between the on-demand scripts and the code that fetches them: `create` receives the
 * page's configuration and the reporting core and returns a tracker labelled with its `kind`.
 */
import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerConfig } from '../tracker-config.ts';

export interface Tracker {
  readonly kind: string;
}

/** What every on-demand tracker module offers. */
export interface TrackerModule<T extends Tracker = Tracker> {
  create(config: TrackerConfig, core: ReportingCore): T;
}
