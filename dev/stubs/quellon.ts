// Stand-in for the monitoring SDK: records every call where tests can read it.
import type { QuellonReport, VexaQuellon } from '@libs/monitoring';

export interface QuellonCall {
  op: string;
  args: unknown[];
  time: number;
}

declare global {
  interface Window {
    __QUELLON_CALLS__?: QuellonCall[];
  }
}

const calls: QuellonCall[] = (window.__QUELLON_CALLS__ ??= []);
const recorder =
  (op: string) =>
  (...args: unknown[]): void => {
    calls.push({ op, args: JSON.parse(JSON.stringify(args)) as unknown[], time: Date.now() });
  };

const report: Required<QuellonReport> = {
  canBatchTechReport: recorder('canBatchTechReport'),
  techReportPb: recorder('techReportPb'),
  customReportPb: recorder('customReportPb'),
  customPerformanceQuota: recorder('customPerformanceQuota'),
  _quellonHandleErrorReport: recorder('_quellonHandleErrorReport'),
};
const log: Required<VexaQuellon> = {
  trackCustomLog: recorder('trackCustomLog'),
  trackLogReport: recorder('trackLogReport'),
};

// The creation centre's entry points: `default.init` marks the SDK as started, the rest record like the others.
const extra = {
  default: { init: recorder('default.init') },
  customPerformanceQuota: recorder('customPerformanceQuota'),
  _quellonHandleErrorReport: recorder('_quellonHandleErrorReport'),
};

window.__QUELLON_REPORT__ = Object.assign(report, extra);
window.vexaQuellon = log;
