export { ReporterPb } from './script/index.ts';
export type {
  ReporterPbOptions,
  ReportCallOptions,
  ReportType,
  PageEndFn,
  TechFeature,
  EventIdInput,
  EventIdParts,
  NativeReport,
  TechType,
  FingerPrintPlugin,
  ReporterPlugins,
  Fields,
} from './core/index.ts';
export type { ReportBase } from './wire/index.ts';
export { nativePlugin, TechEventReporter } from './plugins/index.ts';
