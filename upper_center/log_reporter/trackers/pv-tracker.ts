import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerConfig } from '../tracker-config.ts';

export interface PvRecord {
  refer: string;
  msg: string;
  url: string;
  is_selfdef: 0 | 1;
}

export class PvTracker {
  readonly kind = 'pv';

  constructor(
    readonly config: TrackerConfig,
    private readonly core: ReportingCore,
  ) {}

  /** Its addresses are masked by the core, as every report's are. */
  sendPV(record: PvRecord): void {
    this.core.enqueue('pv', { ...record });
  }
}
