import type { App, Plugin } from 'vue';
import { KIMG_DEFAULT_ALIAS } from '../constants.ts';
import { isSSR } from '../kmg-src.ts';
import { KImg } from './k-img.ts';
import { applyKImgOptions, kimgSettings, type KImgPluginOptions } from './k-img-settings.ts';

export const KImgPlugin: Plugin<[KImgPluginOptions?]> = {
  install(app: App, options: KImgPluginOptions = {}) {
    applyKImgOptions(options, !isSSR());
    app.component(options.alias || KIMG_DEFAULT_ALIAS, KImg);
    const observer = kimgSettings.observer;
    if (observer && observer === options.observer && typeof observer.install === 'function') app.use(observer as Plugin);
  },
};
