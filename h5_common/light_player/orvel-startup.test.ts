import { afterEach, describe, expect, it, vi } from 'vitest';
import { Orvel } from './orvel.ts';
import { fakeHttp } from './testing/fake-http.ts';

/**
 * What the world outside sees of a start-up, in order: the requests and beacons it is sent, the events a caller hears,
 * and at the end the player's state and the page it leaves. How the player orders its own set-up inside is free.
 */
const PLAY_URL = '/x/player/wki/playurl';
const view = { code: 0, data: { aid: 1, cid: 2, pic: '//i0.test/kfs/a.png', stat: { view: 5, danmaku: 12 }, duration: 65, pages: [{ cid: 2 }] } };
const LAZY_END = '[loadLazyModules_end]';
const WEB_LOG = '/log/web';
const answer = { code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/a.mp4', length: 1000 }] } };
// Signatures, clocks and session ids change from run to run; their places in the record do not.
const VOLATILE_PARAMS = new Set(['wts', 'w_rid', 'session']);
const steady = (text: string): string => text.replace(/\b(?=\d*[a-f])[0-9a-f]{32}\b/g, '<id>').replace(/\d{10,}/g, '#');

let http: ReturnType<typeof fakeHttp> | undefined;
const players: Orvel[] = [];
afterEach(() => {
  for (const p of players.splice(0)) p.dispose();
  http?.restore();
  http = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
  document.head.replaceChildren();
});

type PlayAnswer = 'none' | 'plays' | 'refused';

async function startUp(config: Record<string, unknown>, play: PlayAnswer) {
  vi.useFakeTimers({ toFake: ['Date', 'performance'] });
  vi.setSystemTime(new Date('2026-06-01T08:00:00Z'));
  const seen: unknown[] = [];
  http = fakeHttp({
    [PLAY_URL]: () => answer,
    '/x/web-interface/view': () => view,
    '/x/player/wki/v2': () => ({ code: -101 }),
    '/x/report/click/now': () => ({ code: 0, data: { now: 1700000000 } }),
  });
  // Web-log lines drip out one a tick, so where they fall among the rest is the clock's: they are kept apart, in order.
  const lines: string[] = [];
  const sentBefore = () => http?.sent.length ?? 0;
  let told = 0;
  const tellRequests = () => {
    for (const s of http?.sent.slice(told) ?? []) {
      if (s.path === WEB_LOG) {
        lines.push(steady(s.config.url ?? ''));
        continue;
      }
      const params = Object.entries(s.params).map(([k, v]) => [k, VOLATILE_PARAMS.has(k) ? '~' : steady(String(v))]);
      seen.push(['request', s.method, steady(s.config.url ?? ''), params, steady(typeof s.data === 'string' ? s.data : JSON.stringify(s.data ?? null))]);
    }
    told = sentBefore();
  };
  vi.spyOn(navigator, 'sendBeacon').mockImplementation((url, body) => {
    tellRequests();
    seen.push(['beacon', steady(String(url)), body === undefined ? null : steady(String(body))]);
    return true;
  });
  const played = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    tellRequests();
    seen.push(['play', this.muted]);
    if (play === 'refused') return Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    return Promise.resolve().then(() => {
      Object.defineProperty(this, 'paused', { configurable: true, value: false });
      this.dispatchEvent(new Event('play'));
      this.dispatchEvent(new Event('playing'));
    });
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    seen.push(['pause']);
    Object.defineProperty(this, 'paused', { configurable: true, value: true });
    this.dispatchEvent(new Event('pause'));
  });
  const wrap = document.createElement('div');
  wrap.innerHTML = '<p class="host">host</p>';
  document.body.append(wrap);
  const player = new Orvel({ wrap, aid: 1, cid: 2, readyVideoUrl: '', poster: '//i0.test/p.png', ...config });
  players.push(player);
  let lazyDone = false;
  for (const name of Object.values(Orvel.events)) {
    player.on(name, (...args: unknown[]) => {
      // The lazy chunk comes when the module loader has it, in no fixed place among the rest.
      if (name === Orvel.events.INFO_LOG && args[0] === LAZY_END) lazyDone = true;
      else {
        tellRequests();
        seen.push(['event', name, steady(JSON.stringify(args))]);
      }
    });
  }
  await vi.waitFor(() => expect(wrap.querySelector('video.gsl-video')?.getAttribute('src')).toBe('//m.test/a.mp4'));
  const video = wrap.querySelector('video.gsl-video') as HTMLVideoElement;
  for (const type of ['loadstart', 'durationchange', 'loadedmetadata', 'loadeddata', 'canplay']) {
    tellRequests();
    seen.push(['media', type]);
    video.dispatchEvent(new Event(type));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await vi.waitFor(() => expect(wrap.querySelector('.gsl-poster')).not.toBeNull());
  await vi.waitFor(() => expect(lazyDone).toBe(true));
  // Every line the start-up queued has gone out, however long the machine took to send them.
  await vi.waitFor(() => expect(player.store.trackInfoList).toHaveLength(0), { timeout: 5000 });
  await new Promise((resolve) => setTimeout(resolve, 20));
  tellRequests();
  return {
    seen,
    lines,
    plays: played.mock.calls.length,
    state: steady(JSON.stringify(player.store.state)),
    page: steady(wrap.innerHTML),
    sheets: [...document.head.querySelectorAll('style[data-sheet]')].map((style) => (style as HTMLElement).dataset.sheet),
  };
}

describe('Orvel start-up as the world outside sees it', () => {
  it.each<[string, Record<string, unknown>, PlayAnswer]>([
    ['without autoplay', {}, 'none'],
    ['with an autoplay that plays', { autoplay: true }, 'plays'],
    ['with an autoplay the browser refuses, muted and again', { autoplay: true }, 'refused'],
  ])('%s', async (_case, config, play) => {
    const record = await startUp(config, play);
    expect(record).toMatchSnapshot();
  });
});
