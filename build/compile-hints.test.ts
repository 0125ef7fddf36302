// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, HINTED_FROM, compileHints } from './compile-hints.ts';

const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Builds a two-module fixture in a temporary folder and returns only its script chunks, dropping
 * any other output. The dynamic import puts later.js in a chunk of its own. A call without
 * `minLength` passes undefined on to the plugin, so its default threshold applies.
 */
async function chunks(minLength?: number): Promise<Rollup.OutputChunk[]> {
  // The texts 'first paint' and 'after a tap' mark each source's first line, and the map check
  // finds them again in the built code.
  writeFileSync(join(dir, 'entry.js'), `document.title = 'first paint';\nwindow.later = () => import('./later.js');\n`);
  writeFileSync(join(dir, 'later.js'), `export const tapped = () => 'after a tap';\n`);
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins: [compileHints(minLength)],
    build: { write: false, sourcemap: true, minify: false, rollupOptions: { input: join(dir, 'entry.js') } },
  })) as Rollup.RollupOutput;
  return result.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}

describe('compile hints', () => {
  it('start every script chunk of a build, lazy ones too, with the hint as their first line, and keep the maps on their lines', async () => {
    // A threshold of 0 hints even these tiny chunks.
    const built = await chunks(0);
    expect(built.length).toBe(2);
    for (const chunk of built) {
      const lines = chunk.code.split('\n');
      expect([lines[0], lines.filter((line) => line === COMPILE_HINT).length]).toEqual([COMPILE_HINT, 1]);
      const mapped = chunk.map!.mappings.split(';');
      // The hint's line maps to nothing, and the line that holds a source's first line still maps to that line's start.
      const marker = lines.findIndex((line) => /first paint|after a tap/.test(line));
      // Semicolons separate the lines of a mappings string, so the one put in front leaves entry 0
      // empty and moves the others down by one. Without it, the entry at `marker` would belong to
      // the following line of code.
      expect([marker > 0, mapped[0], mapped[marker].split(',')[0]]).toEqual([true, '', 'AAAA']);
    }
  });

  it('leave a chunk too small to gain from it as it is', async () => {
    // The default threshold applies here; checking the length as well shows that the hint is
    // absent because of size.
    const later = (await chunks()).find((chunk) => chunk.code.includes('after a tap'))!;
    expect([later.code.length < HINTED_FROM, later.code.startsWith(COMPILE_HINT)]).toEqual([true, false]);
  });
});
