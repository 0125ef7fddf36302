export { reporterSettings, configureReporterSettings, resetReporterSettings } from './reporter-settings.ts';
export type { ReporterSettings, RetrySettings, BatchSettings, SearchEngine } from './reporter-settings.ts';
