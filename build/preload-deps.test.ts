// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { buildPages } from './page-builds.ts';
import { depsStillToLoad } from './preload-deps.ts';
import { pageEntries } from './targets.ts';

/** A bundle of chunks by file name, each with its static imports; entries are marked. */
const bundleOf = (chunks: Record<string, string[]>, entries: string[]): Record<string, Rollup.OutputChunk> =>
  Object.fromEntries(Object.entries(chunks).map(([fileName, imports]) => [fileName, { type: 'chunk', fileName, imports, isEntry: entries.includes(fileName) } as Rollup.OutputChunk]));

describe('depsStillToLoad', () => {
  // `e` is the page's entry; `a` is a lazy chunk that imports from it; `b` is lazy and shares `s` with `a`.
  const page = bundleOf({ e: ['r'], r: [], a: ['e', 's'], s: ['r'], b: ['e', 's', 't'], t: [] }, ['e']);
  // Two entries loading `r`, one of them `x` as well; the lazy `h` imports `d`, which needs both.
  const twoPages = bundleOf({ e1: ['r', 'x'], e2: ['r'], r: [], x: [], h: ['r'], d: ['r', 'x'] }, ['e1', 'e2']);

  it.each([
    ['a lazy chunk leaves out the entry, its imports and its own imports', page, 'a', ['b', 'e', 'r', 's', 't'], ['b', 't']],
    ['the entry leaves out itself and its imports', page, 'e', ['a', 'e', 'r', 's'], ['a', 's']],
    ['a file only one of two entries loads stays', twoPages, 'h', ['d', 'r', 'x'], ['d', 'x']],
    ['a host the bundle does not know keeps all but what every entry loads', page, 'unknown', ['a', 'e', 'r'], ['a']],
  ])('%s', (_, bundle, host, deps, expected) => {
    expect(depsStillToLoad(bundle, host, deps)).toEqual(expected);
  });
});

describe('preload lists of a built page', () => {
  it('never name the page entry, which every lazy chunk of the space page runs after', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'preload-deps-'));
    try {
      const outputs = await buildPages('test', outDir, { logLevel: 'silent' }, { space: `${rootDir}${pageEntries.space}` });
      const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry)?.fileName as string;
      const listed = chunks.flatMap((c) => (/m\.f=(\[[^\]]*\])/.exec(c.code)?.[1] ? (JSON.parse(/m\.f=(\[[^\]]*\])/.exec(c.code)?.[1] as string) as string[]) : []));
      expect(listed.length).toBeGreaterThan(50);
      expect(listed.filter((file) => file === entry)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
