/*
 * Tests the configuration store through connected test players and its static helpers: initial
 * quality, codec switches, statistics, session ids and the completion of missing video ids. Inputs
 * are cookies, localStorage entries and player options, set up before the player connects. Tests
 * share one page, so `afterEach` clears its body, the storage, the cookies and the mocks to keep
 * one case from feeding the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ChannelKind, ConfigStore, CtrlStateKind, EventType, GroupKind, createPlayerEvent } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

const clearCookies = () => {
  // A cookie is removed by writing it again with a past expiry, and the path has to match the one
  // it was set with.
  for (const name of ['CURRENT_QUALITY', 'RodiZeriDA', 'CURRENT_FNVAL', 'CURRENT_LANGUAGE', 'dovex3']) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  // A piece without "=" is a cookie without a name.
  document.cookie = 'dovex3; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
};

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  clearCookies();
  vi.restoreAllMocks();
});

describe('configuration store', () => {
  // A usable option wins over the cookie: 4 gives 112 with a media source and 64 without. An
  // unusable or absent one falls to the cookie's 80 for a logged-in viewer and to 0 otherwise;
  // without a media source that 80 comes down to 64.
  it.each([
    [{ quality: 2 }, false, true, 64],
    [{ quality: 4 }, false, true, 112],
    [{ quality: 4 }, false, false, 64],
    [{ quality: '80' }, false, true, 80],
    [{ quality: 'x' }, false, true, 0],
    [{ quality: Number.POSITIVE_INFINITY }, true, true, 80],
    [{ quality: {} }, true, true, 80],
    [{}, false, true, 0],
    [{}, true, true, 80],
    [{}, true, false, 64],
  ])('the initial quality of %j (logged in %s, media source %s) is %i, read from the stores alone', async (options, login, mse, vq) => {
    // The quality cookie is present in each case, so a 0 for a logged-out viewer shows that it was
    // passed over.
    document.cookie = 'CURRENT_QUALITY=80; path=/';
    if (login) document.cookie = 'RodiZeriDA=42; path=/';
    const { player, disconnect } = connectTestPlayer(options);
    const config = player.rootStore!.configStore;
    // Set before `iQuality()` is called, which makes the result independent of what the test
    // browser supports.
    config.tmp.mseSupported = mse;
    expect(config.configAtom.iQuality().vq).toBe(vq);
    await disconnect();
  });

  it.each([
    ['not a profile', 'nonsense'],
    ['a profile of the wrong shape', JSON.stringify({ media: 'x' })],
    ['huge and ill-typed values', JSON.stringify({ media: { quality: 1e308, audioQuality: 'loud' } })],
  ])('starts at quality 0 and audio 0 from %s', async (_, stored) => {
    localStorage.setItem('profile-odd', stored);
    const { player, disconnect } = connectTestPlayer({ storageKey: 'profile-odd' });
    expect(player.rootStore!.configStore.configAtom.iQuality()).toMatchObject({ aq: 0, vq: 0 });
    await disconnect();
  });

  it('takes the audio quality 1 from an old Dolby choice', async () => {
    localStorage.setItem('profile-dolby', JSON.stringify({ media: { audioQuality: null, dolbyAudio: true } }));
    const { player, disconnect } = connectTestPlayer({ storageKey: 'profile-dolby' });
    expect(player.rootStore!.configStore.configAtom.iQuality().aq).toBe(1);
    await disconnect();
  });

  // Both halves ask for HEVC through the option, so the false reading must come from the stored
  // switch or, once that record is emptied, from the renderer name.
  it('turns HEVC off by the remote switch or a Vulkan renderer, and writes the format cookie after the switches are read', async () => {
    localStorage.setItem('vexalo_player_kv_config', JSON.stringify({ dash_config: { enable_hevc: '0' } }));
    const { player, disconnect } = connectTestPlayer({ enableHEVC: true, enableAV1: false });
    const config = player.rootStore!.configStore;
    expect(config.enableHEVC).toBe(false);
    config.tmp.mseSupported = true;
    config.injectFnVal();
    expect(document.cookie).toContain('CURRENT_FNVAL=16');
    await disconnect();
    localStorage.setItem('vexalo_player_kv_config', '{}');
    localStorage.setItem('vexalo_player_gpu_renderer', 'ANGLE (Vulkan 1.3)');
    const second = connectTestPlayer({ enableHEVC: true });
    expect(second.player.rootStore!.configStore.enableHEVC).toBe(false);
    await second.disconnect();
  });

  // The statistics are compared as text, so the order of the keys counts too.
  it.each([
    [ChannelKind.Default, '{"appId":100,"platform":5,"abtest":"","version":""}'],
    // The test page's user agent names Linux.
    [ChannelKind.PC_APP, '{"appId":112,"platform":9,"abtest":"","version":""}'],
  ])('writes the statistics of channel %i', async (channelKind, text) => {
    const { player, disconnect } = connectTestPlayer({ channelKind });
    expect(player.rootStore!.configStore.statisticsReport).toBe(text);
    expect(player.nodes!.container.classList.contains('kpx-player-pc-app')).toBe(channelKind === ChannelKind.PC_APP);
    await disconnect();
  });

  it('makes a session id from the device id and the time, and keeps it for the video', async () => {
    document.cookie = 'dovex3=DEV; path=/';
    const { player, disconnect } = connectTestPlayer();
    const config = player.rootStore!.configStore;
    expect(config.session).toMatch(/^[0-9a-f]{32}$/);
    // Two reads must agree although the seed contains the current time: the id is made once and
    // kept.
    expect(config.session).toBe(config.session);
    expect(config.parseSpmidFrom('333.1007.x.y')).toBe('333.1007');
    expect(config.parseSpmidFrom(333)).toBe('');
    await disconnect();
  });

  describe('device id and session seed', () => {
    const NOW = Date.now();
    const HUGE = 'D'.repeat(3500);

    // The random heads are hexadecimal: 0.5 gives 50000, which is `c350`, and 0.999999 gives
    // 99999, which is `1869f`, matching a fraction of 100000 rounded down. Malformed escapes,
    // which `decodeURIComponent` rejects, come back undecoded.
    it.each([
      ['missing', undefined, 0.5, '', 'c350'],
      ['empty', 'dovex3=', 0.5, '', 'c350'],
      ['without a value', 'dovex3', 0.999999, '', '1869f'],
      ['malformed escapes', 'dovex3=%E0%A4%A', 0.5, '%E0%A4%A', '%E0%A4%A'],
      ['encoded', 'dovex3=a%20b', 0.5, 'a b', 'a b'],
      ['huge', `dovex3=${HUGE}`, 0.5, HUGE, HUGE],
    ])('a %s cookie gives its device id, and a seed that starts with it or with a random hexadecimal number', (_, cookie, random, dovex, head) => {
      if (cookie !== undefined) document.cookie = `${cookie}; path=/`;
      vi.spyOn(Math, 'random').mockReturnValue(random);
      vi.spyOn(Date, 'now').mockReturnValue(NOW);
      expect(ConfigStore.dovex).toBe(dovex);
      expect(ConfigStore.getRandomString()).toBe(`${head}${NOW}`);
    });

    it('a new session id is the digest of the seed', async () => {
      document.cookie = 'dovex3=DEV; path=/';
      // The seed ends in the time, so the clock is frozen; otherwise the seed built in the
      // assertion could differ from the one the session used. The cookie keeps the random part
      // out.
      vi.spyOn(Date, 'now').mockReturnValue(NOW);
      const { player, disconnect } = connectTestPlayer();
      expect(player.rootStore!.configStore.session).toBe(bytesToHex(md5(utf8ToBytes(ConfigStore.getRandomString()))));
      await disconnect();
    });
  });

  it('logs the id check and ends it; a reload without kind keeps the previous kind', async () => {
    const { player, disconnect } = connectTestPlayer({ kind: GroupKind.Pugv, episodeId: 5 });
    const config = player.rootStore!.configStore;
    await vi.waitFor(() => expect(config.state.isCompleteIdEnded).toBe(true));
    expect(player.log.getFilteredLog({})).toContain('视频参数正常');
    player.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
    // The reload gives ids but no `kind`, so Pugv has to be carried over from the previous
    // options. The new aid shows that the reload itself took effect.
    config.startReloadParser({ aid: 9, cid: 10 });
    expect(config.kind).toBe(GroupKind.Pugv);
    expect(config.aid).toBe(9);
    await disconnect();
  });

  it('ends the check after a failed view request too', async () => {
    // The undefined `cid` makes the store look the ids up, and the callback fails just the view
    // request; the check must still be marked as ended.
    const { player, disconnect } = connectTestPlayer({ cid: undefined }, (c) => (String(c.url).includes('/view') ? new Error('offline') : undefined));
    await vi.waitFor(() => expect(player.rootStore!.configStore.state.isCompleteIdEnded).toBe(true));
    expect(player.rootStore!.configStore.state.isRequestId).toBe(true);
    await disconnect();
  });

  it('completes missing ids from the view answer', async () => {
    const { player, disconnect, calls } = connectTestPlayer({ cid: undefined });
    await vi.waitFor(() => expect(player.rootStore!.configStore.cid).toBe(2));
    // Confirms that a view request was made on the way to the 2.
    expect(calls.some((c) => String(c.url).includes('/x/web-interface/view'))).toBe(true);
    await disconnect();
  });

  it('forces the control bar from the option', async () => {
    const { player, disconnect } = connectTestPlayer({ ctrl: 1 });
    expect(player.rootStore!.configStore.getCtrlState()).toBe(CtrlStateKind.Show);
    await disconnect();
  });
});
