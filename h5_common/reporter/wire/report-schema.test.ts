/*
 * Fails when the schema on disk differs by even one character from a fresh rendering of
 * report.proto.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { renderReportSchema, REPORT_SCHEMA_PATH, SCHEMA_GENERATOR } from '../wire_reflection/index.ts';

it(`matches report.proto (run \`${SCHEMA_GENERATOR}\` after changing it)`, () => {
  expect(readFileSync(REPORT_SCHEMA_PATH, 'utf8')).toBe(renderReportSchema());
});
