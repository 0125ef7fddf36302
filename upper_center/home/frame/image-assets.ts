// Pictures shared by the home cards and sections, and the copyright label of the manuscript cards.
import { linePictureUrl } from './line-pictures.ts';

/**
 * An eager glob gives a plain map from relative path to address, ready when the module loads. Its
 * keys keep the `./assets/` prefix, and only files directly in that folder with one of the four
 * extensions are in it.
 */
const files = import.meta.glob<string>('./assets/*.{png,webp,jpg,svg}', { eager: true, import: 'default', query: '?url' });

/**
 * The lookups run while the tables below are built, so a misspelt or deleted picture fails the
 * import of this module with its name, instead of leaving an image with an undefined address.
 */
const pic = (name: string): string => {
  const url = files[`./assets/${name}`];
  if (url === undefined) throw new Error(`missing picture ${name}`);
  return url;
};

/**
 * Freezing is shallow, so each group is frozen as well as the table. Entries made with
 * `linePictureUrl` are not files: a section header recognises such an address and draws it inline,
 * whereas a `pic` address becomes an image element. Swapping one kind for the other changes the
 * markup drawn, not just the picture.
 */
export const creationImageAssets = Object.freeze({
  USER: Object.freeze({
    NOTICE: pic('notice-icon.png'),
    NOTICE_TV: pic('upper-center-notice-tv.png'),
    NOTICE_ARROW: pic('upper-center-right-arrow.png'),
    ESTABLISH: pic('establish.svg'),
    ELECTRICITY_BG: pic('upper_bg_electricity_new.png'),
  }),
  NEWCOMER: Object.freeze({
    BG: pic('newcomer-bg.webp'),
    BG_DARK: pic('newcomer-bg-dark.webp'),
    AWARD: pic('newcomer-award.webp'),
    AWARD_DARK: pic('newcomer-award-dark.webp'),
    PUBLISH_BTN: pic('newcomer-publish-btn.webp'),
  }),
  DATA: Object.freeze({
    MORE: linePictureUrl('arrow'),
    TIPS_ARROW: pic('tips-arrow.png'),
    TIP_MARK: pic('tip-mark.png'),
    TIP_WARNING: pic('tip-warning.png'),
    MILESTONES_BG: pic('milestones-bg.png'),
  }),
  TASK: Object.freeze({ MORE: pic('more-task.png') }),
  INSPIRATION: Object.freeze({ MORE: linePictureUrl('arrow') }),
  BANNER: Object.freeze({ MORE: pic('more_activity.png') }),
  ACADEMY: Object.freeze({ MORE: pic('more-academy.png') }),
  TOOLS: Object.freeze({
    MORE: linePictureUrl('arrow'),
    ADD: pic('add.png'),
    DEFAULT: pic('default.png'),
    DELETE: pic('delete.png'),
    DOWNLOAD: pic('download.png'),
    DOWNLOAD_LOADING: pic('download-loading.png'),
    DOWNLOAD_RETRY: pic('download-retry.png'),
    DOWNLOADING_BG: pic('downloading-bg.jpg'),
    NETWORK_ERROR: pic('network-error.svg'),
  }),
  SERVICE: Object.freeze({ MORE: linePictureUrl('arrow') }),
  PROTECT: Object.freeze({ COPYRIGHT: pic('copyright-icon.png'), ARROW: pic('protect-arrow.png') }),
  QUESTIONNAIRE: Object.freeze({ CLOSE: pic('close.png') }),
  COMMON: Object.freeze({
    LOAD_FAILED: pic('load-failed.png'),
    CLOSE: linePictureUrl('close'),
    ARROW_RIGHT: linePictureUrl('arrow'),
    HELP: pic('help.png'),
    STAR_FULL: pic('star-full.svg'),
    STAR_EMPTY: pic('star-empty.svg'),
    PLAY_COUNT: pic('play-count.svg'),
    COMMENT_COUNT: pic('comment-count.svg'),
    DANMAKU_COUNT: pic('danmaku-count.svg'),
    VT_COUNT: pic('vt-count.png'),
  }),
});

/** The toolbar's own pictures, beside the shared table. */
export const toolbarImages = Object.freeze({
  convention: pic('convention.svg'),
  conventionDark: pic('convention-dark.svg'),
  askkNewChat: pic('askk-new-chat.svg'),
  askkHistory: pic('askk-history.svg'),
  guide: pic('guide.svg'),
});

/**
 * Derived from the table, so a group added or renamed there changes this type too; the toolbar's
 * pictures are not part of it.
 */
export type CreationImageGroup = keyof typeof creationImageAssets;
