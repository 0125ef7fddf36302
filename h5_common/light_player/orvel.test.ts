import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { Orvel } from './orvel.ts';
import { OrvelStore } from './core/orvel-store.ts';
import { lightPlayerSettings } from './core/light-player-settings.ts';
import { addCsrf, installCsrfInterceptor, orvelHttp } from './net/orvel-http.ts';
import { supportHls } from './env/support-hls.ts';
import { fakeHttp } from './testing/fake-http.ts';
import type { ClientConfig } from '@libs/http_service';

// The task after the element's address can be held by a test; otherwise it comes as it does in a page.
const task = vi.hoisted(() => ({ held: undefined as Promise<void> | undefined }));
vi.mock('./env/next-task.ts', async (real) => {
  const { nextTask } = await real<typeof import('./env/next-task.ts')>();
  return { nextTask: () => task.held ?? nextTask() };
});

let http: ReturnType<typeof fakeHttp> | undefined;
const players: Orvel[] = [];
beforeEach(() => {
  vi.spyOn(navigator, 'sendBeacon').mockReturnValue(true);
});
afterEach(() => {
  task.held = undefined;
  for (const p of players.splice(0)) p.dispose();
  http?.restore();
  http = undefined;
  document.body.replaceChildren();
  document.head.replaceChildren();
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

const view = { code: 0, data: { aid: 1, cid: 2, pic: '//i0.test/kfs/a.png', stat: { view: 5, danmaku: 12345 }, duration: 65, pages: [{ cid: 2 }] } };

function make(config: Record<string, unknown> = {}) {
  http ??= fakeHttp({ '/x/web-interface/view': () => view, '/x/player/wki/playurl': () => ({ code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/a.mp4', length: 1000 }] } }) });
  const wrap = document.createElement('div');
  wrap.innerHTML = '<p class="host">host</p>';
  document.body.append(wrap);
  const player = new Orvel({ wrap, aid: 1, cid: 2, readyVideoUrl: 'http://m.test/ready.mp4', ...config });
  players.push(player);
  return { player, wrap };
}

const sheets = () => [...document.head.querySelectorAll('style[data-sheet]')].map((style) => (style as HTMLElement).dataset.sheet);

const initialized = (player: Orvel) => new Promise<unknown>((resolve) => player.on(Orvel.events.VIDEO_INITIALIZED, resolve));

describe('Orvel', () => {
  it('tells a listener added after construction that it is initialised, with https in place of http', async () => {
    const { player, wrap } = make();
    expect(await initialized(player)).toEqual({ first: true, canNotPlay: false });
    expect(wrap.querySelector('video.gsl-video')?.getAttribute('src')).toBe('https://m.test/ready.mp4');
    expect(http?.paths()).not.toContain('/x/player/wki/playurl');
    expect(Orvel.INTERNAL_INSTANCES).toContain(player);
  });

  it('delivers emitted arguments as one list, seeks only to real positions', async () => {
    const { player } = make();
    await initialized(player);
    const heard = vi.fn();
    player.on('x', heard);
    player.emit('x', 1, 2);
    expect(heard).toHaveBeenCalledWith([1, 2]);
    player.seek(-1);
    expect(player.store.state.videoEvents.seek).toBe(-1);
    const seeks = vi.fn();
    player.on(Orvel.events.VIDEO_SEEK, seeks);
    player.seek('12');
    expect(seeks).toHaveBeenCalledWith({ time: 12 });
  });

  it('reloads with the defaults and autoplay over the kept keys, dropping the ids of the previous video', async () => {
    const { player, wrap } = make({ epid: 9, material_no: 'm1', muted: true, hasSendbar: true });
    await initialized(player);
    const next = initialized(player);
    void player.reload({ aid: 5, cid: 6, readyVideoUrl: '//m.test/b.mp4' });
    expect(await next).toEqual({ canNotPlay: false });
    expect(player.config).toMatchObject({ wrap, material_no: 'm1', muted: false, hasSendbar: false, autoplay: true, aid: 5, cid: 6 });
    expect(player.config.epid).toBeUndefined();
    expect(player.store.state.video.episodeId).toBe(0);
    expect(wrap.querySelectorAll('.gsl-wrap')).toHaveLength(1);
  });

  it('holds the settings of its configuration from construction on, in the defaults order, and those of a reload after it', async () => {
    const { player } = make({ loop: true, modeTrack: 'full', test: { like: true }, unknownKey: 1 });
    const { setting } = player.store.state;
    const keys = Object.keys(setting);
    expect(setting).toMatchObject({ loop: true, modeTrack: 'full', test: { like: true }, callAppMode: false });
    expect(keys).not.toContain('unknownKey');
    await initialized(player);
    expect(Object.keys(player.store.state.setting)).toEqual(keys);
    expect(player.store.state.setting).toMatchObject({ loop: true, modeTrack: 'full' });
    const heard: unknown[] = [];
    player.store.effect(() => heard.push(player.store.state.setting.loop));
    const next = initialized(player);
    void player.reload({ loop: false, callAppMode: true });
    await next;
    expect(player.store.state.setting).toMatchObject({ loop: false, callAppMode: true, modeTrack: 'helf' });
    expect(heard).toEqual([true, false]);
  });

  it('loads the lazy modules once, at the first metadata', async () => {
    const { player } = make();
    await initialized(player);
    const load = vi.spyOn(player, 'loadLazyModules');
    player.store.setState('videoEvents', { metadataed: true });
    player.store.setState('videoEvents', { metadataed: false });
    player.store.setState('videoEvents', { metadataed: true });
    expect(load).toHaveBeenCalledTimes(1);
    await load.mock.results[0].value;
    expect(await player.loadLazyModules()).toBeUndefined();
  });

  it('loads the lazy modules at 9000 ms without metadata, and not again at metadata', async () => {
    vi.useFakeTimers();
    try {
      const { player } = make();
      const load = vi.spyOn(player, 'loadLazyModules');
      await vi.advanceTimersByTimeAsync(9000);
      player.store.setState('videoEvents', { metadataed: true });
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('attaches and tells nothing when disposed while the play-url is pending, and keeps the host content', async () => {
    let answer: (v: unknown) => void = () => undefined;
    http = fakeHttp({ '/x/player/wki/playurl': () => new Promise((resolve) => (answer = resolve)), '/x/web-interface/view': () => view });
    const { player, wrap } = make({ readyVideoUrl: '' });
    const heard = vi.fn();
    player.on(Orvel.events.VIDEO_INITIALIZED, heard);
    await vi.waitFor(() => expect(http?.paths()).toContain('/x/player/wki/playurl'));
    player.dispose();
    answer({ code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/a.mp4' }] } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).not.toHaveBeenCalled();
    expect(player.videoDom.video?.hasAttribute('src')).toBe(false);
    expect(wrap.querySelector('.gsl-wrap')).toBeNull();
    expect(wrap.querySelector('.host')).not.toBeNull();
    expect(Orvel.INTERNAL_INSTANCES).not.toContain(player);
  });

  it('leaves the page alone while the play-url is out, puts its element in with its address and draws the rest at its first frame', async () => {
    let answer: (v: unknown) => void = () => undefined;
    http = fakeHttp({ '/x/player/wki/playurl': () => new Promise((resolve) => (answer = resolve)), '/x/web-interface/view': () => view });
    const { player, wrap } = make({ readyVideoUrl: '', poster: '//i0.test/p.png' });
    const heard = vi.fn();
    player.on(Orvel.events.VIDEO_INITIALIZED, heard);
    await vi.waitFor(() => expect(http?.paths()).toContain('/x/player/wki/playurl'));
    // Nothing for the page to style until the answer: its first styling would hold the answer's own turn.
    expect([wrap.querySelector('.gsl-wrap'), wrap.querySelector('.host')?.textContent, sheets()]).toEqual([null, 'host', []]);
    answer({ code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/a.mp4', length: 1000 }] } });
    await vi.waitFor(() => expect(wrap.querySelector('video.gsl-video')?.getAttribute('src')).toBe('//m.test/a.mp4'));
    // Each part brings its sheet when it is drawn, and the type of their texts with the first of them.
    expect(sheets()).toEqual(['frame']);
    const video = wrap.querySelector('video.gsl-video') as HTMLVideoElement;
    const lines: unknown[] = [];
    player.on(Orvel.events.INFO_LOG, (label: unknown) => lines.push(label));
    player.store.setState('videoEvents', { metadataed: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([heard.mock.calls.length, wrap.querySelector('.gsl-poster'), wrap.querySelector('.gsl-buffer')]).toEqual([0, null, null]);
    expect(lines).toEqual(['[loadLazyModules]']);
    video.dispatchEvent(new Event('loadeddata'));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ first: true, canNotPlay: false }));
    expect(wrap.querySelector('.gsl-poster')).not.toBeNull();
    expect(sheets()).toEqual(expect.arrayContaining(['frame', 'type', 'buffer', 'sendbar', 'poster']));
    await vi.waitFor(() => expect(lines).toContain('[loadLazyModules_end]'));
  });

  describe('in the task after the element gets its address', () => {
    /** A player whose play-url has been answered and whose next task is held: its element has its address. */
    async function answeredAndHeld() {
      let release: () => void = () => undefined;
      task.held = new Promise<void>((resolve) => (release = resolve));
      const { player, wrap } = make({ readyVideoUrl: '' });
      await vi.waitFor(() => expect(player.videoDom.video?.getAttribute('src')).toBe('//m.test/a.mp4'));
      return { player, wrap, release };
    }

    it('puts in its markup, its sheet and the listeners of its element, so that the element starts loading first', async () => {
      const { player, wrap, release } = await answeredAndHeld();
      const video = player.videoDom.video as HTMLVideoElement;
      // Until then the answer had only the bare element to give its address to.
      expect([wrap.querySelector('.gsl-wrap'), sheets(), video.parentElement]).toEqual([null, [], null]);
      release();
      await vi.waitFor(() => expect(wrap.querySelector('video.gsl-video')).toBe(video));
      expect(sheets()).toEqual(['frame']);
      video.dispatchEvent(new Event('loadstart'));
      expect(player.store.state.videoEvents.loadStart).toBe(true);
    });

    it('plays on a call made right after construction, once its element has its listeners', async () => {
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      const { player, release } = await answeredAndHeld();
      const asked = player.play();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(play).not.toHaveBeenCalled();
      release();
      await asked;
      expect(play.mock.contexts).toEqual([player.videoDom.video]);
    });

    it('puts in nothing once the player was disposed meanwhile, and keeps the host content', async () => {
      const { player, wrap, release } = await answeredAndHeld();
      player.dispose();
      release();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect([wrap.querySelector('.gsl-wrap'), wrap.querySelector('.host')?.textContent, sheets()]).toEqual([null, 'host', []]);
    });
  });

  describe('with autoplay', () => {
    interface PlayAnswer {
      resolve: () => void;
      reject: (error: Error) => void;
    }
    const refused = () => Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    it.each<[string, (answer: PlayAnswer) => void]>([
      ['draws the rest once the element plays', (answer) => answer.resolve()],
      ['draws the rest once its play is refused', (answer) => answer.reject(refused())],
    ])('tells it is initialised at the first frame and %s, not before', async (_case, settle) => {
      const answer: PlayAnswer = { resolve: () => undefined, reject: () => undefined };
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(
        () => new Promise<void>((resolve, reject) => Object.assign(answer, { resolve, reject })),
      );
      const { player, wrap } = make({ readyVideoUrl: '', autoplay: true, poster: '//i0.test/p.png' });
      const heard = vi.fn();
      player.on(Orvel.events.VIDEO_INITIALIZED, heard);
      await vi.waitFor(() => expect(wrap.querySelector('video.gsl-video')).not.toBeNull());
      const lines: unknown[] = [];
      player.on(Orvel.events.INFO_LOG, (label: unknown) => lines.push(label));
      player.store.setState('videoEvents', { metadataed: true });
      (wrap.querySelector('video.gsl-video') as HTMLVideoElement).dispatchEvent(new Event('loadeddata'));
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ first: true, canNotPlay: false }));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([wrap.querySelector('.gsl-poster'), wrap.querySelector('.gsl-buffer'), lines]).toEqual([null, null, ['[loadLazyModules]']]);
      settle(answer);
      await vi.waitFor(() => expect(wrap.querySelector('.gsl-poster')).not.toBeNull());
      await vi.waitFor(() => expect(lines).toContain('[loadLazyModules_end]'));
    });
  });

  it('sends its play-url with its tracking source before it makes its store, and takes that answer as its own', async () => {
    const made = vi.spyOn(OrvelStore.prototype, 'subscribe');
    let madeBefore = -1;
    http = fakeHttp({
      '/x/player/wki/playurl': () => {
        madeBefore = made.mock.calls.length;
        return { code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/a.mp4', length: 1000 }] } };
      },
    });
    const { player, wrap } = make({ readyVideoUrl: '', stats: { kSource: 'feed' } });
    expect(await initialized(player)).toEqual({ first: true, canNotPlay: false });
    expect(madeBefore).toBe(0);
    expect(http.sent.filter((s) => s.path === '/x/player/wki/playurl').map((s) => [s.params.avid, s.params.cid, s.params.ksource])).toEqual([[1, 2, 'feed']]);
    expect(wrap.querySelector('video.gsl-video')?.getAttribute('src')).toBe('//m.test/a.mp4');
  });

  it('tells only the initialisation that a reload made while the first play-url was out', async () => {
    const answers: ((v: unknown) => void)[] = [];
    http = fakeHttp({ '/x/player/wki/playurl': () => new Promise((resolve) => answers.push(resolve)), '/x/web-interface/view': () => view });
    const { player } = make({ readyVideoUrl: '' });
    const heard = vi.fn();
    player.on(Orvel.events.VIDEO_INITIALIZED, heard);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    void player.reload({ aid: 5, cid: 6 });
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    for (const answer of answers) answer({ code: 0, data: { format: 'mp4', durl: [{ url: '//m.test/b.mp4', length: 1000 }] } });
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, lightPlayerSettings.firstFrameWaitMs));
    expect(heard.mock.calls).toEqual([[{ canNotPlay: false }]]);
  });

  it('draws the rest without a first frame once it has waited long enough', async () => {
    const { player, wrap } = make();
    const started = Date.now();
    await initialized(player);
    expect(Date.now() - started).toBeGreaterThanOrEqual(lightPlayerSettings.firstFrameWaitMs - 5);
    expect(wrap.querySelector('.gsl-poster')).not.toBeNull();
  });

  it('reports a failed play-url as canNotPlay with the error clip', async () => {
    http = fakeHttp({ '/x/player/wki/playurl': () => ({ code: -500 }) });
    const { player, wrap } = make({ readyVideoUrl: '' });
    const errors = vi.fn();
    player.on(Orvel.events.VIDEO_ERROR, errors);
    expect(await initialized(player)).toEqual({ first: true, canNotPlay: true });
    expect(errors).toHaveBeenCalledWith(2);
    expect(wrap.querySelector('video')?.getAttribute('src')).toMatch(/\/kfs\/static\/player\/media\/error\.mp4$/);
  });

  it('turns the sound on and off and reads full screen from the mode', async () => {
    const { player } = make();
    await initialized(player);
    player.setVol(false);
    expect(player.store.video?.muted).toBe(true);
    player.store.setState('setting', { mode: 1 });
    expect(player.isFullScreen()).toBe(true);
    player.exitFullScreen();
    expect(player.isFullScreen()).toBe(false);
  });
});

describe('CSRF in POST bodies', () => {
  const config = (over: Partial<ClientConfig>): ClientConfig => ({ method: 'post', url: `//${hosts.api}/x/a`, headers: {}, ...over });

  it.each([
    ['a record to the API host', config({ data: { a: 1 } }), { a: 1, csrf: 'tok' }],
    ['a record that has its own', config({ data: { csrf: 'mine' } }), { csrf: 'mine' }],
    ['a form text', config({ data: 'a=1' }), 'a=1'],
    ['a GET', config({ method: 'get', data: { a: 1 } }), { a: 1 }],
    ['another host', config({ url: 'https://elsewhere.test/x', data: { a: 1 } }), { a: 1 }],
  ])('%s', (_case, request, data) => {
    document.cookie = 'vexa_jct=tok';
    expect(addCsrf(request).data).toEqual(data);
  });

  it('installs its hook once however many players there are', () => {
    const before = orvelHttp.hooks.length;
    installCsrfInterceptor();
    installCsrfInterceptor();
    expect(orvelHttp.hooks.length).toBe(before);
  });
});

describe('supportHls', () => {
  const probe = () => 'maybe';
  it.each([
    ['iOS 9', 'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) Safari', false],
    ['iOS 15', 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_4 like Mac OS X) Safari', true],
    ['old Android Firefox', 'Mozilla/5.0 (Android 10) Firefox/90.0', false],
    ['Android QQ browser', 'Mozilla/5.0 (Linux; Android 10) MQQBrowser/10.1', false],
    ['Android QQ browser in WeChat', 'Mozilla/5.0 (Linux; Android 10) MQQBrowser/10.1 MicroMessenger/8 NetType/WIFI', true],
    ['old iPhone baidu app', 'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) baiduboxapp/10.5', false],
  ])('%s', (_case, ua, answer) => {
    expect(supportHls(ua, probe)).toBe(answer);
  });

  it('asks the element last', () => {
    expect(supportHls('Mozilla/5.0 (X11; Linux) Chrome/120', () => '')).toBe(false);
  });
});
