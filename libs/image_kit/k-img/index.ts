import './k-img.css';

export { KImg } from './k-img.ts';
export type { KImgLoadState } from './k-img.ts';
export { KImgPlugin } from './k-img-plugin.ts';
export { installImgGlobalHooks, setStyleClass } from './img-global-hooks.ts';
export { renderImg } from './render-img.ts';
export type { ImgAttrs, ImgRenderSettings } from './render-img.ts';
export { getDeviceImgDpr, getSpaceImgDpr } from './k-img-settings.ts';
export type { KImgObserver, KImgPluginOptions } from './k-img-settings.ts';
