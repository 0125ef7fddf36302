/*
 * Mounts the name component over a filled store and checks when the nickname is visible and in
 * which colour. The shell stays real except for the app flag and the VIP detail request, both of
 * which read one shared host object. Each case therefore sets that object before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted too.
 */
const host = vi.hoisted(() => ({ inApp: true, answer: vi.fn() }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  spaceBridge: { get inVexaApp() { return host.inApp; } },
  getVipDetailInfoWithDayNight: (isNight: boolean, labelTheme: string) => host.answer(isNight, labelTheme),
}));
const { useUserHomeStore } = await import('@space/shell');
const { default: UserInfoName } = await import('./UserInfoName.vue');

const STUBS = { UserInfoVip: true, UserLevel: true, UserInfoSecondary: true, AchieveMedal: true, LiveFansMedal: true };
const vip = (vipType: number, labelTheme = '') => ({ vipType, vipStatus: 1, themeType: 0, label: { label_theme: labelTheme } });

function mountName(card: Record<string, unknown>) {
  // The store is filled before mounting because the first render is already checked; the cast lets
  // a partial record through.
  useUserHomeStore().spaceMain = { card: { mid: '7', name: 'Owner', ...card } } as never;
  const wrapper = mount(UserInfoName, { global: { stubs: STUBS } });
  // Looks the element up on each call, so a check after a re-render never reads a stale node.
  const nickname = () => wrapper.find('.user-info__name__nickname').element as HTMLElement;
  return { wrapper, nickname };
}

beforeEach(() => {
  setActivePinia(createPinia());
  host.inApp = true;
  // Drops the calls and the return value, so a promise set in one case cannot answer the next.
  host.answer.mockReset();
});

describe('UserInfoName colour', () => {
  it.each([
    ['no VIP', {}, true, 'var(--Ga9)'],
    ['a kind 1 VIP', { vip: vip(1) }, true, 'var(--Ga9)'],
    ['a kind 2 VIP without a label theme', { vip: vip(2) }, true, 'var(--Pi5)'],
    ['a label theme outside the app', { vip: vip(2, 'annual') }, false, 'var(--Pi5)'],
  ])('draws the name with %s shown and coloured in its first render, asking the host nothing', async (_name, card, inApp, color) => {
    host.inApp = inApp;
    const { nickname, wrapper } = mountName(card);
    // Nothing has been awaited since mounting, so this is the first render; the same colour is
    // expected again once pending promises have run.
    expect(nickname().style.visibility).toBe('');
    expect(nickname().style.color).toBe(color);
    await flushPromises();
    expect(nickname().style.color).toBe(color);
    expect(host.answer).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it("keeps a name with a label theme hidden until the host's colour comes, then shows it in that colour", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolve function here and the
    // test chooses when the host replies.
    host.answer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { nickname, wrapper } = mountName({ vip: vip(2, 'annual') });
    await flushPromises();
    // Still hidden after a flush, since the host's promise is pending.
    expect(nickname().style.visibility).toBe('hidden');
    answer({ code: 0, data: { detail: { username: { color: '#c4306a' } } } });
    await flushPromises();
    expect(nickname().style.visibility).toBe('');
    expect(nickname().style.color).toBe('#c4306a');
    wrapper.unmount();
  });
});
