import { fileURLToPath } from 'node:url';

const at = (dir: string): string => fileURLToPath(new URL(`../${dir}/`, import.meta.url));

/** Import prefixes shared by the Vite, Vitest and benchmark configs. */
export const aliases: Record<string, string> = {
  '@libs/': at('libs'),
  '@h5/': at('h5_common'),
  '@space/': at('author_space'),
  '@settings/': at('app_settings'),
  '@upper/': at('upper_center'),
  '@dev/': at('dev'),
  // The creation centre's messages are functions already and it formats no dates or numbers through the plug-in:
  // the plug-in's light build, run time only, without the message compiler.
  'petite-vue-i18n': fileURLToPath(new URL('../node_modules/petite-vue-i18n/dist/petite-vue-i18n.runtime.esm-bundler.js', import.meta.url)),
};

export const rootDir = fileURLToPath(new URL('../', import.meta.url));
