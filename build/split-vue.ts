import type { Plugin } from 'vite';
import { splitModule, type SplitModule } from './split-module.ts';

/** Vue's packages whose builds are split, each with the names the next one up imports from it and so keeps. */
const PACKAGES = [
  { name: '@vue/runtime-dom', file: /[\\/]@vue[\\/]runtime-dom[\\/]dist[\\/]runtime-dom\.esm-bundler\.js$/, importer: /[\\/]vue[\\/]dist[\\/]vue\.runtime\.esm-bundler\.js$/ },
  { name: '@vue/runtime-core', file: /[\\/]@vue[\\/]runtime-core[\\/]dist[\\/]runtime-core\.esm-bundler\.js$/, importer: /[\\/]@vue[\\/]runtime-dom[\\/]dist[\\/]runtime-dom\.esm-bundler\.js$/ },
];
const VUE = /[\\/]vue[\\/]dist[\\/]vue\.runtime\.esm-bundler\.js$/;
const PART = '\0vexa-vue-part:';
/** The prefix of what a split module exports for its parts alone. */
export const INTERNAL = '__vexaPart_';

/** The names `code` imports from `source`. */
export function importedFrom(code: string, source: string): string[] {
  const names: string[] = [];
  for (const [, list, from] of code.matchAll(/^import\s*\{([^}]*)\}\s*from\s*'([^']+)'/gm)) {
    if (from === source) names.push(...list.split(',').map((s) => s.trim().split(/\s+as\s+/)[0]).filter(Boolean));
  }
  return names;
}

/** The names `code`'s export list declares itself, re-exports of imports left out. */
export function ownExports(code: string): string[] {
  const list = /^export\s*\{([^}]*)\}\s*;?\s*$/m.exec(code)?.[1] ?? '';
  const imported = new Set([...code.matchAll(/^import\s*\{([^}]*)\}/gm)].flatMap(([, l]) => l.split(',').map((s) => s.trim().split(/\s+as\s+/).pop() as string)));
  return list.split(',').map((s) => s.trim()).filter(Boolean).filter((s) => !imported.has(s.split(/\s+as\s+/)[0])).map((s) => s.split(/\s+as\s+/).pop() as string);
}

/**
 * Splits Vue's runtime so that a page loads each of its parts (the teleport, keep-alive, transitions, form bindings,
 * each helper a compiled template calls) only with the chunk that uses it: the runtime is one module, which a bundler
 * places whole in the page's first chunk, with everything any later chunk takes from it. Every export but those the
 * next package up imports goes to a module of its own with what only it needs; `vue` exports them by name.
 */
export function splitVueRuntime(): Plugin {
  const splits = new Map<string, SplitModule>();
  const parts = new Map<string, string>();
  const importerCode = new Map<string, string>();
  return {
    name: 'vexa-split-vue',
    apply: 'build',
    enforce: 'post',
    resolveId(source, importer) {
      if (source.startsWith(PART)) return { id: source, moduleSideEffects: false };
      const pkg = PACKAGES.find((p) => p.name === source);
      // Only Vue's own packages take names from these modules, since names split off are exported by `vue` alone.
      if (pkg && importer && !pkg.importer.test(importer.split('?')[0])) this.error(`${importer} imports ${source}: import from 'vue' instead`);
      return null;
    },
    load(id) {
      return id.startsWith(PART) ? { code: parts.get(id) as string, moduleSideEffects: false } : null;
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (VUE.test(file) || PACKAGES.some((p) => p.importer.test(file))) importerCode.set(file, code);
      const pkg = PACKAGES.find((p) => p.file.test(file));
      if (pkg) {
        const importer = [...importerCode].find(([path]) => pkg.importer.test(path))?.[1];
        if (importer === undefined) this.error(`${pkg.name} was loaded before the package that imports it`);
        // A name the next package up imports stays; so does one it takes through its `export *` from this one.
        const kept = new Set([...importerCode.values()].flatMap((c) => PACKAGES.flatMap((p) => importedFrom(c, p.name))));
        const movable = ownExports(code).filter((name) => !kept.has(name));
        const tag = pkg.name.replace(/\W/g, '');
        const split = splitModule(code, movable, { main: file, part: (i) => `${PART}${tag}/${i}.js`, internalName: (name) => `${INTERNAL}${tag}_${name}` });
        split.parts.forEach((part, i) => parts.set(`${PART}${tag}/${i}.js`, part.code));
        splits.set(pkg.name, split);
        return { code: split.main, map: null };
      }
      if (!VUE.test(file)) return null;
      // The runtime's packages load (and split) first, so that this module knows where each of their names went.
      const dom = await this.resolve('@vue/runtime-dom', id);
      if (!dom) this.error('no @vue/runtime-dom');
      await this.load({ id: dom.id });
      const core = await this.resolve('@vue/runtime-core', dom.id);
      if (!core) this.error('no @vue/runtime-core');
      await this.load({ id: core.id });
      const lines = PACKAGES.flatMap((p) => {
        const tag = p.name.replace(/\W/g, '');
        return (splits.get(p.name)?.parts ?? []).flatMap((part, i) => (part.exports.length ? [`export { ${part.exports.join(', ')} } from ${JSON.stringify(`${PART}${tag}/${i}.js`)};`] : []));
      });
      return { code: `${code}\n${lines.join('\n')}\n`, map: null };
    },
  };
}
