import type { Plugin } from 'vite';
import { rootDir } from './aliases.ts';

const PLUGIN_FILES = /[\\/]node_modules[\\/]petite-vue-i18n[\\/]/;
const NARROWED = `${rootDir}upper_center/shell/i18n/plugin-vue.ts`;

/**
 * The localisation plug-in reads Vue through a namespace (`Vue[key]`), which keeps every export of Vue in the page
 * whatever it uses; it gets a module that exports by name what it takes instead.
 */
export function narrowVueForLocalisation(): Plugin {
  return {
    name: 'vexa-narrow-vue',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'vue' && importer && PLUGIN_FILES.test(importer) ? NARROWED : null;
    },
  };
}
