import { callReport } from '@libs/monitoring';

export interface CustomPbEvent {
  type: string;
  event: string;
  msg: Record<string, unknown>;
}

/** Hands the event to the monitoring SDK when the page has it. */
export function reportCustomPb(event: CustomPbEvent): void {
  callReport('customReportPb', event);
}
