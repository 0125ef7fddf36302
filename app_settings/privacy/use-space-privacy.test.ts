/*
 * Drives the page state through loads, saves and navigation, with the requests, the embedder
 * messages and the host bridge replaced by mocks. `setup` builds a fresh page for a test, while
 * the bridge is shared and put back before each one. Deferred promises hold a request open so that
 * a second action can overlap it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@settings/testing/deferred.ts';

const useNative = vi.fn();
/**
 * A plain object, so a test can switch `inVexaApp` off; the page reads it at the moment of the
 * call.
 */
const bridge = { inVexaApp: true, useNative };
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

/**
 * Imported after `bridge` exists, because the hoisted mock factory refers to it.
 */
const { useSpacePrivacy } = await import('./use-space-privacy.ts');
const { hosts } = await import('@libs/settings');
const { ServerRefusal } = await import('@settings/shell');
/**
 * Built from the configured page host, so that the address check accepts it.
 */
const EXCLUSIVE = `http://${hosts.page}/space/2233/exclusive`;
/**
 * Taken from the dependency's own signature, so the test answers follow the type the page expects.
 */
type Answer = Awaited<ReturnType<NonNullable<Parameters<typeof useSpacePrivacy>[0]['fetchSettings']>>>;

const text = (key: string): string => `t:${key}`;
const answer = (privacy: Record<string, unknown> = { fav_video: 1, close_space_medal: 0, disable_show_nft: 0 }, over: Partial<Answer> = {}): Answer => ({
  privacy,
  nftSwitch: true,
  exclusiveUrl: EXCLUSIVE,
  gameCardOffered: true,
  ...over,
});

function setup(first: Answer = answer(), over: { embedded?: boolean } = {}) {
  // Answers every load with `first` unless a test queues another result with a `Once` mock.
  const fetchSettings = vi.fn((_fallback: string) => Promise.resolve(first));
  const saveSettings = vi.fn((_form: Record<string, string>, _fallback: string) => Promise.resolve());
  const notify = vi.fn();
  // `harmony` and `intl` are fixed so that the defaults read from the environment play no part.
  const page = useSpacePrivacy({ text, fetchSettings, saveSettings, notify, embedded: over.embedded ?? false, harmony: false, intl: false });
  return { page, fetchSettings, saveSettings, notify };
}

beforeEach(() => {
  useNative.mockReset();
  // The host accepts calls by default; a test that needs a refusal queues one.
  useNative.mockResolvedValue({ code: 0, data: {} });
  bridge.inVexaApp = true;
  // Silenced because failures are provoked on purpose, and spied on because some tests check what
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Real timers come back even if the toast test fails halfway.
afterEach(() => vi.useRealTimers());

describe('space privacy page state', () => {
  it.each([
    ['the server message', new ServerRefusal('请先登录'), '请先登录'],
    ['the page text for a network failure in the library\'s words', new TypeError('Failed to fetch'), 't:settingsGlobalString356'],
    ['the page text for a failure that is not an error', undefined, 't:settingsGlobalString356'],
    ['the page text for a library failure', new Error('HTTP service abort request for 10000ms timeout'), 't:settingsGlobalString356'],
  ])('shows %s when the load fails, discarding the settings shown', async (_, failure, shown) => {
    const { page, fetchSettings } = setup();
    await page.load();
    // The first load succeeded, so there are settings on show for this failure to discard.
    fetchSettings.mockRejectedValueOnce(failure);
    await page.load();
    expect(page.settings.value).toBeNull();
    expect(page.cards.value).toEqual([]);
    expect(page.errorText.value).toBe(shown);
    expect(console.error).toHaveBeenCalledWith('get space privacy setting failed:', failure);
  });

  it('flips a switch at once and saves every field', async () => {
    const { page, saveSettings } = setup();
    await page.load();
    // Not awaited yet: `toggle` runs up to its request synchronously, so the flipped value and
    // `saving` can be seen before the save ends.
    const save = page.toggle('fav_video');
    expect(page.settings.value?.fav_video).toBe(0);
    expect(page.saving.value).toBe(true);
    await save;
    // The form has three fields because the record holds three; the two that were not pressed are
    // sent as well.
    expect(saveSettings).toHaveBeenCalledWith({ close_space_medal: '0', disable_show_nft: '0', fav_video: '0' }, 't:settingsGlobalString358');
    expect(page.saving.value).toBe(false);
  });

  it('ignores a second press while a save runs', async () => {
    const { page, saveSettings } = setup();
    await page.load();
    const pending = deferred<void>();
    saveSettings.mockReturnValueOnce(pending.promise);
    const first = page.toggle('fav_video');
    // Returns at once because the first save is still open. Had it gone through,
    // `close_space_medal` would be 1 below.
    await page.toggle('close_space_medal');
    pending.resolve();
    await first;
    expect(saveSettings).toHaveBeenCalledTimes(1);
    expect(page.settings.value).toMatchObject({ fav_video: 0, close_space_medal: 0 });
  });

  it('restores every field and shows the page text when a save is refused', async () => {
    // Set before the toast appears, so that the timer that clears it is a fake one.
    vi.useFakeTimers();
    const { page, saveSettings, notify } = setup(answer(), { embedded: true });
    await page.load();
    saveSettings.mockRejectedValueOnce(new ServerRefusal('服务器开小差了'));
    await page.toggle('fav_video');
    // The switch went from 1 to 0 and back to the snapshot taken before the press.
    expect(page.settings.value).toEqual({ fav_video: 1, close_space_medal: 0, disable_show_nft: 0 });
    expect(page.toast.value).toBe('t:settingsGlobalString358');
    // The embedder hears of a save only after it succeeded.
    expect(notify).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2200);
    expect(page.toast.value).toBe('');
  });

  it('keeps a reload that finished during a refused save', async () => {
    const { page, saveSettings, fetchSettings } = setup();
    await page.load();
    const refused = deferred<void>();
    saveSettings.mockReturnValueOnce(refused.promise);
    const save = page.toggle('fav_video');
    fetchSettings.mockResolvedValueOnce(answer({ fav_video: 1, close_space_medal: 1 }));
    // Finishes while the save is open and raises the count of finished loads from 1 to 2, so the
    // refusal below must not bring back the older snapshot.
    await page.load();
    refused.reject(new ServerRefusal('no'));
    await save;
    expect(page.settings.value).toEqual({ fav_video: 1, close_space_medal: 1 });
    expect(page.toast.value).toBe('t:settingsGlobalString358');
  });

  it('reads the settings again after a save whose outcome is unknown, ending on what the server holds', async () => {
    const { page, saveSettings, fetchSettings } = setup();
    await page.load();
    // Not a refusal, so the server may have stored the change although no answer came.
    saveSettings.mockRejectedValueOnce(new Error('HTTP service abort request for 15000ms timeout'));
    fetchSettings.mockResolvedValueOnce(answer({ fav_video: 0, close_space_medal: 0, disable_show_nft: 0 }));
    await page.toggle('fav_video');
    // `toggle` does not wait for the reload it starts, hence the polling. The value goes from 0 to
    // the restored 1, then to the 0 read from the server.
    await vi.waitFor(() => expect(page.settings.value).toMatchObject({ fav_video: 0 }));
    expect(fetchSettings).toHaveBeenCalledTimes(2);
  });

  it('shows the newest of two overlapping loads', async () => {
    const { page, fetchSettings } = setup();
    const older = deferred<Answer>();
    // The first load hangs while the second completes, so the older answer arrives last and has to
    // be ignored.
    fetchSettings.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answer({ fav_video: 0 }));
    const first = page.load();
    await page.load();
    older.resolve(answer({ fav_video: 1 }));
    await first;
    expect(page.settings.value).toEqual({ fav_video: 0 });
  });

  it('tells the embedding page about saves, back and the exclusive page, and calls no host method', async () => {
    const { page, notify, saveSettings } = setup(answer(), { embedded: true });
    await page.load();
    await page.toggle('fav_video');
    page.back();
    await page.openExclusive();
    // One message for each action, in order; when embedded, the page leaves closing and opening to
    // the page around it.
    expect(notify.mock.calls).toEqual([['settingSaved'], ['closePage'], ['openExclusive']]);
    const pending = deferred<void>();
    saveSettings.mockReturnValueOnce(pending.promise);
    const save = page.toggle('fav_video');
    page.back();
    // Still three messages: `back` does nothing while a save is open, so the page is not closed in
    // the middle of it.
    expect(notify).toHaveBeenCalledTimes(3);
    pending.resolve();
    await save;
    page.back();
    // The finished save sent `settingSaved` first, so only the last message is compared.
    expect(notify.mock.calls.at(-1)).toEqual(['closePage']);
    expect(useNative).not.toHaveBeenCalled();
  });

  it('opens the exclusive page through the host, and navigates when the host refuses', async () => {
    const assign = vi.fn();
    // `assign` is replaced by a spy so that the fallback navigation can be observed.
    vi.stubGlobal('location', { href: `http://${hosts.page}/app_settings/space-privacy.html`, assign });
    const { page } = setup();
    await page.load();
    await page.openExclusive();
    expect(useNative).toHaveBeenCalledWith('vornBase.openScheme', { uri: EXCLUSIVE });
    expect(assign).not.toHaveBeenCalled();
    const refusal = { code: -1, message: 'no' };
    // A rejected host call is logged and followed by ordinary navigation to the same address.
    useNative.mockRejectedValueOnce(refusal);
    await page.openExclusive();
    expect(console.warn).toHaveBeenCalledWith('open exclusive page failed:', refusal);
    expect(assign).toHaveBeenCalledWith(EXCLUSIVE);
  });

  it.each(['javascript:alert(document.domain)', 'https://evil.test/'])('opens no exclusive page at %s', async (exclusiveUrl) => {
    const assign = vi.fn();
    vi.stubGlobal('location', { href: `http://${hosts.page}/app_settings/space-privacy.html`, assign });
    // Embedded, to show that a refused address is stopped before the embedder is told as well.
    const { page, notify } = setup(answer({}, { exclusiveUrl }), { embedded: true });
    await page.load();
    await page.openExclusive();
    expect(useNative).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[SpacePrivacy] exclusive page address refused:', exclusiveUrl);
  });

  it('opens the game sort page only inside the app', async () => {
    const { page } = setup();
    page.openGameSort();
    expect(useNative).toHaveBeenCalledWith('vornBase.openScheme', { uri: 'vexalo://game_center/steam/config?sourceFrom=1001000041' });
    // Forgets the earlier call but keeps the mocked answer, so the next check concerns only the
    // second press.
    useNative.mockClear();
    bridge.inVexaApp = false;
    page.openGameSort();
    expect(useNative).not.toHaveBeenCalled();
  });
});
