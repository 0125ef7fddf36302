import type { App } from 'vue';
import type { LazyObserver } from '../lazy-observer.ts';
import type { TrackerSetting } from '../image-tracker.ts';

/** The lazy-loading observer the component uses; with `install` it is also a plugin of the app. */
export interface KImgObserver {
  observe: LazyObserver['observe'];
  install?: (app: App) => void;
}

/** The plugin's name for the component; kept here, so a page that only installs it reaches no other constant of the kit. */
export const KIMG_DEFAULT_ALIAS = 'KImg';

export interface KImgPluginOptions {
  /** The pixel ratio of every image whose options give none; used when truthy. */
  dpr?: number;
  /** Name of a page-global function called with the image element on every load. */
  onload?: string;
  /** Name of a page-global function called with the image element on every error. */
  onerror?: string;
  tracker?: TrackerSetting;
  usePicture?: boolean;
  performance?: boolean;
  observer?: KImgObserver;
  safe?: boolean;
  /** The name the component is registered under. */
  alias?: string;
}

export interface KImgSettings {
  dpr: number;
  tracker?: TrackerSetting;
  onload?: string;
  onerror?: string;
  usePicture: boolean;
  performance: boolean;
  observer?: KImgObserver;
  safe: boolean;
}

/** One record per copy of the kit, changed by the plugin's install options. */
export const kimgSettings: KImgSettings = {
  dpr: 2,
  tracker: { onlyExts: true },
  usePicture: false,
  performance: false,
  safe: false,
};

export function applyKImgOptions(options: KImgPluginOptions, inPage: boolean): void {
  if (options.dpr) kimgSettings.dpr = options.dpr;
  if (typeof options.onload === 'string') kimgSettings.onload = options.onload;
  if (typeof options.onerror === 'string') kimgSettings.onerror = options.onerror;
  if (options.tracker && typeof options.tracker === 'object') kimgSettings.tracker = options.tracker;
  if (options.usePicture) kimgSettings.usePicture = true;
  if (options.performance) kimgSettings.performance = true;
  if (options.observer && inPage) kimgSettings.observer = options.observer;
  if (options.safe) kimgSettings.safe = true;
}

const deviceRatio = (): number => (typeof window === 'undefined' ? 0 : window.devicePixelRatio) || 2;

function isLandscape(): boolean {
  if (typeof window === 'undefined') return false;
  if (typeof window.matchMedia === 'function') return window.matchMedia('(orientation: landscape)').matches;
  return window.innerWidth > window.innerHeight;
}

/** The space page's ratio: sharper images in the wide layout. */
export const getSpaceImgDpr = (): number => Math.floor(Math.max(deviceRatio(), isLandscape() ? 3 : 2));

/** The settings pages' ratio: the device's own. */
export const getDeviceImgDpr = (): number => Math.floor(deviceRatio());
