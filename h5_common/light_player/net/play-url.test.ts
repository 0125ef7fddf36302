/*
 * Pins down the endpoint and exact parameters for several kinds of video, the single retry after a
 * -404, and the conversion of payloads into media data. The loading tests mostly read what the
 * fake HTTP layer recorded; the conversion tests call `toMediaData` directly, without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHttp } from '../testing/fake-http.ts';
import { loadPlayUrlByKind, toMediaData } from './play-url.ts';

let http: ReturnType<typeof fakeHttp>;
afterEach(() => http?.restore());

/**
 * Three files of 30000 against a `timelength` of 300000 make this look like a preview of a longer
 * video.
 */
const payload = { format: 'mp4', timelength: 300000, durl: [{ length: 30000, size: 1, url: '//a/1.mp4' }, { length: 30000, size: 2, url: '//a/2.mp4' }, { length: 30000, size: 3, url: '//a/3.mp4' }] };
const ok = { code: 0, message: '0', ttl: 1, data: payload };
/**
 * Kind -1 leaves the choice of endpoint to `episodeId`, where 0 counts as no episode.
 */
const base = { aid: 1, cid: 2, quality: 16, episodeId: 0, kind: -1 };

describe('loadPlayUrlByKind', () => {
  // With `highQn` the pair `fnver` and `fnval` is gone, and in the last row `useHls` overrides
  // kind 2 in choosing the path.
  it.each([
    ['an ordinary video', {}, '/x/player/wki/playurl', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', fnver: 0, fnval: 16, aid: 1 }],
    ['a high quality', { highQn: 80 }, '/x/player/wki/playurl', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', high_quality: 1, aid: 1 }],
    ['a paid preview', { charging: true }, '/x/player/wki/playurl', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', is_preview: 1, fnver: 0, fnval: 16, aid: 1 }],
    ['an episode of kind -1', { episodeId: 7 }, '/pgc/player/web/playurl/html5', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', ep_id: 7, fnver: 0, fnval: 16, aid: 1 }],
    ['an episode asked as Ugc', { episodeId: 7, kind: 0 }, '/x/player/wki/playurl', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', fnver: 0, fnval: 16, aid: 1 }],
    ['HLS', { useHls: true, kind: 2 }, '/x/player/hls', { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', fnver: 0, fnval: 16, aid: 1, force_host: 2 }],
  ])('%s', async (_case, extra, path, params) => {
    // The payload sits under both names because the Ogv kind reads `result` and the others `data`.
    http = fakeHttp({ [path]: () => ({ code: 0, data: payload, result: payload }) });
    await loadPlayUrlByKind({ ...base, ...extra }, '');
    expect(http.sent[0].path).toBe(path);
    const sent = { ...http.sent[0].params };
    delete sent.w_rid;
    delete sent.wts;
    delete sent.web_location;
    expect(sent).toEqual(params);
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(Object.keys(params));
  });

  it('looks the view up once after a -404 and asks once more, whatever the second answer', async () => {
    // The view answers cid 9 in place of 2, so the third request shows which id was used. The
    // play-url path keeps answering -404, so a second lookup would show up in the paths.
    http = fakeHttp({ '/x/player/wki/playurl': () => ({ code: -404 }), '/x/web-interface/view': () => ({ code: 0, data: { aid: 1, cid: 9, pages: [{ cid: 9 }] } }) });
    const result = await loadPlayUrlByKind(base, 'ks');
    expect(http.paths()).toEqual(['/x/player/wki/playurl', '/x/web-interface/view', '/x/player/wki/playurl']);
    expect(http.sent[2].params).toMatchObject({ cid: 9, ksource: 'ks' });
    expect(result.mediaData).toBeUndefined();
  });

  it('refuses a configuration without both ids', async () => {
    await expect(loadPlayUrlByKind({ aid: 1 }, '')).rejects.toThrow('must have cid and aid');
  });

  it('gives the answer fields and the converted payload', async () => {
    http = fakeHttp({ '/x/player/wki/playurl': () => ok });
    expect(await loadPlayUrlByKind(base, '')).toMatchObject({ code: 0, message: '0', ttl: 1, data: payload, mediaData: { type: 'mp4', url: '//a/1.mp4' } });
  });
});

describe('toMediaData', () => {
  it('plays the last file for low quality and keeps the whole length of a preview', () => {
    // 300000 exceeds the chosen file's 30000, so it is kept as `remoteDuration`.
    expect(toMediaData(payload, true)).toMatchObject({ type: 'mp4', url: '//a/3.mp4', size: 3, duration: 30000, remoteDuration: 300000 });
  });

  // The first row adds up its parts, 5 + 7 = 12, and has no single address. The second has an mp4
  // format yet ends as dash.
  it.each([
    [{ format: 'flv', durl: [{ length: 5, size: 1, url: 'u' }, { length: 7, size: 2, url: 'v' }] }, { type: 'flv', url: '', duration: 12 }],
    [{ format: 'mp4', dash_mpd: '//a/m.mpd', timelength: 9 }, { type: 'dash', url: '//a/m.mpd', duration: 9 }],
    [{ type: 3, url: '//a/h.m3u8', timelength: 4 }, { type: 'hls', url: '//a/h.m3u8', duration: 4 }],
  ])('%#: a later type rule wins', (input, expected) => {
    expect(toMediaData(input)).toMatchObject(expected);
  });
});
