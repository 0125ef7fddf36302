import type { Plugin } from 'vite';

/** A piece of a package's build that no page runs, and what a page would have to use for it to run. */
export interface LibraryCut {
  /** The package file, as its path ends. */
  file: string;
  /** The text cut, found exactly once in the file. */
  find: string;
  replace: string;
  /** Product code matching this would need what the cut leaves out; a cut that changes no behaviour has none. */
  needs?: RegExp;
  why: string;
}

export const libraryCuts: LibraryCut[] = [
  {
    file: 'node_modules/pinia/dist/pinia.js',
    find: 'const saveAs = !IS_CLIENT ? () => {} : typeof HTMLAnchorElement !== "undefined" && "download" in HTMLAnchorElement.prototype && !isMacOSWebView ? downloadSaveAs : "msSaveOrOpenBlob" in _navigator ? msSaveAs : fileSaverSaveAs;',
    replace: 'const saveAs = /*#__PURE__*/ (() => !IS_CLIENT ? () => {} : typeof HTMLAnchorElement !== "undefined" && "download" in HTMLAnchorElement.prototype && !isMacOSWebView ? downloadSaveAs : "msSaveOrOpenBlob" in _navigator ? msSaveAs : fileSaverSaveAs)();',
    // Only the store inspector's "save state" calls it; its property reads made the bundler keep the whole file saver.
    why: "the store inspector's file saver, evaluated as before but only where something calls it",
  },
  {
    file: 'node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js',
    find: '  move: moveTeleport,\n  hydrate: hydrateTeleport\n',
    replace: '  move: moveTeleport\n\n',
    needs: /\b(createSSRApp|createHydrationRenderer|hydrateOn\w+)\b/,
    why: 'the teleport\'s hydration: every page renders on the client',
  },
  {
    file: 'node_modules/vue-router/dist/vue-router.js',
    find: '\t\t\t\tapp.component("RouterLink", RouterLink);\n',
    replace: '\n',
    // A component that imports `RouterLink` itself still has it; only the global name is gone.
    needs: /<(router-link|RouterLink)\b|resolveComponent\(\s*['"](router-link|RouterLink)/,
    why: 'the global `RouterLink`: the creation centre navigates through the router, never by links',
  },
  {
    file: 'node_modules/petite-vue-i18n/dist/petite-vue-i18n.runtime.mjs',
    find: 'registerMessageCompiler(compile);\n',
    replace: '\n',
    // Without it a message that is not a function would show as written, where the formatter would read it as a tree.
    needs: /unplugin-vue-i18n|<i18n[\s>]/,
    why: "the localisation plug-in's formatter of messages precompiled by a build plug-in: the creation centre's messages are functions of its own",
  },
  {
    file: 'node_modules/@intlify/message-compiler/dist/message-compiler.mjs',
    find: 'const errorMessages = {\n',
    replace: 'const errorMessages = /*#__PURE__*/ (() => ({\n',
    why: "the message compiler's error texts, which only a development build reads (first half)",
  },
  {
    file: 'node_modules/@intlify/message-compiler/dist/message-compiler.mjs',
    find: "`unhandled mimifier node type: '{0}'`\n};\n",
    replace: "`unhandled mimifier node type: '{0}'`\n}))();\n",
    // Computed keys read a property, which the bundler counts as a side effect: wrapped, the table is kept only where read.
    why: "the message compiler's error texts, which only a development build reads (second half)",
  },
];

/**
 * Cuts out of the packages' builds the pieces of `cuts`, keeping their lines where they were; a package whose text
 * moved fails the build, naming its cut.
 */
export function cutLibraryCode(cuts: LibraryCut[] = libraryCuts): Plugin {
  return {
    name: 'vexa-library-cuts',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      const mine = cuts.filter((cut) => file.endsWith(cut.file));
      if (!mine.length) return null;
      let out = code;
      for (const cut of mine) {
        const at = out.indexOf(cut.find);
        if (at < 0 || out.indexOf(cut.find, at + 1) >= 0) this.error(`${cut.file} no longer holds, once, the text of the cut for ${cut.why}`);
        out = out.slice(0, at) + cut.replace + out.slice(at + cut.find.length);
      }
      return { code: out, map: null };
    },
  };
}
