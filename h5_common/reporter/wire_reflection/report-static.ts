import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { REPORT_PACKAGE, REPORT_PROTO_PATH } from './report-root.ts';

/** One message type of protobufjs static code: encode and decode only. */
export interface StaticReportType {
  encode(message: object): { finish(): Uint8Array };
  decode(bytes: Uint8Array): object;
}

// Under node_modules so that the generated module finds protobufjs; named by the .proto's hash so it never drifts.
const CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../../node_modules/.cache/report-static');

/** Writes protobufjs static code for report.proto (pbjs, ES module, field names as written) unless it is already there. */
export function generateReportStatic(): string {
  const proto = readFileSync(REPORT_PROTO_PATH);
  const out = join(CACHE_DIR, `report-static-${createHash('sha256').update(proto).digest('hex').slice(0, 16)}.js`);
  if (existsSync(out)) return out;
  mkdirSync(CACHE_DIR, { recursive: true });
  const pbjs = createRequire(import.meta.url).resolve('protobufjs-cli/bin/pbjs');
  const partial = `${out}.${process.pid}.tmp`;
  execFileSync(process.execPath, [pbjs, '-t', 'static-module', '-w', 'es6', '--keep-case', '--no-comments', '-o', partial, REPORT_PROTO_PATH]);
  renameSync(partial, out);
  return out;
}

/** The report message types of the static code, by short name. */
export async function loadReportStatic(): Promise<Record<string, StaticReportType>> {
  const mod = (await import(pathToFileURL(generateReportStatic()).href)) as Record<string, Record<string, Record<string, StaticReportType>>>;
  const [root, pkg] = REPORT_PACKAGE.split('.');
  return mod[root][pkg];
}
