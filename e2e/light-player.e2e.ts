/*
 * Drives the light player's demo page in a browser and judges it from three sides: the events the
 * page collected, the state of its video element, and the requests the mock recorded. A test picks
 * a video from the fixtures, and that choice sets the case it meets, such as a stale cid, a
 * failing play-url or a slow clip. The helpers read a fresh snapshot at each call, so checks on
 * anything still under way poll them. The second group adds the log lines and heartbeats that
 * reach the collector.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { LightVideos } from '../dev/mock/endpoints/fixtures/light-player.ts';
import { closeBrowser, mock, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/light-player/index.html';

interface Emitted {
  name: string;
  payload: unknown;
}

/**
 * Falls back to an empty list while the page has not created its event array yet, so a poll can
 * start before the player has sent anything.
 */
const events = (page: Page) => page.evaluate(() => (window.__ORVEL_EVENTS__ ?? []).map(({ name, payload }) => ({ name, payload }))) as Promise<Emitted[]>;
const names = async (page: Page) => (await events(page)).map((e) => e.name).filter((n) => n !== 'info_log' && n !== 'video_progress_update');
/**
 * Gives the payload of the first event of that name, and undefined before it was sent, which keeps
 * a poll waiting. A repeated event stays hidden behind the first one, so the reload test filters
 * the whole list instead.
 */
const payloadOf = async (page: Page, name: string) => (await events(page)).find((e) => e.name === name)?.payload;
/**
 * A request may name its video by either key: the play-url request uses avid, for example. Query
 * values are strings, hence the conversion of the numeric id.
 */
const recordsFor = async (path: string, aid: number) => (await mock.records(path)).filter((r) => r.query.aid === String(aid) || r.query.avid === String(aid));
/**
 * currentSrc is the address the element settled on, and it is empty until then, so a poll on it
 * waits for the real choice.
 */
const videoState = (page: Page) =>
  page.$eval('video.gsl-video', (v) => ({ paused: (v as HTMLVideoElement).paused, src: (v as HTMLVideoElement).currentSrc, time: (v as HTMLVideoElement).currentTime }));

describe('light player', () => {
  it('loads a signed play-url, plays the clip on a tap of play and tells the page', async () => {
    const { aid, cid } = LightVideos.plain;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}&sendbar=1`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    const [sent] = await recordsFor('/x/player/wki/playurl', aid);
    expect(sent.query).toMatchObject({ avid: String(aid), cid: String(cid), qn: '16', type: 'mp4', platform: 'html5', fnver: '0', fnval: '16', w_rid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // toMatchObject ignores the order of keys, so the order of the leading five parameters is
    // checked apart.
    expect(Object.keys(sent.query).slice(0, 5)).toEqual(['avid', 'cid', 'qn', 'type', 'platform']);
    expect(await page.locator('.gsl-wrap > .gsl-area > video.gsl-video[playsinline][preload=metadata][crossorigin=anonymous]').count()).toBe(1);
    expect(await page.locator('.gsl-wrap.gsl-has-sendbar > .gsl-sendbar').count()).toBe(1);
    // The parts' texts are set in the player's type, which comes with the first of them.
    const type = await page.$eval('.gsl-sendbar', (bar) => ({ family: getComputedStyle(bar).fontFamily, size: getComputedStyle(bar).fontSize }));
    expect(type).toEqual({ family: 'system-ui, sans-serif', size: '14px' });

    await page.click('[data-action=mute]');
    await page.click('[data-action=play]');
    await expect.poll(() => names(page)).toEqual(expect.arrayContaining(['video_media_loaded', 'video_media_play', 'video_media_play_success', 'video_media_first_play_success']));
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.5);
    await screenshot(page, 'light-player-playing');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('[data-action=dispose]');
    await expect.poll(() => page.locator('.gsl-wrap').count()).toBe(0);
    await expect.poll(() => page.locator('#player .host-note').count()).toBe(1);
    await context.close();
  });

  it('plays a real clip when the demo names no video, with no media error', async () => {
    const { page, context } = await openPage(DEMO);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    await expect.poll(async () => (await videoState(page)).src).toMatch(/\/light-demo\.mp4\?/);
    expect((await events(page)).filter((e) => e.name === 'video_media_error')).toEqual([]);
    await context.close();
  });

  it('asks the view once after a -404 and plays with the fresh cid', async () => {
    const { aid, cid, freshCid } = LightVideos.stale;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    // Both play-url requests went out before the player was initialised, so one read sees them:
    // first the cid from the address, then the fresh one from the view.
    const sent = await recordsFor('/x/player/wki/playurl', aid);
    expect(sent.map((r) => r.query.cid)).toEqual([String(cid), String(freshCid)]);
    // One lookup of the play-url's own after the -404, one shared by the poster.
    await expect.poll(async () => (await recordsFor('/x/web-interface/view', aid)).length).toBe(2);
    await context.close();
  });

  it('falls back to the error clip when the play-url keeps failing', async () => {
    const { aid, cid } = LightVideos.gone;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: true });
    await expect.poll(() => payloadOf(page, 'video_media_error')).toBe(2);
    expect(await recordsFor('/x/player/wki/playurl', aid)).toHaveLength(2);
    await expect.poll(async () => (await videoState(page)).src).toMatch(/\/kfs\/static\/player\/media\/error\.mp4$/);
    await context.close();
  });

  it('passes the risk check through the captcha and repeats the request with its token', async () => {
    const { aid, cid } = LightVideos.risky;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    const dialog = page.locator('.captcha-stub[role=dialog]');
    await dialog.waitFor({ state: 'visible' });
    await dialog.locator('[data-captcha=solve]').click();
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    const sent = await recordsFor('/x/player/wki/playurl', aid);
    // The first request met the risk check and the second is its repeat, so the token is looked
    // for on the second.
    expect(sent).toHaveLength(2);
    expect(sent[1].query.telluro_vtoken).toMatch(/^vt_/);
    await context.close();
  });

  it('reloads with another video: a new play-url, an initialisation without first, and autoplay', async () => {
    const { aid, cid } = LightVideos.plain;
    const next = LightVideos.portrait;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}&nextAid=${next.aid}&nextCid=${next.cid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    await page.click('[data-action=reload]');
    // The whole list is compared, not the first payload: the second initialisation must come
    // without first. toEqual treats a missing key and an undefined one alike.
    await expect.poll(async () => (await events(page)).filter((e) => e.name === 'video_initialized').map((e) => e.payload)).toEqual([{ first: true, canNotPlay: false }, { canNotPlay: false }]);
    expect(await recordsFor('/x/player/wki/playurl', next.aid)).toHaveLength(1);
    await expect.poll(async () => (await videoState(page)).src).toMatch(/light-portrait\.mp4/);
    // No play button is clicked in this test, so a running clip means the reload started it.
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    await expect.poll(() => page.locator('.gsl-wrap').count()).toBe(1);
    await context.close();
  });

  it('finds the ids of a series episode through its season and asks the episode play-url', async () => {
    const { epid, cid } = LightVideos.episode;
    const { page, context } = await openPage(`${DEMO}?epid=${epid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    // Episode requests are matched by ep_id, since the address gives no aid to search for. The cid
    // in the request was not in the address either, so it has to come from a lookup.
    const sent = (await mock.records('/pgc/player/web/playurl/html5')).filter((r) => r.query.ep_id === String(epid));
    expect(sent[0].query).toMatchObject({ cid: String(cid), ep_id: String(epid) });
    await context.close();
  });
});

/** The web-log lines the collector received from this page's player, by event id. */
async function logLines(aid: number) {
  const lines = (await mock.records('/log/web')).map((r) => r.decoded as { logid: string; values: string[] });
  // The ninth value of a line is the aid. Filtering by it keeps out lines sent for other videos.
  return lines.filter((l) => l.values[8] === String(aid));
}
const lineEvents = async (aid: number) => (await logLines(aid)).map((l) => l.values[3]);
/**
 * Beats are matched by the aid in the posted body, not in the query, which is why recordsFor does
 * not serve here.
 */
const heartbeats = async (aid: number) =>
  (await mock.records('/x/report/web/heartbeat')).map((r) => r.body as Record<string, string>).filter((b) => b.aid === String(aid));

// The web view's autoplay rule: sound needs a gesture, muted playback does not.
const REFUSE_UNMUTED_AUTOPLAY = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.muted && !window.__GESTURE__) return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
    return play.call(this);
  };
})();`;

describe('light player media events and reports', () => {
  it('retries a refused autoplay muted, then reports the first play and the heartbeats to the collector', async () => {
    const { aid, cid } = LightVideos.second;
    // The patched play() has to be in place before the player's first attempt, which autoplay
    // makes without a click, so it goes in as an init script.
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}&autoplay=1&developer=1`, { initScript: REFUSE_UNMUTED_AUTOPLAY });
    await expect.poll(() => names(page)).toEqual(expect.arrayContaining(['video_media_play_fail', 'video_media_first_play_success']));
    // The payload describes the first, refused attempt: isMute is false there although the element
    // ends up muted.
    expect(await payloadOf(page, 'video_media_play_fail')).toEqual({ autoplay: true, autoplayMode: '', isMute: false });
    expect(await page.$eval('video', (v) => (v as HTMLVideoElement).muted)).toBe(true);
    // Paused at once and looping: the clip lasts six seconds, an ended clip sends no pause beat and no tick, however slow the checks below are.
    await page.evaluate(() => window.__ORVEL__?.store.setState('setting', { loop: true }));
    const playTypes = async () => (await heartbeats(aid)).map((b) => b.play_type);
    // The growing list is compared whole, so a beat too many fails as well as a missing one: '1'
    // after the start, '2' added by the pause, '3' by playing again.
    await expect.poll(playTypes).toEqual(['1']);
    await page.click('[data-action=pause]');
    await expect.poll(playTypes).toEqual(['1', '2']);
    await page.click('[data-action=play]');
    await expect.poll(playTypes).toEqual(['1', '2', '3']);
    await expect.poll(() => page.locator('.gsl-developer').textContent()).toContain('[err]: mute_abort');
    await expect.poll(() => lineEvents(aid)).toEqual(expect.arrayContaining(['browser_forbid_autoplay', 'enter', 'first_play', 'mb_meta']));
    // The positions in a line are fixed, so a value added or removed shifts the later ones; the
    // length of 22 is checked before single values are read.
    const [line] = await logLines(aid);
    expect(line.logid).toBe('001111');
    expect(line.values).toHaveLength(22);
    expect(line.values.slice(1, 2)).toEqual(['mobile-orvel']);
    expect(line.values[2]).toMatch(/^\d{8}_0\.4\.39$/);
    expect([line.values[13], line.values[15]]).toEqual(['4', '2']);

    await expect.poll(async () => (await mock.records('/x/click-interface/click/h5')).some((r) => (r.body as Record<string, string>).aid === String(aid))).toBe(true);
    const click = (await mock.records('/x/click-interface/click/h5')).find((r) => (r.body as Record<string, string>).aid === String(aid));
    // Comparing the key list pins both the set of fields and their order in the body.
    expect(Object.keys(click?.body as object)).toEqual(['aid', 'cid', 'rivk', 'part', 'did', 'mid', 'lv', 'ftime', 'stime', 'sub_type', 'spmid', 'from_spmid', 'session', 'platform', 'statistics', 'mobi_app', 'device']);
    // A '0' beat comes without a click, at a time the test does not control, so from here on the
    // list is searched and no longer compared whole.
    await expect.poll(playTypes).toContain('0');
    await page.click('[data-action=dispose]');
    await expect.poll(playTypes).toContain('4');
    await expect.poll(() => lineEvents(aid)).toContain('quit');
    const heartbeat = (await heartbeats(aid)).at(-1) ?? {};
    expect(heartbeat).toMatchObject({ cid: String(cid), dt: '7', type: '3', mobi_app: 'web', device: 'h5', platform: 'web', statistics: '{"appId":100,"platform":6}' });
    // mid must be absent as a key, not merely empty, though the click report above does list it.
    expect('mid' in heartbeat).toBe(false);
    const heard = (await events(page)).filter((e) => e.name === 'video_heartbeat').map((e) => e.payload as { data: Record<string, unknown> });
    // every() is true for an empty list, so the length is checked first.
    expect(heard.length).toBeGreaterThan(0);
    expect(heard.every((h) => !('csrf' in h.data))).toBe(true);
    await context.close();
  });

  it('shows the buffering indicator while the clip stalls, and logs the stall', async () => {
    const { aid, cid } = LightVideos.slow;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}&autoplay=1&autoplayMode=muted`);
    await page.locator('.gsl-buffer.gsl-show').waitFor({ state: 'visible' });
    expect(await page.locator('.gsl-buffer').textContent()).toContain('正在缓冲');
    await screenshot(page, 'light-player-buffering');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await expect.poll(() => lineEvents(aid)).toContain('start_load');
    await expect.poll(async () => (await lineEvents(aid)).some((e) => /end_load$/.test(e))).toBe(true);
    await context.close();
  });

  it('asks for a new address twice after element errors, then plays the error clip', async () => {
    const { aid, cid } = LightVideos.broken;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    await expect.poll(async () => (await videoState(page)).src).toMatch(/\/error\.mp4$/);
    // Three requests: the first address plus two fresh ones after element errors.
    expect(await recordsFor('/x/player/wki/playurl', aid)).toHaveLength(3);
    await page.click('[data-action=mute]');
    await page.click('[data-action=play]');
    await expect.poll(async () => (await videoState(page)).time).toBeGreaterThan(0.2);
    // Unlike the failing play-url, this way to the error clip sends the page no video_media_error.
    expect((await events(page)).filter((e) => e.name === 'video_media_error')).toEqual([]);
    await context.close();
  });
});
