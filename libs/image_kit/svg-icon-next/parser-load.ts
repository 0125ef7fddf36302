import { shallowRef } from 'vue';
import { retryableImport } from '@libs/utils';
import { hasPathParser } from './path-ops.ts';

// The toolkit's parser comes only for an icon whose path data is not in the shipped outlines' form.
const parserHere = shallowRef(false);
let parserLoad: Promise<void> | undefined;
const importPathParser = /* @__PURE__ */ retryableImport(() => import('./path-parser.ts'));

/** Whether icons of any path data can be placed now; reactive, for the icons waiting for the parser. */
export const parserAtHand = (): boolean => parserHere.value || hasPathParser();

/** Loads the parser; a failed load is tried again by the next icon that needs it. */
export function loadPathParser(): Promise<void> {
  parserLoad ??= importPathParser().then(
    (loaded) => {
      loaded.usePathParser();
      parserHere.value = true;
    },
    (error: unknown) => {
      parserLoad = undefined;
      throw error;
    },
  );
  return parserLoad;
}
