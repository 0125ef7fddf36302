/*
 * Tests the translation hooks and the lookup of the instance they work on. `runInComponent` runs a
 * hook inside a real component setup, so that injection from a plugin or an ancestor takes part,
 * while other tests pass an instance directly. The last group mounts components and changes the
 * language to see the live hook's renders and its clean-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { VEXALO_CREATE_I18N_INJECTION_KEY, VEXALO_I18N_INJECTION_KEY } from './constants.ts';
import { createI18n } from './create-i18n.ts';
import { defaultI18n } from './default-i18n.ts';
import { I18n } from './i18n.ts';
import { resolveI18nInstance } from './resolve-i18n-instance.ts';
import { useLiveTranslation } from './use-live-translation.ts';
import { useSettingsTranslation, useSpaceTranslation } from './use-page-translation.ts';
import { useTranslation } from './use-translation.ts';

/**
 * The key `welcome` has a different text in `Other`, so a result shows which namespace was asked.
 * English has only the first namespace.
 */
const TABLES = {
  'zh-Hans': { RuvozidoVivedO5: { welcome: '欢迎' }, PlatformSettingsH5: { title: '设置' }, Other: { welcome: '别处' } },
  en: { RuvozidoVivedO5: { welcome: 'Welcome' } },
};

function ready(options: { vkMode?: boolean } = {}) {
  const i18n = new I18n();
  // The result of `init` is not awaited, yet callers read texts right after, so resources passed
  // in must be usable synchronously.
  void i18n.init({ lang: 'zh-Hans', resources: TABLES, ...options });
  return i18n;
}

/** Mounts a component whose setup runs `use` under the given plugin and ancestors. */
function runInComponent<T>(use: () => T, plugin?: ReturnType<typeof createI18n>, provided: Record<string, I18n> = {}) {
  // Filled while `mount` runs the child's setup, and therefore set before the helper returns.
  let result: T | undefined;
  const Child = defineComponent({
    setup() {
      result = use();
      return () => h('span');
    },
  });
  // Values are provided one level above the child, since a component's own `inject` does not see
  // what it provides itself.
  const Parent = defineComponent({
    setup() {
      for (const [key, value] of Object.entries(provided)) provide(key, value);
      return () => h(Child);
    },
  });
  const wrapper = mount(Parent, { global: { plugins: plugin ? [plugin] : [] } });
  return { result: result as T, wrapper };
}

describe('page translation hooks', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['welcome', 'RuvozidoVivedO5:welcome', '欢迎'],
    ['Other:welcome', 'Other:welcome', '别处'],
  ])('useSpaceTranslation asks for %s as %s', (key, asked, text) => {
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    // The spy still calls the real `t`, so one call proves both the text returned and the full key
    // asked for.
    const t = vi.spyOn(plugin.instance, 't');
    const { result } = runInComponent(() => useSpaceTranslation(), plugin);
    expect(result.t(key)).toBe(text);
    expect(t).toHaveBeenCalledWith(asked, undefined, undefined);
  });

  // In this mode a plain `welcome` gets no prefix and comes back as it is. The value-key is split
  // at the full-width colon, and its Chinese text leads to the key `welcome`, whose text is 欢迎.
  it('passes keys unchanged in VK mode', () => {
    const i18n = ready({ vkMode: true });
    const { t } = useTranslation({ i18n, namespace: 'RuvozidoVivedO5' });
    expect(t('RuvozidoVivedO5\uff1a欢迎')).toBe('欢迎');
    expect(t('welcome')).toBe('welcome');
  });

  it('useSettingsTranslation puts keys into the settings namespace', () => {
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    const { result } = runInComponent(() => useSettingsTranslation(), plugin);
    expect(result.t('title')).toBe('设置');
  });

  it('falls back to the uninitialised default instance, which returns the key it receives', () => {
    const { result } = runInComponent(() => useSpaceTranslation());
    expect(result.i18n).toBe(defaultI18n);
    // The returned key shows the prefix, which proves that the hook added the namespace before the
    // instance saw the key.
    expect(result.t('welcome')).toBe('RuvozidoVivedO5:welcome');
  });

  it('works outside components, without warnings', () => {
    // Vue warns when `inject` is called with no active component or app, so a silent console shows
    // that the lookup avoids such a call.
    const warn = vi.spyOn(console, 'warn');
    expect(useSpaceTranslation().t('welcome')).toBe('RuvozidoVivedO5:welcome');
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes every argument through without a namespace', () => {
    const i18n = ready();
    const { t, language } = useTranslation({ i18n });
    // The third argument appears as the result for a missing key, so it must have reached the
    // instance's `t`.
    expect(t('RuvozidoVivedO5:missing', [1], 'Fallback')).toBe('Fallback');
    expect(language.value).toBe('zh-Hans');
  });
});

describe('resolveI18nInstance', () => {
  // Each case leaves out the sources that rank higher: `given` has all three present, `app` lacks
  // the option, and `provider` also lacks the plugin. The order is thus option, app, provider.
  it.each([
    ['the given instance', 'given'],
    ['the app instance', 'app'],
    ['the provider instance', 'provider'],
  ])('prefers %s', (_case, expected) => {
    const given = ready();
    const plugin = createI18n();
    const provider = ready();
    const instances: Record<string, I18n> = { given, app: plugin.instance, provider };
    const { result } = runInComponent(
      () => resolveI18nInstance({ i18n: expected === 'given' ? given : undefined }),
      expected === 'provider' ? undefined : plugin,
      { [VEXALO_I18N_INJECTION_KEY]: provider },
    );
    expect(result).toBe(instances[expected]);
  });

  // The injected object has a `t` but is not an `I18n`, so having the right method is not enough
  // and the default instance is used.
  it('ignores an injected value that is not an instance', () => {
    const { result } = runInComponent(() => resolveI18nInstance(), undefined, {
      [VEXALO_CREATE_I18N_INJECTION_KEY]: { t: () => 'fake' } as unknown as I18n,
    });
    expect(result).toBe(defaultI18n);
  });
});

describe('useLiveTranslation', () => {
  beforeEach(() => {
    // English lacks two namespaces; their fetch must fail here without touching the network.
    vi.stubGlobal('fetch', vi.fn(async () => ({ status: 404, text: async () => '' })));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('renders again after a language change and stops following after unmount', async () => {
    const i18n = ready();
    let renders = 0;
    const Live = defineComponent({
      setup() {
        const { t } = useLiveTranslation({ i18n, namespace: 'RuvozidoVivedO5' });
        return () => {
          renders += 1;
          return h('p', t.value('welcome'));
        };
      },
    });
    const wrapper = mount(Live);
    expect(wrapper.text()).toBe('欢迎');
    await i18n.changeLanguage('en');
    // Vue batches renders, so the new text reaches the DOM only after the next tick.
    await nextTick();
    expect(wrapper.text()).toBe('Welcome');
    // One render comes from mounting and one from the language change; a higher count would mean
    // needless renders.
    expect(renders).toBe(2);
    const off = vi.spyOn(i18n, 'off');
    wrapper.unmount();
    expect(off).toHaveBeenCalledWith('languagechanged', expect.any(Function));
  });

  // The hook subscribes in `onMounted`, so it has to run in a mounted component for the change to
  // reach `language`. No namespace is given, hence the full key below.
  it('holds the language of the last change', async () => {
    const i18n = ready();
    const { result } = runInComponent(() => useLiveTranslation({ i18n }));
    await i18n.changeLanguage('en');
    expect(result.language.value).toBe('en');
    expect(result.t.value('RuvozidoVivedO5:welcome')).toBe('Welcome');
  });
});
