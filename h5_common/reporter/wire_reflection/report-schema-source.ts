import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import protobuf from 'protobufjs';
import type { FieldSpec } from '../wire/field-spec.ts';
import { reportTypes } from './report-root.ts';

/** The checked-in module that carries the messages to the page encoder. */
export const REPORT_SCHEMA_PATH = join(dirname(fileURLToPath(import.meta.url)), '../wire/report-schema.ts');

export const SCHEMA_GENERATOR = 'npx tsx h5_common/reporter/wire_reflection/generate-report-schema.ts';

const TS_TYPES: Record<FieldSpec['kind'], string> = {
  string: 'string',
  bytes: 'Uint8Array',
  varint: 'WholeNumber',
  float: 'number',
  map: 'StringMap',
  message: '',
};

function specOf(field: protobuf.Field): FieldSpec {
  const where = `${field.parent?.name ?? '?'}.${field.name}`;
  if (field instanceof protobuf.MapField) {
    if (field.keyType !== 'string' || field.type !== 'string') throw new Error(`${where}: only map<string, string> is supported`);
    return { no: field.id, name: field.name, kind: 'map' };
  }
  const base = { no: field.id, name: field.name };
  const presence = field.options?.proto3_optional === true ? { presence: true as const } : {};
  const repeated = field.repeated ? { repeated: true as const } : {};
  if (field.resolvedType instanceof protobuf.Type) return { ...base, kind: 'message', type: field.resolvedType.name, ...repeated };
  if (field.repeated) throw new Error(`${where}: repeated scalars are not supported`);
  const kind = ({ string: 'string', bytes: 'bytes', int64: 'varint', float: 'float' } as const)[field.type as 'string'];
  if (!kind) throw new Error(`${where}: type ${field.type} is not supported`);
  return { ...base, kind, ...presence };
}

const tsTypeOf = (f: FieldSpec): string => (f.kind === 'message' ? `${f.repeated ? 'readonly ' : ''}${f.type}${f.repeated ? '[]' : ''}` : TS_TYPES[f.kind]);

const literal = (f: FieldSpec): string =>
  `{ ${Object.entries(f)
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? `'${v}'` : String(v)}`)
    .join(', ')} }`;

/** The TypeScript module that carries report.proto's messages to the page encoder. */
export function renderReportSchema(): string {
  const types = reportTypes().map((t) => ({
    name: t.name,
    fields: [...t.fieldsArray].sort((a, b) => a.id - b.id).map(specOf),
  }));
  const out: string[] = [
    `// Generated from report.proto by \`${SCHEMA_GENERATOR}\`; edit the .proto and run it again.`,
    "import type { FieldSpec, StringMap, WholeNumber } from './field-spec.ts';",
    '',
  ];
  for (const t of types) {
    out.push(`export interface ${t.name} {`, ...t.fields.map((f) => `  ${f.name}?: ${tsTypeOf(f)};`), '}', '');
  }
  out.push('export interface ReportMessages {', ...types.map((t) => `  ${t.name}: ${t.name};`), '}', '');
  out.push('export type ReportMessageName = keyof ReportMessages;', '');
  out.push('/** Fields of each message in the order of their numbers. */');
  out.push('export const REPORT_FIELDS: Readonly<Record<ReportMessageName, readonly FieldSpec[]>> = {');
  for (const t of types) {
    out.push(`  ${t.name}: [`, ...t.fields.map((f) => `    ${literal(f)},`), '  ],');
  }
  out.push('};', '');
  return out.join('\n');
}
