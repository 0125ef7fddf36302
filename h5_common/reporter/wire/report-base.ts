/** Per-instance or per-call settings of a report. */
export interface ReportBase {
  /** Log endpoint in place of the default. */
  url?: string;
  logId?: string;
  appId?: number;
  platform?: number;
  networkInfo?: string;
}
