/*
 * Mounts the real name drawer and checks what it shows for late, missing and failed answers. The
 * shell's stores stay real while the fetch and the screen capture call are spies, so a test sets
 * the owner mid, fires the window event that opens the drawer, and then reads the markup and the
 * recorded calls. Protection has to be on while the drawer is open and off again after it closes
 * or unmounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';

/**
 * vi.mock is moved above the imports, so the spies its factory uses must be hoisted too.
 */
const shell = vi.hoisted(() => ({ fetch: vi.fn(), protect: vi.fn(async () => ({ code: 0 })) }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  fetchUpRealNameDetail: shell.fetch,
  setScreenCaptureProtection: shell.protect,
  useTextTable: () => (name: string) => name,
}));
const { useCommonStore, useOwnerInfoStore } = await import('@space/shell');
const { default: RealNameDetailDrawer } = await import('./RealNameDetailDrawer.vue');

// The drawer shows its content slot while open and hands its closing back as `closed`.
const DrawerRight = defineComponent({
  props: { modelValue: Boolean },
  emits: ['update:modelValue', 'closed'],
  setup: (props, { slots }) => () => (props.modelValue ? h('div', { class: 'drawer' }, slots.content?.()) : null),
});

const answer = (data: unknown) => ({ code: 0, message: '0', ttl: 1, data });
/**
 * The promise executor runs at once, so settle is already the real resolver when held returns, and
 * a test can answer its requests in any order.
 */
const held = () => {
  let settle: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (settle = resolve));
  return { promise, settle };
};

beforeEach(() => {
  setActivePinia(createPinia());
  // The reset drops answers set by an earlier test; the clear below only forgets calls and keeps
  // protect answering with code 0.
  shell.fetch.mockReset();
  shell.protect.mockClear();
});

const mountDrawer = () => mount(RealNameDetailDrawer, { global: { stubs: { DrawerRight, Loading: true, SVGIconNext: true, KImg: true } } });
const open = () => window.dispatchEvent(new Event('space-open-real-name-detail'));

describe('RealNameDetailDrawer', () => {
  it('shows only the newest answer of two openings answered in reverse order, with the watermark', async () => {
    useOwnerInfoStore().ownerInfo.mid = '100';
    const first = held();
    const second = held();
    shell.fetch.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const wrapper = mountDrawer();
    await flushPromises();
    useCommonStore().userInfo = { isLogin: true, mid: 2, nickname: '模拟用户', completed: true };
    open();
    open();
    // The second opening is answered first; the older answer then arrives with show false and must
    // not replace the name already on screen.
    second.settle(answer({ show: true, name: '张三', name_prefix: '运营者' }));
    await flushPromises();
    first.settle(answer({ show: false }));
    await flushPromises();
    expect(shell.fetch.mock.calls).toEqual([[{ up_mid: '100' }], [{ up_mid: '100' }]]);
    expect(wrapper.find('.real-name-detail__value').text()).toBe('张三');
    expect(wrapper.findAll('.real-name-detail__mark')).toHaveLength(18);
    expect(wrapper.find('.real-name-detail__mark').attributes()).toMatchObject({ style: expect.stringContaining('left: 18%; top: 10%'), 'data-mark': '模拟用户\nuid:2' });
    expect(shell.protect.mock.calls).toEqual([[{ enable: true }]]);
    wrapper.unmount();
    expect(shell.protect.mock.calls).toEqual([[{ enable: true }], [{ enable: false }]]);
  });

  it.each([
    ['no owner mid', () => undefined],
    ['a failed request', () => shell.fetch.mockRejectedValue(new Error('network'))],
    ['an error envelope', () => shell.fetch.mockResolvedValue({ code: -400, message: 'x', data: null })],
  ])('shows the reject block with the default texts for %s, and turns protection off on close', async (name, setup) => {
    if (name !== 'no owner mid') useOwnerInfoStore().ownerInfo.mid = '100';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup();
    const wrapper = mountDrawer();
    open();
    await flushPromises();
    // Without an owner mid no request may go out; the other two rows send one and fail in
    // different ways.
    expect(shell.fetch).toHaveBeenCalledTimes(name === 'no owner mid' ? 0 : 1);
    expect(wrapper.find('.real-name-detail__reject__title').text()).toBe('unableToViewInfo');
    expect(wrapper.find('.real-name-detail__watermark').exists()).toBe(false);
    // Protection must go off on the closed event itself, so the calls are compared before the
    // unmount.
    await wrapper.findComponent(DrawerRight).vm.$emit('closed');
    expect(shell.protect.mock.calls).toEqual([[{ enable: true }], [{ enable: false }]]);
    wrapper.unmount();
  });
});
