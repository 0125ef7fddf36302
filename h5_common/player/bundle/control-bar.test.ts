/*
 * Tests the control bar from its arithmetic up to its behaviour in a connected player. Time texts
 * and seek targets are checked as plain functions with numbers. The remaining tests bring a player
 * past its first can-play, wait for the separately imported helpers to draw, then click or press
 * keys on the controls. Requests to the port and the quality store are mostly replaced by spies,
 * so a test sets the resulting state itself wherever the next step depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CtrlStateKind, ScreenKind } from '@h5/player/shell';
import { formatMediaTime, seekTargetOfKey, seekTargetOfPointer } from './helpers/control-bar/media-time.ts';
import { connectTestPlayer, defaultAnswer, type Answerer } from './testing/player-harness.ts';

/**
 * The title holds markup on purpose, so that a test can tell text from parsed HTML. Other requests
 * fall through to the default answer.
 */
const titled: Answerer = (config) =>
  String(config.url).includes('/x/web-interface/view') ? { data: { code: 0, data: { aid: 1, cid: 2, title: '测试<b>视频</b>', pages: [{ cid: 2 }] } } } : defaultAnswer(config);

afterEach(() => {
  document.body.innerHTML = '';
  // Injected styles sit in the head, which clearing the body does not touch. One left behind would
  // break the last test, which expects no control-bar style in the document.
  document.head.querySelectorAll('style[data-injector]').forEach((style) => style.remove());
  vi.restoreAllMocks();
});

describe('media time and seek targets', () => {
  // Fractions are cut off, so 5.9 reads 0:05, and NaN or a negative time reads as zero. Hours show
  // only when there are some, and the minutes are then padded: 3662 s is 1 h, 1 min and 2 s, so
  // 1:01:02.
  it.each([
    [0, '0:00'],
    [NaN, '0:00'],
    [-3, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [3600 + 62, '1:01:02'],
  ])('%s s reads %s', (seconds, text) => expect(formatMediaTime(seconds)).toBe(text));

  // The last two arguments are the arrow step in seconds and the page step as a share of the
  // duration. PageUp from 10 s gives 10 + 0.1 × 100 = 20. Results stay within 0 and the duration,
  // so 98 + 5 becomes 100 and 3 − 5 becomes 0. A key with no seek meaning gives null.
  it.each([
    ['ArrowRight', 10, 15],
    ['ArrowLeft', 3, 0],
    ['ArrowUp', 98, 100],
    ['PageUp', 10, 20],
    ['PageDown', 10, 0],
    ['Home', 50, 0],
    ['End', 50, 100],
    ['a', 50, null],
  ])('%s from %s s of 100 s goes to %s', (key, from, to) => expect(seekTargetOfKey(key, from, 100, 5, 0.1)).toBe(to));

  it('takes the pointer share of the track, clamped, and nothing without a duration', () => {
    // The pointer is 50 px into a track that starts at 100 and is 200 wide: a quarter of 60 s is
    // 15. Positions left of 100 or right of 300 clamp to the two ends.
    expect(seekTargetOfPointer(150, 100, 200, 60)).toBe(15);
    expect(seekTargetOfPointer(0, 100, 200, 60)).toBe(0);
    expect(seekTargetOfPointer(400, 100, 200, 60)).toBe(60);
    expect(seekTargetOfKey('End', 0, NaN, 5, 0.1)).toBeNull();
  });
});

/** A player past its first can-play, its helpers installed. */
async function loadedPlayer(options: Record<string, unknown> = {}) {
  const test = connectTestPlayer(options, titled);
  const video = test.player.rootStore!.mediaStore.video!;
  // Replaced before the can-play is dispatched, so that no real playback is attempted when the
  // load completes.
  vi.spyOn(video, 'play').mockResolvedValue();
  await vi.waitFor(() => expect(video.getAttribute('src')).toBeTruthy());
  video.dispatchEvent(new Event('loadstart'));
  video.dispatchEvent(new Event('canplay'));
  await test.connected;
  return { ...test, video, root: test.player.rootStore! };
}

/**
 * Finds a control by its accessible name, so each lookup also proves the label. The play button
 * changes its name with the state, and the same button is found as 暂停 while playing.
 */
const byName = (element: HTMLElement, name: string) => element.querySelector<HTMLElement>(`[aria-label="${name}"]`);

// The helper modules are imported after the first can-play; the first import of a run takes a while on a busy machine.
const HELPERS_ARRIVE = { timeout: 15000 };

// The suite limit has to stay above the 15 s that a single wait for the helpers may take.
describe('the control bar of the common helper', { timeout: 30_000 }, () => {
  it('draws named controls that play, pause, seek and go full screen, and the title', async () => {
    const { element, root, disconnect } = await loadedPlayer();
    await vi.waitFor(() => expect(byName(element, '播放')).not.toBeNull(), HELPERS_ARRIVE);
    expect(element.querySelector('[role=group][aria-label="播放控制"]')).not.toBeNull();
    const port = root.portStore;
    const play = vi.spyOn(port, 'play').mockResolvedValue();
    byName(element, '播放')!.click();
    expect(play).toHaveBeenCalledWith({ initiator: 'ControlBar:Play', origin: 0 });
    // The spied play call changes nothing, so the playing state is written by hand. The bar must
    // redraw synchronously, because the pause button is looked up right after.
    root.mediaStore.setState({ paused: false, currentTime: 65, duration: 130 });
    const pause = vi.spyOn(port, 'pause').mockReturnValue();
    byName(element, '暂停')!.click();
    expect(pause).toHaveBeenCalledWith({ initiator: 'ControlBar:Pause', origin: 0 });
    expect(element.querySelector('.kpx-player-ctrl-time')?.textContent).toBe('1:05 / 2:10');

    const slider = element.querySelector<HTMLElement>('[role=slider]')!;
    expect(slider.getAttribute('aria-label')).toBe('播放进度');
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax'), slider.getAttribute('aria-valuetext')]).toEqual(['65', '130', '1:05 / 2:10']);
    const seek = vi.spyOn(port, 'seek').mockResolvedValue(undefined);
    slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true }));
    // The seek spy leaves the current time at 65, so ArrowRight asks for 65 + 5 = 70, and Home
    // asks for 0.
    expect(seek.mock.calls.map(([t]) => t)).toEqual([70, 0]);

    const statue = vi.spyOn(port, 'reqStatue').mockResolvedValue();
    byName(element, '全屏')!.click();
    expect(statue).toHaveBeenLastCalledWith(ScreenKind.Full, false, { initiator: 'ControlBar:Fullscreen', origin: 0 });
    root.uiStore.setState({ sideScreen: ScreenKind.Full });
    byName(element, '退出全屏')!.click();
    // Leaving full screen is a request for null rather than for another screen kind.
    expect(statue).toHaveBeenLastCalledWith(null, false, expect.anything());

    // The title is text, whatever it looks like.
    await vi.waitFor(() => expect(element.querySelector('.kpx-player-top-title')?.textContent).toBe('测试<b>视频</b>'), HELPERS_ARRIVE);
    // Had the title been set as HTML, it would have produced a b element here.
    expect(element.querySelector('.kpx-player-top-title b')).toBeNull();
    await disconnect();
  });

  it('offers the play-url qualities with the current one checked, and speeds, by keyboard', async () => {
    const { element, root, disconnect } = await loadedPlayer();
    await vi.waitFor(() => expect(element.querySelector('.kpx-player-ctrl-quality')).not.toBeNull(), HELPERS_ARRIVE);
    const button = element.querySelector<HTMLButtonElement>('.kpx-player-ctrl-quality')!;
    expect(button.getAttribute('aria-label')).toBe('清晰度 360P 流畅');
    button.click();
    const items = [...element.querySelectorAll<HTMLElement>('.kpx-player-ctrl-quality-choice [role=menuitemradio]')];
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['480P 清晰', 'false'],
      ['360P 流畅', 'true'],
    ]);
    // Opening the menu moves the focus to the checked choice, not to the first one.
    expect(document.activeElement).toBe(items[1]);
    items[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    // The focus was on the last of two items, so ArrowDown wraps round to the first.
    expect(document.activeElement).toBe(items[0]);
    const request = vi.spyOn(root.qualityStore, 'requestQuality').mockResolvedValue(undefined);
    items[0].click();
    // Choosing 480P requests quality 32. The menu then closes and gives the focus back to its
    // button, so that a keyboard user keeps their place.
    expect(request).toHaveBeenCalledWith(32, undefined, { initiator: 'ControlBar:Quality', origin: 0 });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(button);

    const speed = element.querySelector<HTMLButtonElement>('.kpx-player-ctrl-speed')!;
    // ArrowUp on the closed button opens the speed menu too, and Escape leaves it without a
    // choice.
    speed.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    expect((document.activeElement as HTMLElement).textContent).toBe('1.0x');
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.activeElement).toBe(speed);
    speed.click();
    [...element.querySelectorAll<HTMLElement>('.kpx-player-ctrl-speed-choice [role=menuitemradio]')].find((i) => i.textContent === '1.5x')!.click();
    // The speed is checked on the video element itself, as no spy stands in between.
    expect(root.mediaStore.video!.playbackRate).toBe(1.5);
    await disconnect();
  });

  it('shows and hides exactly as the control bar store decides', async () => {
    const { element, root, disconnect } = await loadedPlayer();
    const container = element.querySelector('.kpx-player-container')!;
    await vi.waitFor(() => expect(byName(element, '播放')).not.toBeNull(), HELPERS_ARRIVE);
    const hidden = () => container.classList.contains('kpx-state-ctrl-hidden');
    for (const ctrl of [CtrlStateKind.Hide, CtrlStateKind.Show, CtrlStateKind.Hide]) {
      root.configStore.setState({ ctrl });
      // The class is compared with the store and then with the configured kind, so that the two
      // cannot agree on a wrong value. Hide, show, hide covers the change in both directions.
      expect(hidden()).toBe(root.ctrlStore.ctrlHidden);
      expect(hidden()).toBe(ctrl === CtrlStateKind.Hide);
    }
    await disconnect();
  });

  it('draws nothing into the control and top areas of a player embedded without them', async () => {
    const { element, root, disconnect } = await loadedPlayer({ featureList: ['noControlLayer'] });
    // No button will appear to wait for, so the test waits until the helper reports that it is
    // ready, then gives late drawing another 10 ms.
    await vi.waitFor(() => expect(root.freeStore.helperAtom?.isReOk).toBe(true), HELPERS_ARRIVE);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(element.querySelector('.kpx-player-control-wrap')!.children).toHaveLength(2);
    expect(element.querySelector('.kpx-player-control-entity [class^=kpx-player-ctrl]')).toBeNull();
    expect(element.querySelector('.kpx-player-top-title')!.textContent).toBe('');
    expect(document.querySelector('style[data-function=control-bar]')).toBeNull();
    await disconnect();
  });
});
