// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { cutLibraryCode, libraryCuts } from './library-cuts.ts';

const PRODUCT_FOLDERS = ['libs', 'h5_common', 'author_space', 'app_settings', 'upper_center'];

/** Every product source file (tests and test helpers left out), with its text. */
function productSources(): [string, string][] {
  // Collects `[path, text]` pairs in one list that the recursive walk shares.
  const out: [string, string][] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(path);
      } else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push([path, readFileSync(path, 'utf8')]);
    }
  };
  for (const folder of PRODUCT_FOLDERS) walk(`${rootDir}${folder}`);
  return out;
}

/**
 * The plugin's hook is called directly, without a bundler, so its type is narrowed to the one
 * method of `this` that it uses.
 */
type Transform = (this: { error: (message: string) => never }, code: string, id: string) => { code: string } | null;
const transform = cutLibraryCode().transform as Transform;
/**
 * Has to throw, as the bundler's own `error` does: the transform relies on not going on to cut at
 * index -1.
 */
const context = { error: (message: string): never => { throw new Error(message); } };

describe('cuts of unused library code', () => {
  it.each(libraryCuts.map((cut) => [cut.why, cut] as const))('finds its text once in the installed build: %s', (_why, cut) => {
    const id = `${rootDir}${cut.file}`;
    const code = readFileSync(id, 'utf8');
    // Applies all cuts of the file, so two cuts in one package file are tested together. A null
    // result becomes an empty text, which the line count below rejects.
    const out = transform.call(context, code, id)?.code ?? '';
    expect(out).not.toContain(cut.find);
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
  });

  it('leaves out nothing a page uses', () => {
    const sources = productSources();
    // Cuts without `needs` change no behaviour and are skipped; for the others, each matching
    // source is listed with the cut's reason.
    const used = libraryCuts.flatMap((cut) => (cut.needs ? sources.filter(([, text]) => cut.needs?.test(text)).map(([path]) => `${path}: ${cut.why}`) : []));
    expect(used).toEqual([]);
  });

  it('fails the build, naming the cut, when a package no longer holds its text', () => {
    const [cut] = libraryCuts;
    expect(() => transform.call(context, 'export {};', `${rootDir}${cut.file}`)).toThrow(cut.why);
    // A file that no cut names is passed over with null, even though it lacks the text.
    expect(transform.call(context, 'export {};', `${rootDir}libs/utils/index.ts`)).toBeNull();
  });
});
