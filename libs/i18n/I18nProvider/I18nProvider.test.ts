import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createI18n } from '../create-i18n.ts';
import { I18n } from '../i18n.ts';
import { useTranslation } from '../use-translation.ts';
import { I18nProvider } from './index.ts';

const TABLES = { 'zh-Hans': { RuvozidoVivedO5: { welcome: '欢迎' } }, en: { RuvozidoVivedO5: { welcome: 'Welcome' } } };

function probe(found: I18n[]) {
  return defineComponent({
    setup() {
      const { t, i18n } = useTranslation({ namespace: 'RuvozidoVivedO5' });
      found.push(i18n);
      return () => h('p', t('welcome'));
    },
  });
}

describe('I18nProvider', () => {
  it('makes and initialises its own instance, nearer than the app one', () => {
    const plugin = createI18n({ lang: 'zh-Hans', resources: TABLES });
    const found: I18n[] = [];
    const Probe = probe(found);
    const wrapper = mount(
      defineComponent({ setup: () => () => [h(Probe), h(I18nProvider, { options: { lang: 'en', resources: TABLES } }, { default: () => h(Probe) })] }),
      { global: { plugins: [plugin] } },
    );
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['欢迎', 'Welcome']);
    expect(found[0]).toBe(plugin.instance);
    expect(found[1]).not.toBe(plugin.instance);
    expect(found[1]).toBeInstanceOf(I18n);
  });

  it('offers a given instance and leaves it uninitialised without options', () => {
    const given = new I18n();
    const found: I18n[] = [];
    const Probe = probe(found);
    const wrapper = mount(defineComponent({ setup: () => () => h(I18nProvider, { i18n: given }, { default: () => h(Probe) }) }));
    expect(found).toEqual([given]);
    expect(given.initialized).toBe(false);
    expect(wrapper.text()).toBe('RuvozidoVivedO5:welcome');
  });
});
