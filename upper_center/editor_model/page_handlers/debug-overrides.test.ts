/*
 * Checks which user id `getCurrentMid` gives, and the cover experiment is asked with, when debug
 * storage is honoured and when it is not. The tests change state that outlives them, namely the
 * shell's settings, localStorage and the document's cookie, so each one is followed by a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { configureUpper, upperSettings } from '@upper/shell/settings/upper-settings.ts';
import { getCurrentMid } from '@upper/shell';
import { ABTEST_PATH, useCoverTemplateGuide } from './index.ts';

/**
 * Read at load, before a test changes the setting, so that the reset restores the real default.
 */
const honoured = upperSettings.honourDebugStorage;
afterEach(() => {
  configureUpper({ honourDebugStorage: honoured });
  localStorage.clear();
  // Clearing localStorage leaves cookies alone; an expiry date in the past removes this one.
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

// The stored debug cookie names another user; only a debug build may send it to the experiment service.
describe('the debug user override of the cover experiment', () => {
  it.each([
    [true, '900002'],
    [false, '100001'],
  ])('with debug entries honoured %s, the experiment asks for user %s', async (honour, mid) => {
    configureUpper({ honourDebugStorage: honour });
    localStorage.setItem('debug_cookie', 'vexa_jct=abc; RodiZeriDA=900002');
    document.cookie = 'RodiZeriDA=100001';
    expect(getCurrentMid()).toBe(mid);
    const asked: Record<string, unknown>[] = [];
    const signedGet = vi.fn(async (_origin: string, path: string, params: Record<string, unknown>) => {
      if (path === ABTEST_PATH) asked.push(params);
      // `auth` 1 with a text is needed to get as far as the experiment request. 'control' is no
      // guide group, so the check ends there and no bubble opens.
      return path === ABTEST_PATH ? { ab_test_map: { app_cover: 'control' } } : { auth: 1, hover_content: 'Templates for vlogs' };
    });
    const Host = defineComponent({
      setup() {
        const guide = useCoverTemplateGuide({ currentTypeId: () => 21 }, { signedGet, isHarmony: () => false });
        // The host renders no anchor, so one is set by hand; without it the check returns before
        // its first request.
        guide.anchorRef.value = document.createElement('div');
        return () => h('div');
      },
    });
    const wrapper = mount(Host);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]!.mid).toBe(mid);
    await nextTick();
    wrapper.unmount();
  });

  it('a production build reads no debug entry at all', () => {
    configureUpper({ honourDebugStorage: false });
    // The spy sits on the prototype, where localStorage finds its methods. Only reads are watched,
    // so the `setItem` below does not count.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    localStorage.setItem('debug_cookie', 'RodiZeriDA=900002');
    expect(getCurrentMid()).toBe('');
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
