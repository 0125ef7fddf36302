import { callReport } from '@libs/monitoring';

export interface SpacePbEvent {
  type: string;
  eventId?: string;
  event?: string;
  msg: Record<string, unknown>;
}

/** A report event to the monitoring SDK, when it is loaded. */
export function reportSpacePb(event: SpacePbEvent): void {
  callReport('customReportPb', event);
}

/** A custom performance figure to the monitoring SDK, when it is loaded. */
export function reportSpacePerfQuota(quota: { name: string; value: number }): void {
  callReport('customPerformanceQuota', quota);
}
