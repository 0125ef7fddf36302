/*
 * Pins down when the plugin starts its instance and what an app gets from installing it.
 * `mountWith` installs the plugin into a throwaway app whose one component notes the injected
 * value and `$i18n`, so both routes can be compared with `plugin.instance`. The later cases spy on
 * `init`, `provide` or `console.warn` to show which calls an install makes or leaves out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, getCurrentInstance, h, inject } from 'vue';
import { VEXALO_CREATE_I18N_INJECTION_KEY } from './constants.ts';
import { createI18n } from './create-i18n.ts';
import type { I18n } from './i18n.ts';

const TABLES = { 'zh-Hans': { RuvozidoVivedO5: { welcome: '欢迎' } } };

function mountWith(plugin: ReturnType<typeof createI18n>, options?: Parameters<typeof plugin.install>[1]) {
  const seen: { injected?: unknown; global?: I18n } = {};
  const app = createApp(
    defineComponent({
      setup() {
        // `getCurrentInstance` answers while setup runs, so both values are noted here and read by
        // the tests after mounting.
        seen.injected = inject(VEXALO_CREATE_I18N_INJECTION_KEY);
        seen.global = getCurrentInstance()?.proxy?.$i18n;
        return () => h('div');
      },
    }),
  );
  app.use(plugin, options);
  app.mount(document.createElement('div'));
  return { app, seen };
}

describe('createI18n', () => {
  it('starts init at once with options and offers the instance to the app', () => {
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    // No await comes before this: the flag and the texts passed as resources must be ready as soon
    // as `createI18n` returns.
    expect(plugin.instance.initialized).toBe(true);
    expect(plugin.instance.t('RuvozidoVivedO5:welcome')).toBe('欢迎');
    const { seen } = mountWith(plugin);
    expect(plugin.installed).toBe(true);
    expect(seen.injected).toBe(plugin.instance);
    expect(seen.global).toBe(plugin.instance);
  });

  it('inits on install with the install options when the instance is not initialised', () => {
    const plugin = createI18n();
    // The spy still runs the real `init`, which is why the language can be checked afterwards; it
    // is set before mounting because install makes the call.
    const init = vi.spyOn(plugin.instance, 'init');
    mountWith(plugin, { lang: 'en', resources: TABLES });
    expect(init).toHaveBeenCalledWith({ lang: 'en', resources: TABLES });
    expect(plugin.instance.getLanguage()).toBe('en');
  });

  it('does not init again on install once initialised', () => {
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    const init = vi.spyOn(plugin.instance, 'init');
    mountWith(plugin, { lang: 'en', resources: TABLES });
    expect(init).not.toHaveBeenCalled();
  });

  it('only warns on a second install', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    plugin.install(createApp({}));
    const second = createApp({});
    const provide = vi.spyOn(second, 'provide');
    plugin.install(second);
    expect(provide).not.toHaveBeenCalled();
    expect(second.config.globalProperties.$i18n).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
