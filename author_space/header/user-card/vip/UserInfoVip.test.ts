/*
 * Checks how the VIP label and its expiry animation take turns: while an animation runs the label
 * is hidden, and afterwards it comes back. The shell's script loader and reports are mocked and
 * the clock is fake, so each test mounts the component and then moves time by exact steps. The
 * text animation, a player that fails or hangs, and the case with nothing to play are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { hosts } from '@libs/settings';

/**
 * Hoisted because vi.mock factories run before the ordinary constants of this module are set.
 */
const shell = vi.hoisted(() => ({ loadLib: vi.fn(), report: vi.fn() }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  loadLibScript: shell.loadLib,
  reportTrackEvent: shell.report,
  readSpaceDeviceDecision: async () => null,
  // Each text comes back as its own name, so the 'premium' expected below is a key and not a
  // translation.
  useTextTable: () => (name: string) => name,
}));
const { default: UserInfoVip } = await import('./UserInfoVip.vue');

const expired = (fields: Record<string, unknown> = {}) => ({ show_expire: true, lottie_uri: '', expire_text_from: '会员已过期', expire_text_to: '', ...fields });
const mountVip = (expire: Record<string, unknown>) =>
  mount(UserInfoVip, { props: { vipInfo: undefined, vipExpireInfo: expire as never, isMySpace: true, shouldHideSpace: false }, global: { directives: { expose: {} } } });
const label = (wrapper: ReturnType<typeof mountVip>) => wrapper.find('.user-info__vip').element as HTMLElement;

beforeEach(() => {
  setActivePinia(createPinia());
  // Installed before the mount, so the timers the component starts run on the test's clock.
  vi.useFakeTimers();
  shell.loadLib.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('UserInfoVip expiry', () => {
  it('plays the text expiry over 800 + 400 + 400 ms, then shows the premium label', async () => {
    const wrapper = mountVip(expired());
    await flushPromises();
    const text = () => wrapper.find('.user-info__vip__expire-text');
    expect(text().text()).toBe('会员已过期');
    expect(label(wrapper).style.display).toBe('none');
    // Stopping 1 ms short and then stepping 1 ms pins the boundary at exactly 800 ms; the same
    // pair at 399 + 1 pins the end, 1600 ms after the start.
    await vi.advanceTimersByTimeAsync(799);
    expect(text().classes()).not.toContain('user-info__vip__expire-text--animated');
    await vi.advanceTimersByTimeAsync(1);
    expect(text().classes()).toContain('user-info__vip__expire-text--animated');
    await vi.advanceTimersByTimeAsync(400);
    expect(text().text()).toBe('premium');
    await vi.advanceTimersByTimeAsync(399);
    expect(text().exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(text().exists()).toBe(false);
    // An empty inline display means nothing hides the label any more, whereas 'none' above was the
    // hidden state.
    expect(label(wrapper).style.display).toBe('');
    expect(wrapper.emitted('vipBadgeShown')?.length).toBeGreaterThan(0);
  });

  // The second column is the label's inline display just before the deadline: a rejected script
  // has already given the label back, a silent player still hides it.
  it.each([
    ['at once when the player script fails', '', () => shell.loadLib.mockRejectedValue(new Error('Failed to load'))],
    ['at the deadline when the player never completes', 'none', () => shell.loadLib.mockResolvedValue({ loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) })],
  ])('shows the label %s', async (_name, before, setup) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup();
    const wrapper = mountVip(expired({ lottie_uri: `https://${hosts.staticCdn}/kfs/a.json` }));
    // 4999 + 1 ms places the deadline at 5000 ms, after which both cases must look the same.
    await vi.advanceTimersByTimeAsync(4999);
    expect(label(wrapper).style.display).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.find('.user-info__vip__expire-lottie').exists()).toBe(false);
    expect(label(wrapper).style.display).toBe('');
  });

  it('shows the label at once without an animation to play', async () => {
    const wrapper = mountVip(expired({ expire_text_from: '' }));
    await flushPromises();
    expect(label(wrapper).style.display).toBe('');
    expect(wrapper.find('.user-info__vip__text').text()).toBe('premium');
  });
});
