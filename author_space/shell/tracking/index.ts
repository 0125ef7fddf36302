export { commonTrackParams, reportTrackEvent } from './report-track-event.ts';
export type { TrackEventInput } from './report-track-event.ts';
export { reportSpacePb, reportSpacePerfQuota } from './monitor-reports.ts';
export type { SpacePbEvent } from './monitor-reports.ts';
export { SPACE_TOAST_STYLE, TOAST_CLASS, toastCore, showSpaceToast } from './toast.ts';
export type { ToastStyle } from './toast.ts';
export { loadLibScript } from './load-lib-script.ts';
