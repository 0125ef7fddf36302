// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir } from '../build/aliases.ts';

// A name under the reserved `.test` domain, as a host in an address; not a `.test(` call.
const TEST_HOST = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.test\b(?![\w(.])/g;
const SOURCE = /\.(ts|vue|html|json|css)$/;

/**
 * Walks the tree depth first and returns full paths. Folders named `testing` are skipped at any
 * depth, and so are `.test.ts` files, which is why this file's own mentions of the domain don't
 * count.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('dev fixtures', () => {
  it('name no host under .test: in dev every address is one of the dev server hosts', () => {
    const found = sources(join(rootDir, 'dev')).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => [...line.matchAll(TEST_HOST)].map((m) => `${relative(rootDir, file)}:${i + 1} ${m[0]}`)),
    );
    // Comparing with an empty list rather than a count makes a failure print each offender as
    // path, line number and host.
    expect(found).toEqual([]);
  });
});
