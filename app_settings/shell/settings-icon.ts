import { laterIcon } from '@libs/image_kit';
import { retryableImport } from '@libs/utils';
import type { Component } from 'vue';

let kit: Promise<Component> | undefined;
const importKit = /* @__PURE__ */ retryableImport(() => import('./settings-icon-kit.ts'));

/**
 * The icon kit (the component, its path code and the pages' icon set) comes in a chunk of its own, fetched as the page
 * starts, beside its language and its first data; a fetch that failed is made again by the next icon.
 */
export function loadSettingsIconKit(): Promise<Component> {
  kit ??= importKit().then(
    (loaded) => loaded.settingsIconKit(),
    (error: unknown) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

/** `SVGIconNext` as the pages draw it: an empty box of the icon's size until the kit is here. */
export const SettingsIcon = laterIcon(loadSettingsIconKit);
