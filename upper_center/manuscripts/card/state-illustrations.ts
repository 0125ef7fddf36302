import { isChineseLocale } from '@upper/shell';

// The loading frames are drawn as the page opens and come inside the code; the other pictures are files of their
// own, fetched when a page shows one, so that a page carries neither the other locale's set nor the pictures it never shows.
const frames = import.meta.glob<string>('./assets/loading-*.svg', { eager: true, import: 'default', query: '?url' });
const files = import.meta.glob<string>(['./assets/*.svg', '!./assets/loading-*.svg'], { eager: true, import: 'default', query: '?no-inline' });
const pic = (name: string): string => frames[`./assets/${name}.svg`] ?? files[`./assets/${name}.svg`] ?? '';

export interface StateIllustrations {
  loadingFrames: readonly [string, string];
  emptyResultPicture: string;
  emptyContentPicture: string;
  loadErrorPicture: string;
  listStatePicture: string;
  listSecondStatePicture: string;
  /** Outside Chinese locales the pictures carry no caption, so pages print their empty text beside them. */
  showEmptyText: boolean;
}

/** The set of one locale family; Chinese pictures carry their caption inside. */
export function illustrationsFor(chinese: boolean): StateIllustrations {
  const own = (name: string): string => pic(chinese ? `${name}-zh` : name);
  return Object.freeze({
    loadingFrames: Object.freeze([pic('loading-1'), pic('loading-2')]) as readonly [string, string],
    emptyResultPicture: own('empty-result'),
    emptyContentPicture: own('empty-content'),
    loadErrorPicture: own('load-error'),
    listStatePicture: own('list-state'),
    listSecondStatePicture: own('list-second-state'),
    showEmptyText: !chinese,
  });
}

/** Chosen once, when the table is first loaded; a later change of locale does not follow. */
export const stateIllustrations: StateIllustrations = illustrationsFor(isChineseLocale());
