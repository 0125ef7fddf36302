import { laterIcon } from '@libs/image_kit';
import type { Component } from 'vue';

let kit: Promise<Component> | undefined;

/**
 * The icon kit (the component, its path code and the pages' icon set) comes in a chunk of its own, fetched as the page
 * starts, beside its language and its first data; a fetch that failed is made again by the next icon.
 */
export function loadSettingsIconKit(): Promise<Component> {
  kit ??= import('./settings-icon-kit.ts').then(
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
