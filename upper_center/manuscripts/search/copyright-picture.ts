import { creationImageAssets } from '@upper/home/frame/image-assets.ts';

/** The copyright label's picture, shared with the home cards. */
export const copyrightPicture: string = creationImageAssets.PROTECT.COPYRIGHT;
