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

const events = (page: Page) => page.evaluate(() => (window.__ORVEL_EVENTS__ ?? []).map(({ name, payload }) => ({ name, payload }))) as Promise<Emitted[]>;
const names = async (page: Page) => (await events(page)).map((e) => e.name).filter((n) => n !== 'info_log' && n !== 'video_progress_update');
const payloadOf = async (page: Page, name: string) => (await events(page)).find((e) => e.name === name)?.payload;
const recordsFor = async (path: string, aid: number) => (await mock.records(path)).filter((r) => r.query.aid === String(aid) || r.query.avid === String(aid));
const videoState = (page: Page) =>
  page.$eval('video.gsl-video', (v) => ({ paused: (v as HTMLVideoElement).paused, src: (v as HTMLVideoElement).currentSrc, time: (v as HTMLVideoElement).currentTime }));

describe('light player', () => {
  it('loads a signed play-url, plays the clip on a tap of play and tells the page', async () => {
    const { aid, cid } = LightVideos.plain;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}&sendbar=1`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    const [sent] = await recordsFor('/x/player/wki/playurl', aid);
    expect(sent.query).toMatchObject({ avid: String(aid), cid: String(cid), qn: '16', type: 'mp4', platform: 'html5', fnver: '0', fnval: '16', w_rid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(Object.keys(sent.query).slice(0, 5)).toEqual(['avid', 'cid', 'qn', 'type', 'platform']);
    expect(await page.locator('.gsl-wrap > .gsl-area > video.gsl-video[playsinline][preload=metadata][crossorigin=anonymous]').count()).toBe(1);
    expect(await page.locator('.gsl-wrap.gsl-has-sendbar > .gsl-sendbar').count()).toBe(1);

    await page.click('[data-action=mute]');
    await page.click('[data-action=play]');
    await expect.poll(() => names(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(['video_media_loaded', 'video_media_play', 'video_media_play_success', 'video_media_first_play_success']));
    await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeGreaterThan(0.5);
    await screenshot(page, 'light-player-playing');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('[data-action=dispose]');
    expect(await page.locator('.gsl-wrap').count()).toBe(0);
    expect(await page.locator('#player .host-note').count()).toBe(1);
    await context.close();
  });

  it('asks the view once after a -404 and plays with the fresh cid', async () => {
    const { aid, cid, freshCid } = LightVideos.stale;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    const sent = await recordsFor('/x/player/wki/playurl', aid);
    expect(sent.map((r) => r.query.cid)).toEqual([String(cid), String(freshCid)]);
    // One lookup of the play-url's own after the -404, one shared by the poster.
    expect(await recordsFor('/x/web-interface/view', aid)).toHaveLength(2);
    await context.close();
  });

  it('falls back to the error clip when the play-url keeps failing', async () => {
    const { aid, cid } = LightVideos.gone;
    const { page, context } = await openPage(`${DEMO}?aid=${aid}&cid=${cid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: true });
    expect(await payloadOf(page, 'video_media_error')).toBe(2);
    expect(await recordsFor('/x/player/wki/playurl', aid)).toHaveLength(2);
    expect((await videoState(page)).src).toMatch(/\/kfs\/static\/player\/media\/error\.mp4$/);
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
    expect(sent).toHaveLength(2);
    expect(sent[1].query.telluro_vtoken).toMatch(/^vt_/);
    await context.close();
  });

  it('finds the ids of a series episode through its season and asks the episode play-url', async () => {
    const { epid, cid } = LightVideos.episode;
    const { page, context } = await openPage(`${DEMO}?epid=${epid}`);
    await expect.poll(() => payloadOf(page, 'video_initialized')).toEqual({ first: true, canNotPlay: false });
    const sent = (await mock.records('/pgc/player/web/playurl/html5')).filter((r) => r.query.ep_id === String(epid));
    expect(sent[0].query).toMatchObject({ cid: String(cid), ep_id: String(epid) });
    await context.close();
  });
});
