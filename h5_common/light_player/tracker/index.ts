export { createLogReporter, TrackerPlatform, ReportType, DeviceType, BizCategory } from './create-log-reporter.ts';
export type { LogReporter, ReportData, TrackerOptions, CustomOptions, TvInfo } from './create-log-reporter.ts';
export { ExposureObserver, EXPOSE_ID, EXPOSE_DATA, EXPOSE_KEY } from './exposure-observer.ts';
export { reportApiLog, installApiLog, redactUrl, pickHeaders } from './api-log.ts';
export type { ApiCall, InterceptorSettings } from './api-log.ts';
export { trackerSettings } from './tracker-settings.ts';
export { defaultReportUrl, lineValue, sendBeaconLine } from './tracker-values.ts';
