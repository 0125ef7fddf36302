/*
 * Mounts the bottom bar and the loading dialog with a partly mocked shell module and checks what
 * they emit and render. A shared host object picks the platform and holds the channel listener, so
 * a test can play keyboard messages by calling it. The components are imported after the mock is
 * declared, so they see the replaced functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

/**
 * vi.mock is moved above ordinary declarations, so the state its factory closes over is made with
 * vi.hoisted to exist by then.
 */
const host = vi.hoisted(() => ({ android: true, listener: null as ((event: unknown) => void) | null }));
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  isAndroidUserAgent: () => host.android,
  isHarmonyUserAgent: () => false,
  // The key is ignored and a single slot is kept: a later registration replaces the earlier one.
  addChannel: (_key: string, listener: (event: unknown) => void) => (host.listener = listener),
  removeChannel: () => (host.listener = null),
}));

const { default: PublishBottomBar } = await import('./PublishBottomBar.vue');
const { default: LoadingDialog } = await import('./LoadingDialog.vue');
const { default: strip } = await import('./assets/loading-strip.svg?raw');

const bar = (props: Record<string, unknown> = {}) => mount(PublishBottomBar, { props: { submitText: 'Publish', submittingText: 'Publishing...', ...props } });

afterEach(() => vi.useRealTimers());

describe('the publish bottom bar', () => {
  it('hides the convention block without its address; a locked submit raises nothing, a dimmed one does', async () => {
    const plain = bar({ conventionUrl: '', submitLocked: true });
    expect(plain.find('[role=checkbox]').exists()).toBe(false);
    await plain.get('[data-action=submit]').trigger('click');
    expect(plain.emitted('submit')).toBeUndefined();
    // Neither submitDimmed nor isSubmitting holds the event back, so the parent hears a click even
    // while the text reads Publishing...; only submitLocked silences it.
    const dimmed = bar({ submitDimmed: true, isSubmitting: true });
    expect(dimmed.get('[data-action=submit]').text()).toBe('Publishing...');
    await dimmed.get('[data-action=submit]').trigger('click');
    expect(dimmed.emitted('submit')).toHaveLength(1);
  });

  it('toggles the convention and opens its address', async () => {
    const wrapper = bar({ conventionUrl: 'https://www.vexa.test/convention', conventionChecked: true });
    await wrapper.get('[role=checkbox]').trigger('click');
    await wrapper.get('[role=link]').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('update:conventionChecked')).toEqual([[false]]);
    expect(wrapper.emitted('open-convention')).toEqual([['https://www.vexa.test/convention']]);
  });

  it('on Android leaves its fixed place and reports no height while the keyboard is up', async () => {
    const wrapper = bar();
    host.listener?.({ code: 0, data: { height: 320 } });
    await nextTick();
    expect(wrapper.emitted('height-change')?.at(-1)).toEqual([0]);
    expect(wrapper.get('[data-testid=publish-bottom-bar]').classes()).toContain('publish-bar--in-flow');
    // A message without a height counts as the keyboard being down, which puts the bar back in its
    // fixed place.
    host.listener?.({ code: 0, data: {} });
    await nextTick();
    expect(wrapper.get('[data-testid=publish-bottom-bar]').classes()).not.toContain('publish-bar--in-flow');
    wrapper.unmount();
    expect(host.listener).toBeNull();
  });
});

describe('the loading dialog', () => {
  it('steps through 15 frames about 66.7 ms apart and starts over at the first on every showing', async () => {
    // Fake timers must be on before mounting, or the dialog's first timer would be a real one.
    vi.useFakeTimers();
    const wrapper = mount(LoadingDialog, { props: { show: true } });
    const frame = () => wrapper.get('.loading-dialog__icon').attributes('data-frame');
    vi.advanceTimersByTime(1000 / 15 + 1);
    await nextTick();
    expect(frame()).toBe('1');
    // Fourteen more steps make fifteen in all, so the index runs past 14 and wraps to 0.
    vi.advanceTimersByTime((1000 / 15) * 14);
    await nextTick();
    expect(frame()).toBe('0');
    // Three further steps leave frame 0, so the last check proves a restart and not a leftover.
    vi.advanceTimersByTime(1000 / 15 * 3);
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    expect(frame()).toBe('0');
  });

  it('shifts a picture whose strip holds exactly those 15 frames of 24 px', () => {
    expect(strip).toContain('viewBox="0 0 360 24"');
    expect(strip.match(/<use /g)).toHaveLength(15);
  });
});
