import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { I18n } from '../i18n.ts';
import { I18nProvider } from '../I18nProvider/index.ts';
import { Trans } from './index.ts';

const NS = 'RuvozidoVivedO5';
const TABLES = {
  'zh-Hans': { [NS]: { hello: '你好 {$0}！', named: '看 {link} 和 {other,number}', items: '{$0} 个' } },
  en: { [NS]: { hello: 'Hello {$0}!', named: 'See {link} and {other,number}', items_one: 'One item: {$0}', items_other: '{$0} items' } },
};

function ready(lang = 'en') {
  const i18n = new I18n();
  void i18n.init({ lang, resources: TABLES });
  return i18n;
}

/** Renders `Trans` under a provider of the instance. */
function renderTrans(i18n: I18n, props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  return mount(
    defineComponent({
      setup: () => () => h(I18nProvider, { i18n }, { default: () => h(Trans as Component, props, slots) }),
    }),
  );
}

describe('Trans', () => {
  it('puts the "_0" slot where "{$0}" stands', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:hello` }, { _0: () => h('a', { href: '#u' }, 'Ann') });
    expect(wrapper.html()).toBe('<div>Hello <a href="#u">Ann</a>!</div>');
  });

  it('shows the placeholder when only another slot is given', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:hello` }, { other: () => 'unused' });
    expect(wrapper.html()).toBe('<div>Hello {$0}!</div>');
  });

  it('fills named variables by slot name and keeps the formatter text of an unfilled one', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:named` }, { link: () => h('b', 'here'), default: () => 'dropped' });
    expect(wrapper.html()).toBe('<div>See <b>here</b> and {other,number}</div>');
  });

  it('chooses the plural variant from the values in slot mode', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:items`, values: [1] }, { _0: () => h('i', '1') });
    expect(wrapper.html()).toBe('<div>One item: <i>1</i></div>');
  });

  it('without slots shows values with markup as text, never as elements', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:hello`, values: ['<img src=x onerror=alert(1)>'] });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe('Hello <img src=x onerror=alert(1)>!');
    expect(wrapper.html()).toContain('&lt;img');
  });

  it('passes each value through render and inserts the result as text', () => {
    const wrapper = renderTrans(ready(), {
      i18nKey: `${NS}:named`,
      values: { link: 'x', other: 15000 },
      render: (value: unknown, name: string) => `${name}=${String(value)}`,
    });
    expect(wrapper.text()).toBe('See link=x and other=15K');
  });

  it('renders the given tag with fall-through attributes', () => {
    const wrapper = renderTrans(ready(), { i18nKey: `${NS}:hello`, values: ['Ann'], tag: 'span', class: 'title' });
    expect(wrapper.html()).toBe('<span class="title">Hello Ann!</span>');
  });

  it('renders again after a language change', async () => {
    const i18n = ready('zh-Hans');
    const wrapper = renderTrans(i18n, { i18nKey: `${NS}:hello`, values: ['Ann'] });
    expect(wrapper.text()).toBe('你好 Ann！');
    await i18n.changeLanguage('en');
    await nextTick();
    expect(wrapper.text()).toBe('Hello Ann!');
  });
});
