/*
 * Mounts the navigation bar against a mocked host bridge and checks both the inline styles on its
 * elements and the CSS variables it publishes on the document root. Each case sets the page's user
 * agent before mounting, and the inset cases flush promises before reading, because a host answer
 * arrives asynchronously. Mounted wrappers collect in one shared list that is emptied after each
 * test, so no bar stays mounted into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { resetKitPage, rootVar, UA } from '../testing/page-state.ts';
import { VNavBar } from './index.ts';

const mounted: VueWrapper[] = [];
/**
 * States sh/24, so the bar has 24px to show until the host answers, a figure distinct from the 50
 * and 36 the host gives below.
 */
const OVERSEAS = 'Mozilla/5.0 (Linux; Android 16; P9) VexaApp/9100000 mobi_app/android_i sh/24';

function mountBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(VNavBar, { props: { title: '稿件管理', ...props }, global: { stubs: { SVGIconNext: true, VIcon: true } } });
  mounted.push(wrapper);
  return wrapper;
}

const spacer = (w: VueWrapper) => w.get('.v-nav-bar__safe-area').element as HTMLElement;
const placeholder = (w: VueWrapper) => w.get('.v-nav-bar__placeholder').element as HTMLElement;

/**
 * Hoisted because vi.mock is moved above the imports; an ordinary constant would not be
 * initialised yet when the mock factory returns it.
 */
const bridge = vi.hoisted(() => ({ useNative: vi.fn(), initEnv: vi.fn() }));
vi.mock('../../bridge/bridge-client.ts', () => bridge);

beforeEach(() => {
  // The reset drops an implementation installed by an earlier test. With the default rejection the
  // host gives no inset, so a test that wants one must install its own answer.
  bridge.useNative.mockReset().mockRejectedValue({ code: -2 });
  bridge.initEnv.mockReset().mockResolvedValue(undefined);
});
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

describe('VNavBar', () => {
  it('on Android with sh/24 pads by 24px, keeps the legacy variable and publishes its height', async () => {
    resetKitPage(UA.android('sh/24'));
    const wrapper = mountBar();
    await flushPromises();
    expect(spacer(wrapper).style.height).toBe('24px');
    expect(spacer(wrapper).style.getPropertyValue('--v-status-bar-height-ua')).toBe('24px');
    // The height stays a calc() text rather than a sum of 68, since the status-bar part may itself
    // be a var() or max() expression.
    expect(placeholder(wrapper).style.height).toBe('calc(44px + 24px)');
    expect(rootVar('--v-status-bar-height')).toBe('24px');
    expect(rootVar('--v-safe-area-top')).toBe('24px');
    expect(rootVar('--v-nav-bar-height')).toBe('calc(44px + 24px)');
  });

  it('a page-set status-bar variable becomes the spacer, with the inset as its fallback; the page’s own figure wins', async () => {
    resetKitPage(UA.android('sh/24'));
    // Set before the mount, so the height counts as external and statusBarCss wraps the 24px inset
    // as a fallback instead of using it directly.
    document.documentElement.style.setProperty('--v-status-bar-height', '40px');
    const wrapper = mountBar();
    await flushPromises();
    expect(spacer(wrapper).style.height).toBe('var(--v-status-bar-height, 24px)');
    await wrapper.setProps({ statusBarHeight: 30 });
    expect(spacer(wrapper).style.height).toBe('30px');
  });

  it('off immersive: no spacer height, no safe-area variable, the bare height published', async () => {
    resetKitPage(UA.android('sh/24'));
    const wrapper = mountBar({ immersive: false });
    await flushPromises();
    expect(spacer(wrapper).style.height).toBe('');
    expect(placeholder(wrapper).style.height).toBe('44px');
    expect(rootVar('--v-safe-area-top')).toBe('');
    expect(rootVar('--v-nav-bar-height')).toBe('44px');
  });

  it('the second of two bars owns the height variable until it goes', async () => {
    resetKitPage(UA.android('sh/24'));
    mountBar({ immersive: false, height: 44 });
    const second = mountBar({ immersive: false, height: 56 });
    await flushPromises();
    expect(rootVar('--v-nav-bar-height')).toBe('56px');
    // Removing the later bar hands the variable back to the one still mounted: 56px becomes 44px
    // instead of being cleared.
    second.unmount();
    expect(rootVar('--v-nav-bar-height')).toBe('44px');
  });

  it('colours a translucent bar at its opacity', async () => {
    resetKitPage(UA.android());
    const wrapper = mountBar({ transparent: true, opacity: 0.5, background: '#ff0000' });
    const bar = wrapper.get('.v-nav-bar');
    expect(bar.classes()).toContain('v-nav-bar--transparent');
    expect((bar.element as HTMLElement).style.background).toContain('rgba(255, 0, 0, 0.5)');
  });

  it('applies the host’s inset, and drops an answer that a newer refresh made stale', async () => {
    resetKitPage(OVERSEAS);
    const answers: ((value: unknown) => void)[] = [];
    // Resolvers are kept in call order, so the test decides when each request is answered.
    bridge.useNative.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const wrapper = mountBar({ useNativeSafeArea: true });
    await flushPromises();
    // A new scope asks the host again while the first request is still pending.
    await wrapper.setProps({ nativeSafeAreaScope: 'all' });
    await flushPromises();
    expect(answers).toHaveLength(2);
    // The older request answers after a newer one has gone out, so its 50 is dropped and the user
    // agent's 24px stays; only the second answer's 36 is applied.
    answers[0]({ code: 0, data: { top: 50, bottom: 10 } });
    await flushPromises();
    expect(spacer(wrapper).style.height).toBe('24px');
    answers[1]({ code: 0, data: { top: 36, bottom: 10 } });
    await flushPromises();
    expect(spacer(wrapper).style.height).toBe('36px');
    expect(rootVar('--v-safe-area-top')).toBe('36px');
    expect(rootVar('--v-status-bar-height')).toBe('36px');
  });

  it('drops a host answer that arrives after the bar is gone', async () => {
    resetKitPage(OVERSEAS);
    let answer!: (value: unknown) => void;
    bridge.useNative.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = mountBar({ useNativeSafeArea: true });
    await flushPromises();
    wrapper.unmount();
    // The bar is already unmounted, so the list is emptied to keep afterEach from unmounting it
    // again.
    mounted.splice(0);
    answer({ code: 0, data: { top: 36, bottom: 10 } });
    await flushPromises();
    // The safe-area variable keeps its last value after the bar has gone, while the height
    // variable is removed; the late 36 changes neither.
    expect(rootVar('--v-safe-area-top')).toBe('24px');
    expect(rootVar('--v-nav-bar-height')).toBe('');
  });

  it('reports taps in its left and right areas and never navigates', async () => {
    resetKitPage(UA.android());
    const back = vi.spyOn(history, 'back');
    const wrapper = mountBar({ rightText: '保存' });
    // A tap only emits; going back is left to the listener.
    await wrapper.get('.v-nav-bar__left-arrow').trigger('click');
    await wrapper.get('.v-nav-bar__right-text').trigger('click');
    expect(wrapper.emitted('click-left')).toHaveLength(1);
    expect(wrapper.emitted('click-right')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });
});
