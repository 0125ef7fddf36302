export { commonTrackParams, reportTrackEvent } from './report-track-event.ts';
export type { TrackEventInput } from './report-track-event.ts';
export { reportSpacePb, reportSpacePerfQuota } from './monitor-reports.ts';
export type { SpacePbEvent } from './monitor-reports.ts';
export { SPACE_TOAST_STYLE, TOAST_CLASS, toastCore, showSpaceToast } from './toast.ts';
export type { ToastStyle } from './toast.ts';
export { loadLibScript, LibScriptError } from './load-lib-script.ts';
export { TimelineEvent, TimelineReportKey, TimelineExtraKey, markTimeline, recordTimelineValue, getTimelineBaseline, getTimelineSince } from './timeline.ts';
export { webBonesTime, REPORT_DEFER_MS, firstContentfulPaint, reportPagePerformance, reportPagePerformanceToMonitor } from './page-performance.ts';
export type { PerformanceRecord } from './page-performance.ts';
export { SPACE_TEXT_DEFAULTS, spaceText } from './space-text.ts';
export type { SpaceTextKey } from './space-text.ts';
/** The font checks, run once the page is up; their code is fetched then. */
export const loadFontDiagnostics = () => import('./font-diagnostics.ts');
export { partCode } from './part-code.ts';
