/*
 * Runs the top button store against the real shell stores, with only the native bridge replaced by
 * a fake. Each case picks a viewer and an owner, lets the user info arrive, then taps entries and
 * reads from the recorded bridge calls whether a login was requested or a link opened. The fake is
 * shared by all cases, so its answers are set and its calls cleared during each set-up.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const bridge = vi.hoisted(() => {
  const fake = {
    inVexaApp: true,
    // Looked up through `fake` at each call, which lets `buttonsFor` swap the answers after the
    // stores have loaded.
    answer: (_method: string): unknown => ({ code: 0, data: {} }),
    useNative: vi.fn((method: string, _data?: Record<string, unknown>) => Promise.resolve(fake.answer(method))),
    canIUse: vi.fn(async () => true),
    isSupport: vi.fn(async () => true),
    initEnv: vi.fn(async () => undefined),
    addChannel: vi.fn(),
    removeChannel: vi.fn(),
    callsOf: (method: string) => fake.useNative.mock.calls.filter(([name]) => name === method).map(([, data]) => data ?? {}),
  };
  return fake;
});
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { useCommonStore, useOwnerInfoStore, useRelationStore, useUserHomeStore } = await import('@space/shell');
const { useUserTopButtonsStore } = await import('./top-buttons-store.ts');

const CHAT = { accessibility: 'space_message_btn', need_login: true, jump_link: 'vexalo://im/conversation/100' };
/**
 * No login is needed for this entry, so the link check alone decides whether it opens.
 */
const SERVICE = { accessibility: 'space_customer_service', need_login: false, jump_link: 'javascript:alert(1)', icon: 'https://i0.vexaimg.test/s.png' };

async function buttonsFor({ viewer, owner = '100' }: { viewer: number | null; owner?: string }) {
  // A null viewer gets a code other than 0 for the user info and so counts as a guest, while other
  // methods, the login included, report success.
  bridge.answer = (method) => (method === 'auth.getUserInfo' ? (viewer ? { code: 0, data: { mid: viewer, nickname: 'me' } } : { code: -101, data: {} }) : { code: 0, data: { succeed: true } });
  setActivePinia(createPinia());
  // The null and the string stand for malformed entries, which the store has to drop before it
  // reads their fields.
  const main = { card: { mid: owner, name: 'owner' }, entry: [CHAT, SERVICE, null, 'x'] };
  useOwnerInfoStore().initOwnerInfoStore(main);
  useRelationStore().initRelationStore(main);
  const home = useUserHomeStore();
  home.spaceMain = main;
  const refresh = vi.fn(async () => undefined);
  // Replaced on the store itself, because the buttons call `home.refreshSpaceMain` at the time of
  // the tap and so reach the spy.
  home.refreshSpaceMain = refresh;
  // `isLogin` depends on this answer. The calls are cleared only afterwards, so those made during
  // set-up don't count in the assertions.
  await useCommonStore().userInfoPromise;
  bridge.useNative.mockClear();
  return Object.assign(useUserTopButtonsStore(), { refresh });
}

beforeEach(() => {
  bridge.useNative.mockClear();
  vi.stubGlobal('requestIdleCallback', undefined);
  vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('top bar buttons', () => {
  it('finds the entries by kind and hides them from the owner', async () => {
    const visitor = await buttonsFor({ viewer: 2 });
    expect([visitor.ImEntry, visitor.customerServiceEntry, visitor.showImEntry, visitor.showCustomerServiceEntry]).toEqual([CHAT, SERVICE, true, true]);
    // The viewer's numeric 100 and the owner's string '100' must be taken as the same person for
    // the entries to hide.
    const own = await buttonsFor({ viewer: 100 });
    expect([own.showImEntry, own.showCustomerServiceEntry]).toEqual([false, false]);
  });

  it('a guest tapping an entry that needs a login is logged in and nothing is opened', async () => {
    const buttons = await buttonsFor({ viewer: null });
    await buttons.handleToImChat();
    expect(bridge.callsOf('auth.requestLogin')).toHaveLength(1);
    expect(buttons.refresh).toHaveBeenCalledTimes(1);
    // The chat entry does have a link, yet the tap ends with the refresh; opening it takes another
    // tap.
    expect(bridge.callsOf('ability.openScheme')).toEqual([]);
  });

  it('a viewer opens the chat link; a link that fails the check is never opened', async () => {
    const buttons = await buttonsFor({ viewer: 2 });
    await buttons.handleToImChat();
    await buttons.handleToCustomerService();
    // Both handlers ran, but only the chat link reached the bridge.
    expect(bridge.callsOf('ability.openScheme').map((c) => c.url)).toEqual([CHAT.jump_link]);
    expect(bridge.callsOf('auth.requestLogin')).toEqual([]);
    expect(buttons.refresh).not.toHaveBeenCalled();
  });
});
