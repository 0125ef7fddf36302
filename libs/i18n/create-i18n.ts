/*
 * Wraps one `I18n` instance in a Vue plugin and makes it reachable as `$i18n` in components and
 * through `inject`. Init starts at creation or, failing that, at install; its result is not
 * awaited either way, so mounting does not wait for it.
 */
import type { App } from 'vue';
import { VEXALO_CREATE_I18N_INJECTION_KEY } from './constants.ts';
import { INSTANCE_MESSAGES } from './instance-texts.ts';
import { I18n } from './i18n.ts';
import type { I18nInitOptions } from './types.ts';

declare module 'vue' {
  interface ComponentCustomProperties {
    $i18n: I18n;
  }
}

export interface I18nPlugin {
  install(app: App, options?: I18nInitOptions): void;
  readonly instance: I18n;
  installed: boolean;
}

/** A plugin that offers a new instance to the whole app; with options the instance starts its init at once. */
export function createI18n(options?: I18nInitOptions): I18nPlugin {
  const instance = new I18n();
  if (options) void instance.init(options);
  const plugin: I18nPlugin = {
    instance,
    installed: false,
    install(app, installOptions) {
      if (plugin.installed) {
        console.warn(INSTANCE_MESSAGES.installedAlready);
        return;
      }
      plugin.installed = true;
      // Install options replace the creation options as a whole, with no merging, and count only
      // while the instance is not initialised.
      const initOptions = installOptions ?? options;
      if (initOptions && !instance.initialized) void instance.init(initOptions);
      app.config.globalProperties.$i18n = instance;
      app.provide(VEXALO_CREATE_I18N_INJECTION_KEY, instance);
    },
  };
  return plugin;
}
