import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';

/** Package of the report messages in report.proto. */
export const REPORT_PACKAGE = 'vexa.report';

export const REPORT_PROTO_PATH = join(dirname(fileURLToPath(import.meta.url)), '../wire/report.proto');

let cached: protobuf.Root | undefined;

/** The report messages by full reflection, field names as written in the .proto. */
export function loadReportRoot(): protobuf.Root {
  if (!cached) {
    cached = protobuf.parse(readFileSync(REPORT_PROTO_PATH, 'utf8'), { keepCase: true }).root;
    cached.resolveAll();
  }
  return cached;
}

export const reportType = (name: string): protobuf.Type => loadReportRoot().lookupType(`${REPORT_PACKAGE}.${name}`);

/** Message types in the order the .proto declares them. */
export function reportTypes(): protobuf.Type[] {
  const ns = loadReportRoot().lookup(REPORT_PACKAGE);
  if (!(ns instanceof protobuf.Namespace)) throw new Error(`${REPORT_PACKAGE} missing from report.proto`);
  return ns.nestedArray.filter((n): n is protobuf.Type => n instanceof protobuf.Type);
}
