/*
 * Mounts the header under different user agents with a mocked host bridge and checks what it
 * draws, which host methods it calls and what it emits. A helper reloads the component for each
 * user agent, scripts the host's theme answer and waits for it; the tests then read styles,
 * classes and recorded bridge calls. The failing-host case does its own set-up, because the helper
 * scripts a host that answers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const useNative = vi.fn();
// vi.mock is hoisted to the top, but its factory runs only when the bridge is first imported. Here
// that happens in the dynamic imports, after useNative has its value; a static import of the
// header would reach it too early.
vi.mock('@libs/bridge', () => ({ vexaBridge: { inVexaApp: true, useNative } }));

const ANDROID_B = 'Mozilla/5.0 (Linux; Android 13) VexaApp/1 mobi_app/android_b build/8490000 themeId/1';
const HARMONY = 'Mozilla/5.0 (Phone; OpenHarmony 4.1) ArkWeb/4.1 VexaApp/1 mobi_app/android_hd themeId/1';

/** The header as a page with this user agent loads it: platform flags are read once per page. */
async function mountHeader(userAgent: string, hostColor: string | undefined, props: Record<string, unknown> = {}) {
  // Without the reset, the import below would return the cached module with the flags of the
  // previous user agent.
  vi.resetModules();
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  useNative.mockReset();
  // Without a hostColor the host still answers, but with an empty garbTheme, so the header has no
  // host colour to use.
  useNative.mockImplementation((method: string) =>
    Promise.resolve({ code: 0, data: method === 'ability.currentThemeType' ? { garbTheme: hostColor ? { secondaryPageColor: hostColor } : {} } : {} }),
  );
  const { default: AppHeader } = await import('./AppHeader.vue');
  const wrapper = mount(AppHeader, { props: { title: '黑名单管理', ...props }, global: { stubs: { SVGIconNext: true } } });
  await flushPromises();
  return wrapper;
}

const calls = (method: string) => useNative.mock.calls.filter(([m]) => m === method);

// Restores the clock even when the test that faked it fails half-way.
afterEach(() => vi.useRealTimers());
// The first import transforms the settings shell's whole door; a hook's longer deadline takes it, not the first test.
beforeAll(() => import('./AppHeader.vue'), 90_000);

describe('AppHeader', () => {
  it('turns white on a black host colour and sends the status-bar sequence on an Android edition', async () => {
    // Faked before mounting, so that the steps at 0, 100 and 200 ms land on this clock; the 300 ms
    // below pass all three.
    vi.useFakeTimers();
    const wrapper = await mountHeader(ANDROID_B, '#000000');
    vi.advanceTimersByTime(300);
    const header = wrapper.get('header');
    expect(header.classes()).toContain('app-header--android');
    expect(header.attributes('style')).toContain('color: #FFFFFF');
    expect(header.attributes('style')).toContain('background: rgb(0, 0, 0)');
    expect(calls('ui.setStatusBarMode').map(([, data]) => data)).toEqual([{ mode: 1 }, { mode: 0 }, { mode: 1 }]);
    expect(wrapper.get('h1').text()).toBe('黑名单管理');
    expect(wrapper.getComponent({ name: 'SVGIconNext' }).attributes()).toMatchObject({ icon: 'KDC/arrow_left_line/3', size: '22', palette: '#FFFFFF' });
  });

  it('never asks a HarmonyOS host for its colour', async () => {
    // Black is on offer and would turn the text white if it were used, so the theme's text colour
    // below shows that it was not.
    const wrapper = await mountHeader(HARMONY, '#000000');
    expect(calls('ability.currentThemeType')).toEqual([]);
    expect(wrapper.get('header').classes()).toContain('app-header--harmony');
    expect(wrapper.get('header').attributes('style')).toContain('color: var(--text1)');
  });

  it('keeps the theme colour when the host fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.resetModules();
    Object.defineProperty(navigator, 'userAgent', { value: ANDROID_B, configurable: true });
    useNative.mockReset();
    useNative.mockRejectedValue({ code: -1 });
    const { default: AppHeader } = await import('./AppHeader.vue');
    const wrapper = mount(AppHeader, { props: { title: 't' }, global: { stubs: { SVGIconNext: true } } });
    await flushPromises();
    expect(error).toHaveBeenCalledWith('getSecondPageColor error', { code: -1 });
    expect(wrapper.get('header').attributes('style')).toContain('color: var(--text1)');
  });

  it('emits back unless disabled', async () => {
    const enabled = await mountHeader(ANDROID_B, undefined);
    await enabled.get('button').trigger('click');
    expect(enabled.emitted('back')).toHaveLength(1);
    // Vue Test Utils sends no event to a disabled element, so the attribute is checked as well as
    // the missing emit.
    const disabled = await mountHeader(ANDROID_B, undefined, { backDisabled: true });
    expect(disabled.get('button').attributes('disabled')).toBeDefined();
    await disabled.get('button').trigger('click');
    expect(disabled.emitted('back')).toBeUndefined();
  });
});
