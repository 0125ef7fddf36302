export { decodeReportBatch, decodeReportMessage, encodeReportMessageByReflection } from './report-reflection.ts';
export type { DecodedBatch, DecodedEvent, DecodedMessage } from './report-reflection.ts';
export { loadReportRoot, reportType, REPORT_PROTO_PATH } from './report-root.ts';
export { renderReportSchema, REPORT_SCHEMA_PATH, SCHEMA_GENERATOR } from './report-schema-source.ts';
export { generateReportStatic, loadReportStatic } from './report-static.ts';
export type { StaticReportType } from './report-static.ts';
