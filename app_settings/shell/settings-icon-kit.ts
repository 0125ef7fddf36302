import { drawingIcon, kdcIconPaths, registerIconSets } from '@libs/image_kit';
import type { Component } from 'vue';

/** The pages' icon set registered, and the component that draws it with its path code. */
export function settingsIconKit(): Component {
  void registerIconSets([{ json: kdcIconPaths }]);
  return drawingIcon();
}
