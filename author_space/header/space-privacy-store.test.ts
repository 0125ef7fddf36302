/*
 * Runs the privacy drawer store on the shell's own stores, with the shell functions it calls
 * replaced by mocks. The cases walk through open, edit, close and settle, then check which reloads
 * and saves follow. Others cover a refused save, an answer that arrives after a newer opening, and
 * openings that must not ask the server at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

/**
 * The mock factory below is lifted above the imports, so the functions it refers to must be
 * hoisted as well.
 */
const shell = vi.hoisted(() => ({ fetch: vi.fn(), save: vi.fn(), refreshTab: vi.fn(), open: vi.fn(), toast: vi.fn() }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  spaceSettingApp: shell.fetch,
  spacePrivacyBatchModify: shell.save,
  refreshCurrentTab: shell.refreshTab,
  openSpaceLink: shell.open,
  showSpaceToast: shell.toast,
}));
const { useCommonStore, useSettingsStore, useUserHomeStore } = await import('@space/shell');
const { useSpacePrivacyStore } = await import('./space-privacy-store.ts');

const SETTING = { fav_video: 1, disable_show_fans: 0 };
/**
 * A non-zero code brings the message that the toast is expected to show.
 */
const answer = (data: unknown, code = 0) => ({ code, message: code ? '服务繁忙' : '0', ttl: 1, data });

/**
 * Gives the viewer and the card the same mid, which makes the viewer the owner, and swaps
 * refreshSpaceMain for a mock so its calls can be counted.
 */
async function ownSpace(mid = '2') {
  // The store reads the viewer from the host at creation: that read ends first.
  await useCommonStore().userInfoPromise;
  useCommonStore().userInfo = { isLogin: true, mid, nickname: '', completed: true };
  const home = useUserHomeStore();
  // A fresh copy for each test, so toggling a field cannot leak into SETTING.
  home.spaceMain = { card: { mid }, setting: { ...SETTING } } as never;
  home.refreshSpaceMain = vi.fn(async () => undefined) as never;
  return home;
}

beforeEach(() => {
  setActivePinia(createPinia());
  // The reset also drops the mocked answers, which is why the defaults are set again right after
  // it.
  for (const fn of Object.values(shell)) fn.mockReset();
  shell.fetch.mockResolvedValue(answer({ privacy: { ...SETTING }, exclusive_url: 'https://h5.vexa.test/exclusive' }));
  shell.save.mockResolvedValue(answer(null));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the last cases read the skip message from.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('space privacy drawer store', () => {
  // With both saved and exclusive set, the tab reload takes the place of the main refresh, hence 1
  // and 0 in the third row. The last row toggles fav_video from 1, so the payload holds that one
  // field as '0'.
  it.each([
    // saved, exclusive, changed: tab reload, main refresh, save payload
    [false, false, false, 0, 0, undefined],
    [true, false, false, 1, 0, undefined],
    [true, true, false, 1, 0, undefined],
    [false, true, false, 0, 1, undefined],
    [false, false, true, 0, 0, { fav_video: '0' }],
  ])('settles a close (saved %s, exclusive %s, changed %s)', async (saved, exclusive, changed, reloads, refreshes, payload) => {
    const home = await ownSpace();
    const store = useSpacePrivacyStore();
    await store.openPrivacySettings();
    expect(shell.fetch).toHaveBeenCalledWith({ mid: '2' });
    if (saved) store.markSettingSaved();
    if (exclusive) store.openExclusive();
    if (changed) useSettingsStore().toggleField('fav_video');
    store.requestClose();
    expect(store.visible).toBe(false);
    await store.afterClose();
    expect(shell.refreshTab).toHaveBeenCalledTimes(reloads);
    expect(home.refreshSpaceMain).toHaveBeenCalledTimes(refreshes);
    // Compares the full call list, so it checks both the payload and that exactly one save, or
    // none, was sent.
    expect(shell.save.mock.calls).toEqual(payload ? [[payload]] : []);
    expect(store.exclusiveClicked).toBe(false);
  });

  it('tells the owner about a refused save with the server\'s message', async () => {
    await ownSpace();
    shell.save.mockResolvedValue(answer(null, -500));
    const store = useSpacePrivacyStore();
    await store.openPrivacySettings();
    useSettingsStore().toggleField('fav_video');
    store.requestClose();
    await store.afterClose();
    expect(shell.toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('drops a late settings answer and keeps a newer opening when an older close settles', async () => {
    const home = await ownSpace();
    let settle: (value: unknown) => void = () => undefined;
    // Holds back only the first opening's answer; the second opening gets the default from
    // beforeEach.
    shell.fetch.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    const store = useSpacePrivacyStore();
    const first = store.openPrivacySettings();
    // Would make the first close refresh the main data, but the second opening discards that
    // close, so afterClose finds nothing to settle.
    store.openExclusive();
    store.requestClose();
    await store.openPrivacySettings();
    await store.afterClose();
    expect(store.visible).toBe(true);
    expect(home.refreshSpaceMain).not.toHaveBeenCalled();
    // The late answer carries fav_video 0 under the first fetch id while the counter is already at
    // 2, so the 1 must survive.
    settle(answer({ privacy: { fav_video: 0 } }));
    await first;
    expect(useSettingsStore().rawSetting).toMatchObject({ fav_video: 1 });
  });

  it.each([
    ['a visitor', '100', 'openPrivacySettings skipped: not the owner'],
    ['an owner without a mid', '', 'openPrivacySettings skipped: missing owner mid'],
  ])('asks nothing for %s', async (_name, mid, line) => {
    await ownSpace('2');
    if (mid === '100') useCommonStore().userInfo.mid = '100';
    else {
      // With no owner mid the ownership check is passed over, and the later mid check logs its own
      // line.
      useUserHomeStore().spaceMain = { card: { mid: '' } } as never;
      useCommonStore().userInfo.mid = '';
    }
    await useSpacePrivacyStore().openPrivacySettings();
    expect(shell.fetch).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(line);
  });
});
