export { quellonReport, vexaQuellon, hasReportOperation, hasLogOperation, callReport, callLog } from './monitoring-sdk.ts';
export type { QuellonReport, VexaQuellon, QuellonConfig, TechReport, TechReportOptions } from './monitoring-sdk.ts';
