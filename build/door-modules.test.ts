// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { viteConfig } from '../vite.config.ts';

const dir = mkdtempSync(join(tmpdir(), 'door-modules-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A subsystem behind its door: the entry takes a loader and one helper, two lazy parts take the other helpers. */
const FILES: Record<string, string> = {
  'door/index.ts': `export const loadPart = () => import('./part.ts');
export { first } from './first.ts';
export { shared } from './shared.ts';
export * from './star.ts';
export { original as renamed } from './renamed.ts';
export type { Row } from './row.ts';
export { registered } from './registers.ts';
`,
  'door/first.ts': `export function first(): string { return 'first' + Math.random(); }`,
  'door/shared.ts': `export function shared(): string { return 'shared' + Math.random(); }`,
  'door/star.ts': `export function starred(): string { return 'starred' + Math.random(); }`,
  'door/renamed.ts': `export function original(): string { return 'renamed' + Math.random(); }`,
  'door/row.ts': `export interface Row { id: number }\nexport const rowMarker = 'row' + Math.random();`,
  // Top-level code with an effect: it must run at the entry's start, before the entry's own code.
  'door/registers.ts': `(globalThis as Record<string, unknown>).registeredAt = 'start';\nexport const registered = 1;`,
  'door/part.ts': `export const part = 'part' + Math.random();`,
  'entry.ts': `import { first, loadPart } from './door/index.ts';
import type { Row } from './door/index.ts';
const row: Row = { id: 1 };
console.log(first(), row.id, loadPart);
Object.assign(globalThis, { openOne: () => import('./lazy-one.ts'), openTwo: () => import('./lazy-two.ts') });
`,
  'lazy-one.ts': `import { renamed, shared, starred } from './door/index.ts';\nconsole.log(shared(), starred(), renamed(), 1);`,
  'lazy-two.ts': `import { renamed, shared, starred } from './door/index.ts';\nconsole.log(shared(), starred(), renamed(), 2);`,
};

/**
 * Writes the fixture's modules to disk and bundles them from `entry.ts`, keeping the output in
 * memory. Only the chunks are returned, each with the list of modules placed in it.
 */
async function buildFixture(): Promise<Rollup.OutputChunk[]> {
  for (const [name, text] of Object.entries(FILES)) {
    // The '..' takes the file name off again: 'door/first.ts' gives the folder `door`, and
    // 'entry.ts' gives `dir` itself. With `recursive`, a folder that already exists is no error.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Only the tree-shaking options come from the project's production config, so a change to them
  // there is tested here; the project's other settings play no part in this build.
  const { treeshake } = viteConfig('production').build!.rollupOptions!;
  const result = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    build: { write: false, minify: false, rollupOptions: { input: join(dir, 'entry.ts'), treeshake } },
  })) as Rollup.RollupOutput;
  return result.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

/**
 * Module ids are absolute paths, so the folder and the slash after it are cut off, leaving names
 * like 'door/first.ts' that match the keys of `FILES`. A missing chunk gives an empty list, which
 * would satisfy any `not.toContain`; each such check on one chunk therefore follows one that
 * requires certain modules to be there.
 */
const modulesOf = (chunk: Rollup.OutputChunk | undefined): string[] => Object.keys(chunk?.modules ?? {}).map((id) => id.slice(dir.length + 1));

describe('placing the modules behind a door', () => {
  it('keeps in the entry what the entry uses or what runs at its start, and puts the rest with the lazy parts that use it', async () => {
    const chunks = await buildFixture();
    const entry = modulesOf(chunks.find((c) => c.isEntry));
    // Other modules may be in the entry too. Requiring `registers.ts` here also matters for the
    // order check below: for a module that is absent `indexOf` gives -1, which would pass as
    // "before".
    expect(entry).toEqual(expect.arrayContaining(['door/first.ts', 'door/index.ts', 'door/registers.ts', 'entry.ts']));
    // The first three are used only by the lazy parts, each re-exported in a different way: by
    // name, with a star and under a new name. `part.ts` is reached only through the loader's
    // dynamic import.
    for (const helper of ['door/shared.ts', 'door/star.ts', 'door/renamed.ts', 'door/part.ts']) expect(entry).not.toContain(helper);
    // The module with an effect is evaluated before the code that imports it, as without the split.
    expect(entry.indexOf('door/registers.ts')).toBeLessThan(entry.indexOf('entry.ts'));
    // Both lazy parts share one chunk for the helpers they take through the door.
    const lazy = chunks.filter((c) => !c.isEntry);
    // Found by one helper; the next check then requires the other two in that same chunk.
    const holder = lazy.find((c) => modulesOf(c).includes('door/shared.ts'));
    expect(modulesOf(holder)).toEqual(expect.arrayContaining(['door/shared.ts', 'door/star.ts', 'door/renamed.ts']));
    // Shows that the helpers have a chunk apart from the first lazy part, so opening the second
    // does not fetch the first one's code.
    expect(modulesOf(holder)).not.toContain('lazy-one.ts');
    // A type-only re-export brings nothing.
    expect(chunks.flatMap(modulesOf)).not.toContain('door/row.ts');
  });
});
