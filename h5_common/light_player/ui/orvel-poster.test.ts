/*
 * Runs the poster on a real store with faked HTTP and an area that is never attached to the page.
 * `setup` fills the store's parts and returns an unstarted poster; each test then calls `init`,
 * which loads the faked view, and inspects the nodes or spies on the store's `play` and `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelDefaults } from '../core/defaults.ts';
import { OrvelStore } from '../core/orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';
import { OrvelVideoState } from '../core/constants.ts';
import { fakeHttp } from '../testing/fake-http.ts';
import { OrvelPoster } from './orvel-poster.ts';

let http: ReturnType<typeof fakeHttp>;
let view: unknown;
beforeEach(() => {
  // The title holds markup with an error handler, so the first test can check that no such element
  // ends up in the area. The picture has an explicit scheme to show that it gets dropped.
  view = { code: 0, data: { aid: 1, cid: 2, pic: 'http://i0.test/kfs/archive/a.png', duration: 65, pubdate: 0, stat: { view: 0, danmaku: 12345 }, title: '<img src=x onerror=alert(1)>', pages: [{ cid: 2 }] } };
  http = fakeHttp({ '/x/web-interface/view': () => view });
});
afterEach(() => {
  http.restore();
  // Puts real timers back even if the delayed-mode test fails halfway.
  vi.useRealTimers();
});

function setup(setting: Record<string, unknown> = {}, events: Record<string, unknown> = {}) {
  const store = new OrvelStore(createOrvelOutside());
  // Sets up the state the poster reads. The `poster` part is absent here because the constructor
  // subscribes it.
  store.subscribe('video', { ...OrvelDefaults.video(), aid: 1, cid: 0 });
  store.subscribe('setting', { ...OrvelDefaults.setting(), ...setting });
  store.subscribe('videoEvents', { ...OrvelDefaults.videoEvents(), ...events });
  store.subscribe('track', OrvelDefaults.track());
  const area = document.createElement('div');
  // A detached element has no layout and would measure 0 by 0; these fixed sizes reappear in the
  // image suffix.
  Object.defineProperties(area, { clientWidth: { get: () => 375 }, clientHeight: { get: () => 211 } });
  const poster = new OrvelPoster(store);
  return { store, area, poster };
}

const text = (area: Element, tip: string) => area.querySelector(`.gsl-poster-tips-${tip}`)?.textContent;

describe('OrvelPoster', () => {
  it('fills the tips from the view as text, with the image size suffix', async () => {
    const { area, poster } = setup();
    await poster.init(area, { duration: 30 });
    expect(text(area, 'dm')).toBe('1.2万弹幕');
    expect(text(area, 'view')).toBe('-播放');
    // The 65 seconds of the view replace the host's 30, which served only for the first drawing.
    expect(text(area, 'duration')).toBe('01:05');
    expect(area.querySelector('img')?.getAttribute('src')).toBe('//i0.test/kfs/archive/a.png@375w_211h_1c.webp');
    expect(area.querySelector('script, [onerror]')).toBeNull();
  });

  it('draws nothing with hide, no tips with hideCoverInfo, and no suffix with noPosterClip', async () => {
    const hidden = setup();
    await hidden.poster.init(hidden.area, { hide: true });
    expect(hidden.area.children).toHaveLength(0);
    const plain = setup();
    await plain.poster.init(plain.area, { hideCoverInfo: true, noPosterClip: true });
    expect(plain.area.querySelector('.gsl-poster-tips')).toBeNull();
    expect(plain.area.querySelector('img')?.getAttribute('src')).toBe('//i0.test/kfs/archive/a.png');
  });

  // The first row hides through the autoplay flag alone, the second stays visible while idle, and
  // the third hides because the state has reached ready.
  it.each([
    [{ autoplay: true }, 0, true],
    [{}, OrvelVideoState.V_IDEL, false],
    [{}, OrvelVideoState.V_READY, true],
  ])('hides with %j at state %i: %s', async (events, state, hidden) => {
    const { store, area, poster } = setup({}, events);
    await poster.init(area, {});
    store.setState('videoEvents', { videoState: state });
    expect(area.querySelector('.gsl-poster')?.classList.contains('gsl-hide')).toBe(hidden);
  });

  it('waits the delay after the first tap in delayed mode and ignores a second tap meanwhile', async () => {
    vi.useFakeTimers();
    const { store, area, poster } = setup({ mStationSetting: { delayPosterModeInfo: { enable: true, delay: 3 } } });
    const play = vi.spyOn(store, 'play').mockResolvedValue();
    const load = vi.spyOn(store, 'load').mockImplementation(() => undefined);
    await poster.init(area, {});
    const node = area.querySelector('.gsl-poster') as HTMLElement;
    node.click();
    node.click();
    // The configured delay is 3 seconds, so nothing may play at 2999 ms and the next millisecond
    // must trigger it. The default of 2 seconds would fail here.
    await vi.advanceTimersByTimeAsync(2999);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith('poster-click');
    // The second click returned early because `waitingDelay` was set, so one timer leads to one
    // play.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('asks for another tap when the play is refused', async () => {
    const { store, area, poster } = setup();
    // The rejection ends in the catch of `playPoster`, which adds the toast and sets the flag that
    // lets the next tap skip the delay.
    vi.spyOn(store, 'play').mockRejectedValue(new Error('refused'));
    await poster.init(area, {});
    await poster.playPoster();
    expect(store.state.toast.addToast).toMatchObject({ text: '请再次点击播放视频', hide: 2000, hideJumpBtn: true });
    expect(poster.delayPlayFailed).toBe(true);
  });
});
