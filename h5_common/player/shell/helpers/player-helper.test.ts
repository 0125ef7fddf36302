/*
 * Exercises the helpers in this folder in a simulated page: outgoing links, audio quality choice,
 * the first-screen prefetch and lazy chunk loading. Tests steer the code through page globals,
 * replaced dependencies and spies on window.open and fetch, then check the calls made or the
 * record left in sharedState. That state belongs to the page rather than to one test, so the
 * afterEach hook has to clear it before the next case runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { sharedState } from '../utils/shared-records.ts';
import { getAudioInfo, getDefaultAudioQuality } from './audio-info.ts';
import { getFirstScreenData, prefetchFirstSegments, FSD_KEY, type FirstScreenRecord } from './first-screen.ts';
import { playerHelperDeps, setPlayerHelperDeps } from './helper-deps.ts';
import { loadBasParser } from './lazy-chunks.ts';
import { openSiteLink } from './site-link.ts';

/**
 * A shallow copy taken before any test. setPlayerHelperDeps changes the shared object in place, so
 * a plain reference would change with it and could restore nothing.
 */
const original = { ...playerHelperDeps };
afterEach(() => {
  setPlayerHelperDeps(original);
  delete sharedState[FSD_KEY];
  delete (window as { __playinfo__?: unknown }).__playinfo__;
  delete (window as { __ZintoEmbedRefer?: unknown }).__ZintoEmbedRefer;
  document.head.querySelectorAll('link[data-injector]').forEach((l) => l.remove());
  vi.restoreAllMocks();
});

describe('openSiteLink', () => {
  // With noopener a real window.open returns null as well, so the mock gives what a browser would.
  const opened = () => vi.spyOn(window, 'open').mockReturnValue(null);

  it('opens the main site with the embed spm id and the refer flag, without an opener', () => {
    const open = opened();
    (window as { __ZintoEmbedRefer?: unknown }).__ZintoEmbedRefer = 1;
    openSiteLink('main', '', 1);
    const [url, target, features] = open.mock.calls[0];
    // The empty address falls back to mainSiteUrl(), which ends in "?", and the parameters are
    // joined with "&"; hence "?&". The pattern stops at "embed_refer=" because the value is
    // whatever document.referrer holds.
    expect(String(url)).toMatch(new RegExp(`^https://${hosts.page}/\\?&spm_id_from=888\\.82037\\.embed&embed_refer=`));
    expect([target, features]).toEqual(['_blank', 'noopener,noreferrer']);
  });

  it('adds time, aid and rivk to a video page, never a time of 0', () => {
    const open = opened();
    // Rebuilds the allowed domain as siteDomain does, from the last two labels without a port, so
    // the www host passes as a subdomain. The aid is read only when "?" directly follows the
    // digits, here giving 170001.
    openSiteLink('play', `https://www.${hosts.page.split('.').slice(-2).join('.').replace(/:\d+$/, '')}/video/av170001?p=1`, 2, 'RV1', 12);
    const url = new URL(String(open.mock.calls[0][0]));
    expect(Object.fromEntries(url.searchParams)).toEqual({ p: '1', spm_id_from: '888.80997.embed_other.whitelist', t: '12', aid: '170001', rivk: 'RV1' });
    openSiteLink('play', `https://www.${hosts.page.split('.').slice(-2).join('.').replace(/:\d+$/, '')}/video/av1?x`, 2, undefined, 0);
    expect(new URL(String(open.mock.calls[1][0])).searchParams.has('t')).toBe(false);
  });

  // The first two addresses make new URL throw, as no base is given. The other two parse, and are
  // then refused by the domain check and the protocol check.
  it.each([
    ['an empty video address', ''],
    ['a relative one', '/video/av1?'],
    ['another site', 'https://evil.example/video/av1?'],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', (_case, url) => {
    const open = opened();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => openSiteLink('play', url, 1)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('audio', () => {
  const body = (quality: number, audio: unknown) => ({ quality, mediaDataSource: { type: 'dash', url: { video: [], audio } } });
  const list = [{ id: 30280 }, { id: 30232 }, { id: 30216 }];

  // Quality 64 picks 30232 from the full list; the last two rows show 30280 as the answer when
  // that entry is absent or the list is empty.
  it.each([
    [32, list, 30216],
    [64, list, 30232],
    [80, list, 30280],
    [64, [{ id: 30280 }], 30280],
    [64, [], 30280],
  ])('quality %i with %j gives %i', (quality, audio, id) => {
    expect(getDefaultAudioQuality(body(quality, audio), 0)).toBe(id);
  });

  it('takes Dolby only where the web view decodes it, and never falls to FLAC instead', () => {
    const source = { quality: 64, mediaDataSource: { type: 'dash', url: { audio: list, dolby: { type: 2, audio: [{ id: 30250 }] }, flac: { display: true, audio: { id: 30251 } } } } };
    // FLAC is reported as decodable here, so 30232, the ordinary result for quality 64, proves
    // that a refused Dolby request does not turn into 30251.
    setPlayerHelperDeps({ isEC3DolbyATMOSTypeSupported: () => false, isFLACTypeSupported: () => true });
    expect(getDefaultAudioQuality(source, 1)).toBe(30232);
    // Only this key is replaced; the FLAC support set above stays, and the request for 30251 below
    // relies on it.
    setPlayerHelperDeps({ isEC3DolbyATMOSTypeSupported: () => true });
    expect(getDefaultAudioQuality(source, 1)).toBe(30250);
    expect(getDefaultAudioQuality(source, 2)).toBe(30251);
    expect(getAudioInfo(source.mediaDataSource)).toMatchObject({ hasDolbyAudio: true, type: 2, dolbyName: '杜比全景声', flacName: 'Hi-Res无损音质' });
    expect(getAudioInfo({ url: '//a/b.mp4' })).toMatchObject({ hasDolbyAudio: false, hasFlacAudio: false, type: null });
    expect(getDefaultAudioQuality({ quality: 16, mediaDataSource: { type: 'mp4', url: '//a/b.mp4' } }, 0)).toBe(30280);
  });
});

describe('first-screen prefetch', () => {
  // The video has four hosts, one more than the limit under test, and the two tracks spell their
  // address key differently, base_url and baseUrl.
  const answer = (codecid = 12) => ({
    code: 0,
    data: {
      quality: 80,
      dash: {
        video: [{ id: 80, codecid, base_url: 'https://v1.cdn.test/v.m4s', backup_url: ['https://v2.cdn.test/v.m4s', 'https://v3.cdn.test/v.m4s', 'https://v4.cdn.test/v.m4s'] }],
        audio: [{ id: 30280, baseUrl: 'https://a1.cdn.test/a.m4s' }],
      },
    },
  });

  function run(status: (url: string, range: string) => number, codecid = 12) {
    (window as { __playinfo__?: unknown }).__playinfo__ = answer(codecid);
    // The strategy is fixed at codec 12, so an answer built with another codecid offers no
    // matching video.
    setPlayerHelperDeps({ getVideoCodecStrategy: () => 12 });
    // Configurable because each run defines the property again with a new getter, which would
    // throw on a fixed one.
    Object.defineProperty(window, 'isSecureContext', { configurable: true, get: () => true });
    const asked: string[] = [];
    const fetcher = vi.fn(async (url: string, init: RequestInit) => {
      const range = (init.headers as Record<string, string>).range;
      asked.push(`${new URL(url).host} ${range}`);
      const code = status(url, range);
      // A status of 200 stands for success and is sent as 206, the reply to a range request; other
      // codes go out unchanged with no body.
      return new Response(code === 200 ? new Uint8Array([1, 2]) : null, { status: code === 200 ? 206 : code });
    });
    // The spy must be in place before the prefetch starts, since the requests go out through
    // window.fetch.
    vi.spyOn(window, 'fetch').mockImplementation(fetcher as unknown as typeof fetch);
    prefetchFirstSegments();
    return { asked, fetcher, record: () => sharedState[FSD_KEY] as FirstScreenRecord | undefined };
  }

  it('warms two main hosts and at most three hosts per track, with its own marks', () => {
    run(() => 200);
    const links = [...document.head.querySelectorAll('link[data-injector="zinto"]')].map((l) => `${l.getAttribute('rel')} ${l.getAttribute('href')} ${l.getAttribute('crossorigin')}`);
    // Order matters in this comparison: both preconnects come first, then the lookups by track. v4
    // is missing because the video already has three hosts.
    expect(links).toEqual([
      'preconnect https://v1.cdn.test/ anonymous',
      'preconnect https://a1.cdn.test/ anonymous',
      'dns-prefetch https://v1.cdn.test/ anonymous',
      'dns-prefetch https://v2.cdn.test/ anonymous',
      'dns-prefetch https://v3.cdn.test/ anonymous',
      'dns-prefetch https://a1.cdn.test/ anonymous',
    ]);
  });

  it('fetches each track as a chain of growing ranges, and a failed range ends only its own chain', async () => {
    // Only the second video range fails, so one video chunk remains while the audio chain runs
    // through all four ranges.
    const { asked, record } = run((url, range) => (url.includes('v1') && range === 'bytes=8001-100000' ? 404 : 200));
    expect(record()).toBeDefined();
    await vi.waitFor(() => expect(record()?.aChunks).toHaveLength(4));
    expect(record()?.vChunks).toHaveLength(1);
    // Range ends are inclusive, so each range starts one byte after the last: 0-8000, then 8001.
    // No third request to v1 follows the 404.
    expect(asked.filter((a) => a.startsWith('v1'))).toEqual(['v1.cdn.test bytes=0-8000', 'v1.cdn.test bytes=8001-100000']);
    expect(asked.filter((a) => a.startsWith('a1'))).toEqual(['a1.cdn.test bytes=0-4000', 'a1.cdn.test bytes=4001-50000', 'a1.cdn.test bytes=50001-100000', 'a1.cdn.test bytes=100001-150000']);
    expect(getFirstScreenData()).toMatchObject({ type: 'dash', videoId: '80', audioId: '30280' });
  });

  it('stops after abort with the chunks read so far', async () => {
    const { fetcher, record } = run(() => 200);
    record()?.abort();
    // Gives the mocked replies time to settle; a chain that ignored the abort would go past two
    // requests, the first of each track.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetcher.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('does nothing when the quality is only there in another codec', () => {
    const { fetcher, record } = run(() => 200, 7);
    expect(record()).toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
    expect(document.head.querySelector('link[data-injector]')).toBeNull();
  });
});

describe('lazy chunks', () => {
  it('loads a chunk once per page', async () => {
    // Both calls are made before the chunk arrives, so the second shares the pending promise of
    // the first.
    const [a, b] = await Promise.all([loadBasParser(), loadBasParser()]);
    expect(a).toBe(b);
    const parsed = vi.fn();
    a.default.parse({ danmaku: { content: '' }, success: parsed });
    // Checked without waiting, so the parser must call back before parse returns, with an empty
    // list for empty content.
    expect(parsed).toHaveBeenCalledWith([]);
  });
});
