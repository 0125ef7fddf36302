import type { Plugin } from 'vite';

/** The line that has V8 compile every function of a script as it streams in; it must be the script's first. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Below this length a chunk compiles quickly at its first calls anyway, and the hint's bytes would cost more. */
export const HINTED_FROM = 4096;

/**
 * Starts every script chunk of a build but the smallest with the compile hint. Without it each function compiles on
 * the page's thread at its first call, and most of a page's first calls come before its first paint; with it the
 * compiling is done off that thread while the script streams in. A web view without the hint reads a comment. Written
 * after the bundler, which drops comments from the source and puts its banners below its own preload table.
 */
export function compileHints(minLength = HINTED_FROM): Plugin {
  return {
    name: 'vexa-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.length < minLength || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The map's lines move down by the one line put before them.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
