import { defineComponent, h, shallowRef, type App, type Component, type Plugin } from 'vue';
import { hasWindow, retryableImport } from '@libs/utils';
import { applyKImgOptions, KIMG_DEFAULT_ALIAS, kimgSettings, type KImgPluginOptions } from './k-img-settings.ts';

type KImgInstance = { reload(): void };

let kImgLoad: Promise<Component> | undefined;
const importKImg = /* @__PURE__ */ retryableImport(() => import('./k-img.ts'));

// A failed fetch leaves the next image free to try again.
function loadKImg(): Promise<Component> {
  kImgLoad ??= importKImg().then(
    (module) => module.KImg,
    (error: unknown) => {
      kImgLoad = undefined;
      throw error;
    },
  );
  return kImgLoad;
}

/**
 * The component as registered by the plugin. A page may install the plugin and draw no image by that name (the
 * settings pages use plain image elements), so its code comes with the first one; pages that import `KImg` have it at once.
 */
const RegisteredKImg = defineComponent({
  name: 'KImg',
  inheritAttrs: false,
  setup(_props, { attrs, slots, expose }) {
    const loaded = shallowRef<Component>();
    const inner = shallowRef<KImgInstance>();
    loadKImg().then(
      (component) => (loaded.value = component),
      (error: unknown) => console.warn(error instanceof Error ? error.message : error),
    );
    expose({ reload: () => inner.value?.reload() });
    return () => (loaded.value ? h(loaded.value, { ...attrs, ref: inner }, slots) : null);
  },
});

export const KImgPlugin: Plugin<[KImgPluginOptions?]> = {
  install(app: App, options: KImgPluginOptions = {}) {
    applyKImgOptions(options, hasWindow());
    app.component(options.alias || KIMG_DEFAULT_ALIAS, RegisteredKImg);
    const observer = kimgSettings.observer;
    if (observer && observer === options.observer && typeof observer.install === 'function') app.use(observer as Plugin);
  },
};
