// Rewrites wire/report-schema.ts from wire/report.proto.
import { writeFileSync } from 'node:fs';
import { renderReportSchema, REPORT_SCHEMA_PATH } from './report-schema-source.ts';

const target = REPORT_SCHEMA_PATH;
writeFileSync(target, renderReportSchema());
console.log(`wrote ${target}`);
