// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as narrowed from '../upper_center/shell/i18n/plugin-vue.ts';
import { aliases, rootDir } from './aliases.ts';
import { narrowVueForLocalisation } from './narrow-vue.ts';

/**
 * Vite's type also allows a hook to be an object with a handler; the cast holds because this
 * plug-in defines a plain method, and calling it detached works because it never reads this.
 */
const resolveId = narrowVueForLocalisation().resolveId as (source: string, importer?: string) => string | null;
const pluginFile = aliases['petite-vue-i18n'];

/** Every name the plug-in's build takes from Vue: by name in its imports, and through its namespace. */
function namesTaken(code: string): string[] {
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vue'/g)) for (const name of list.split(',')) names.add(name.trim());
  const namespace = /import\s*\*\s*as\s+(\w+)\s+from\s*'vue'/.exec(code)?.[1];
  // With import * as Vue from 'vue' in the code, Vue.ref( adds ref; the leading word boundary
  // keeps a longer identifier that merely ends in Vue from matching.
  if (namespace) for (const [, name] of code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) names.add(name);
  // A trailing comma in an import list leaves an empty string after the split and trim.
  names.delete('');
  return [...names].sort();
}

/** The plug-in's build that the alias names, through the one-line re-export that file is. */
function pluginCode(): string {
  const door = readFileSync(pluginFile, 'utf8');
  const target = /export \* from '([^']+)'/.exec(door)?.[1];
  // The target is relative to the re-exporting file, so it is resolved against that file's URL; a
  // file without such a line is taken as the build itself.
  return target ? readFileSync(new URL(target, `file://${pluginFile}`), 'utf8') : door;
}

describe('Vue for the localisation plug-in', () => {
  it('hands the plug-in, and only the plug-in, its own module for Vue', () => {
    expect(resolveId('vue', pluginFile)).toBe(`${rootDir}upper_center/shell/i18n/plugin-vue.ts`);
    expect(resolveId('vue', `${rootDir}upper_center/app/init-app.ts`)).toBeNull();
    expect(resolveId('@intlify/core-base', pluginFile)).toBeNull();
  });

  it('exports every name the plug-in reads from Vue, so none is undefined at run time', () => {
    const taken = namesTaken(pluginCode());
    // Guards the next check: had the patterns matched nothing, an empty list would pass it.
    expect(taken).toContain('getCurrentInstance');
    expect(taken.filter((name) => !(name in narrowed))).toEqual([]);
  });
});
