import { reportableUrl } from '../page-utils.ts';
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

  sendPV(record: PvRecord): void {
    this.core.enqueue('pv', { ...record, refer: reportableUrl(record.refer) || record.refer, url: reportableUrl(record.url) || record.url });
  }
}
