/*
 * Runs the shared player on its demo page in a real browser, from the first script to teardown.
 * The page's __playerDemo object is the remote control: tests call it through page.evaluate, and
 * it collects player events in seen, which they filter or empty in place. A test waits for the
 * ready status and then connects, either awaiting the load or leaving it running when the loading
 * state itself matters. Later groups go through the player's inner stores, a page clock moved by
 * the test, refused autoplay, a held script and the control bar at two widths.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/player/index.html';

/**
 * The state of the video element as plain values, because page.evaluate can return serialisable
 * data but not a live element. Each call gives a snapshot, so a test that waits for a change has
 * to ask again.
 */
interface VideoFacts {
  src: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  volume: number;
  width: number;
}

/**
 * What the tests use of the demo page's control object. How a load went is read from result() and
 * initError() once the page shows its connected status. call() passes a method name and its
 * arguments on to the player, and its return type is unknown, so callers cast where they need a
 * value.
 */
interface Demo {
  seen: string[];
  create(): void;
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  players(): number;
  result(): boolean | undefined;
  timeUpdates(): number;
  video(): VideoFacts | null;
  initError(): boolean;
  quality(): number | undefined;
  requestQuality(q: number): Promise<void>;
  setVolume(v: number): void;
  seekToEnd(): void;
  call(name: string, ...args: unknown[]): unknown;
  endPanelOpen(): boolean;
  toast(text: string): number | null;
  toastTexts(): string[];
}

/**
 * Inside this module window has just these two members for the type checker. That is why other
 * page globals below are reached through a cast.
 */
declare const window: { __playerDemo: Demo; zinto: { injector: string } };

async function openDemo(query = '') {
  const opened = await openPage(`${DEMO}${query}`);
  await opened.page.waitForSelector('.status[data-status=ready]');
  return opened;
}

/**
 * Lists the class names of the direct children in document order, so an empty list proves the
 * teardown and a container left behind would show up as an extra entry.
 */
const hostChildren = (page: Page) => page.$$eval('#player > *', (nodes) => nodes.map((n) => n.className));

describe('shared player page script', () => {
  it('registers zinto, builds the template with its loading panel, and tears it down on disconnect', async () => {
    const { page, context } = await openDemo();
    expect(await page.evaluate(() => window.zinto.injector)).toBe('zinto');
    // Before any player: the demo's empty event log is named too.
    expect(await seriousAxeFindings(page)).toEqual([]);
    // void drops the promise of connect(). Without it evaluate would wait for the whole load, and
    // the loading panel could be gone before the next line looks for it.
    await page.evaluate(() => void window.__playerDemo.connect());
    // A fast load may leave the loading state before a check, so the panel is checked by its event.
    await page.waitForSelector('.kpx-player-loading-panel', { state: 'attached' });
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Enter_Loading'));
    // One child is expected, so the player puts everything it builds under a single root in the
    // host element.
    expect(await hostChildren(page)).toEqual(['kpx-docker kpx-docker-major']);
    expect(await page.getAttribute('.kpx-player-primary-area', 'aria-label')).toBe('维克萨罗播放器');
    expect(await page.evaluate(() => window.__playerDemo.players())).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('[data-action=disconnect]');
    await page.waitForSelector('.status[data-status=disconnected]');
    expect(await hostChildren(page)).toEqual([]);
    expect(await page.$('[data-injector=zinto]')).toBeNull();
    expect(await page.evaluate(() => window.__playerDemo.players())).toBe(0);
    // Checks that each of these events was seen, in whatever order and among whatever others.
    expect(await page.evaluate(() => window.__playerDemo.seen)).toEqual(
      expect.arrayContaining(['Player_Navigate', 'Player_Committed', 'Player_Prepared', 'Player_Enter_Loading', 'Player_Dispose', 'Player_Disconnect']),
    );

    // splice(0) empties the array in place, so the demo goes on recording into the same one.
    await page.evaluate(() => window.__playerDemo.seen.splice(0));
    await page.evaluate(() => void window.__playerDemo.connect());
    await page.waitForSelector('.kpx-player-loading-panel', { state: 'attached' });
    expect(await page.$$eval('.kpx-player-container', (n) => n.length)).toBe(1);
    // The listeners of the first connection went with its disconnect.
    expect(await page.evaluate(() => window.__playerDemo.seen)).toEqual([]);
    await context.close();
  });

  it('plays real video: connect resolves true, play, time updates and the end reach the host', async () => {
    const { page, context } = await openDemo('?cid=2');
    // Here the promise is returned to evaluate, so the line ends when the load has ended.
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(true);
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/kfs\/static\/player\/media\/q16\.mp4$/);
    // The play event alone does not show that the video advances; a time update does.
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Play') && window.__playerDemo.timeUpdates() > 0);
    await screenshot(page, 'player-playing');
    // Jumps to the end so that the test need not sit through the clip.
    await page.evaluate(() => window.__playerDemo.seekToEnd());
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Ended'));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('switches between the two fixture qualities', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.quality())).toBe(16);
    await page.evaluate(() => window.__playerDemo.requestQuality(32));
    expect(await page.evaluate(() => window.__playerDemo.quality())).toBe(32);
    // The new quality is already reported when the request resolves, but the element's width
    // changes once the new video is decoded, hence the wait.
    await page.waitForFunction(() => window.__playerDemo.video()?.width === 854);
    // Filtering by prefix makes the check strict: one switch gives one request and one rendering,
    // in this order, and no other quality event.
    expect(await page.evaluate(() => window.__playerDemo.seen.filter((t) => t.startsWith('Player_Quality_')))).toEqual(['Player_Quality_Requested', 'Player_Quality_Rendered']);
    await context.close();
  });

  it('fetches the DASH engine beside the player script only for a DASH source, or when the host asks', async () => {
    const engine = /\/h5_common\/shaka-player\.dash-es2021\.js$/;
    const { page, context } = await openDemo('?cid=2');
    const fetched: string[] = [];
    // Listens before connect, so an engine request made at any point of the load is caught.
    page.on('request', (request) => engine.test(request.url()) && fetched.push(request.url()));
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    // Waits until the video really plays, so the empty list below covers the whole start of a
    // source that is not DASH.
    await page.waitForFunction(() => window.__playerDemo.timeUpdates() > 0);
    expect(fetched).toEqual([]);
    // The host's own request is the other way to get the engine; it resolves to true when the
    // engine has been loaded. The cast is needed because the window type above gives zinto one
    // member.
    expect(await page.evaluate(() => (window.zinto as unknown as { preloadDashEngine(): Promise<boolean> }).preloadDashEngine())).toBe(true);
    expect(fetched).toHaveLength(1);
    // The engine has to come from the page's own origin, beside the player script.
    expect(new URL(fetched[0]).origin).toBe(new URL(page.url()).origin);
    await context.close();
  });

  it('plays a DASH source through the DASH engine and switches its quality', async () => {
    const { page, context } = await openDemo('?aid=5&cid=6');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(true);
    await page.waitForFunction(() => window.__playerDemo.video()?.width === 640 && window.__playerDemo.timeUpdates() > 0);
    // A blob: address is an object URL, which shows that the element is fed by the engine and not
    // by a file address.
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/^blob:/);
    await page.evaluate(() => window.__playerDemo.requestQuality(32));
    await page.waitForFunction(() => window.__playerDemo.video()?.width === 854);
    await context.close();
  });

  it('plays the error video when the first play-url fails, and connect resolves false', async () => {
    const { page, context } = await openDemo('?aid=404&cid=404');
    await page.evaluate(() => window.__playerDemo.connect());
    // A failed first load still ends in the connected status, as the error video is then in place.
    // The failure shows in result(), which is false, and in initError(), which is true.
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(false);
    expect(await page.evaluate(() => window.__playerDemo.initError())).toBe(true);
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/error\.mp4$/);
    await context.close();
  });

  it('keeps a changed volume across a page reload', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    await page.evaluate(() => window.__playerDemo.setVolume(0.5));
    // A reload stays in the same browser context, so what the page stored survives it. The player
    // itself is gone, which is why the test waits for ready and connects again.
    await page.reload();
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.video()?.volume)).toBe(0.5);
    await context.close();
  });

  it('plays, pauses and seeks through the API, the seek clamped to the end', async () => {
    // Autoplay is off, so the one play event expected at the end comes from the play call below.
    const { page, context } = await openDemo('?cid=2&autoplay=0');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    await page.evaluate(() => window.__playerDemo.call('play', 'host-button'));
    await page.waitForFunction(() => window.__playerDemo.video()?.paused === false);
    await page.evaluate(() => window.__playerDemo.call('pause'));
    expect(await page.evaluate(() => window.__playerDemo.video()?.paused)).toBe(true);
    // 100000 seconds lies far beyond the clip, so the player has to pull the target back.
    await page.evaluate(() => window.__playerDemo.call('seek', 100000, 'host-seek'));
    const at = await page.evaluate(() => window.__playerDemo.video()?.currentTime ?? 0);
    const duration = await page.evaluate(() => window.__playerDemo.call('getDuration') as number);
    // The clamp stops 0.1 seconds before the end. With one digit of precision toBeCloseTo accepts
    // a difference below 0.05, so landing on the end itself would fail.
    expect(at).toBeCloseTo(duration - 0.1, 1);
    // Polled because the seeked event follows its call later. The list must match exactly, so the
    // clamped seek counts once and nothing starts playback again.
    await expect
      .poll(() => page.evaluate(() => window.__playerDemo.seen.filter((t) => ['Player_Play', 'Player_Pause', 'Player_Seeked'].includes(t))))
      .toEqual(['Player_Play', 'Player_Pause', 'Player_Seeked']);
    await context.close();
  });

  it('switches the episode through a dispose and a new navigation, and opens the end panel at the end', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    // Clears the events of the first load, which would otherwise mix with those of the reload.
    await page.evaluate(() => window.__playerDemo.seen.splice(0));
    expect(await page.evaluate(() => window.__playerDemo.call('reload', { aid: 3, cid: 4 }))).toBe(true);
    const cycle = ['Player_Dispose', 'Player_Navigate', 'Player_Committed', 'Player_Initialized'];
    // filter keeps the order of seen, so this proves both the sequence and that each step of the
    // cycle happened once.
    expect(await page.evaluate((names) => window.__playerDemo.seen.filter((t) => names.includes(t)), cycle)).toEqual(cycle);
    expect(await page.evaluate(() => (window.__playerDemo.call('getManifest') as { cid: number }).cid)).toBe(4);
    await page.evaluate(() => window.__playerDemo.seekToEnd());
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Show_EndPanel'));
    await expect.poll(() => page.getAttribute('.kpx-player-ending-wrap', 'data-select')).toBe('1');
    // Going back to the start has to close the end panel that the end opened.
    await page.evaluate(() => window.__playerDemo.call('seek', 0));
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Hide_EndPanel'));
    expect(await page.evaluate(() => window.__playerDemo.endPanelOpen())).toBe(false);
    await context.close();
  });

  it('keeps at most five toasts, pushing out the oldest', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    // The toasts are sent one after another, each call awaited, so their age is certain: the sixth
    // pushes out 一.
    for (const text of ['一', '二', '三', '四', '五', '六']) await page.evaluate((t) => window.__playerDemo.toast(t), text);
    expect(await page.evaluate(() => window.__playerDemo.toastTexts())).toEqual(['二', '三', '四', '五', '六']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('keeps the first namespace when the script loads twice', async () => {
    const { page, context } = await openDemo();
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // A handle refers to the object inside the page, so identity can be compared after the second
    // load. A value brought over to the test would be a copy.
    const first = await page.evaluateHandle(() => window.zinto);
    await page.addScriptTag({ url: '/h5_common/zinto.js' });
    expect(await page.evaluate((ns) => ns === window.zinto, first)).toBe(true);
    // The second script gives way and reports it on the console.
    expect(errors).toContain('The "zinto" namespace already exist');
    await context.close();
  });
});

/**
 * The inner parts of a player that the tests below read or set directly. They bypass the public
 * API, so a change to these stores breaks the tests even when the player's outward behaviour stays
 * the same.
 */
interface ScreenPlayer {
  rootStore: {
    /**
     * In the full-screen test below, kind 1 ends up in mainScreen and kind 4 in sideScreen, so the
     * two can be in force together.
     */
    statueStore: { requestStatue(kind: number | null, canExitPip?: boolean): Promise<void>; hasFullscreenFn: boolean | null };
    uiStore: { state: { mainScreen: number; sideScreen: number | null; videoAreaHeight: number }; setState(p: object): void };
    mediaStore: { setState(p: object): void };
    ctrlStore: { ctrlHidden: boolean };
    menuStore: { setState(p: object): void; setVideoInfo(info: object, type: string): void; getVideoInfo(): { name: string; data: unknown }[]; state: { videoInfo: unknown } };
    nodes: { videoArea: HTMLElement };
  };
  on(type: string, fn: (event: { detail?: unknown }) => void): void;
}

/**
 * Not supplied by the player: connected() adds this function to the page after connecting. A
 * reload of the page would remove it again.
 */
declare const zintoPlayers: () => ScreenPlayer[];

describe('shared player screens, control bar and statistics', () => {
  /** A connected player; with `clock`, its page runs on the page clock from its first script. */
  async function connected({ clock = false } = {}) {
    const opened = await openDemo();
    if (clock) {
      // The installed clock applies to documents loaded from now on. The reload is what makes the
      // player's scripts take their timers from it, so the order of these two calls matters.
      await opened.page.clock.install();
      await opened.page.reload();
      await opened.page.waitForSelector('.status[data-status=ready]');
    }
    // Not awaited, so callers get the player as soon as its panel is attached. Those that need the
    // finished load wait for the connected status themselves.
    await opened.page.evaluate(() => void window.__playerDemo.connect());
    await opened.page.waitForSelector('.kpx-player-loading-panel', { state: 'attached' });
    await opened.page.addScriptTag({ content: 'window.zintoPlayers = () => window.zinto.valueOf();' });
    return opened;
  }

  it('enters full screen on a tap and follows the user leaving it, back to the earlier layout', async () => {
    const { page, context } = await connected();
    await page.evaluate(() => {
      const player = zintoPlayers()[0];
      const seen: unknown[] = ((window as unknown as { statues: unknown[] }).statues = []);
      player.on('Player_Statue_Changed', (event) => seen.push(event.detail));
      const button = document.createElement('button');
      button.textContent = 'full screen';
      button.id = 'full';
      // Browsers grant full screen on a user gesture, so the request runs in the handler of a real
      // button click. The second request starts after the first has resolved, which fixes the
      // order of the recorded changes.
      button.onclick = () => void player.rootStore.statueStore.requestStatue(1).then(() => player.rootStore.statueStore.requestStatue(4));
      document.body.prepend(button);
    });
    expect(await page.evaluate(() => zintoPlayers()[0].rootStore.statueStore.hasFullscreenFn)).toBe(true);
    await page.click('#full');
    // The container goes full screen, not the bare video element, so the player's own controls
    // remain visible.
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('kpx-player-container'));
    const screens = () => page.evaluate(() => [zintoPlayers()[0].rootStore.uiStore.state.mainScreen, zintoPlayers()[0].rootStore.uiStore.state.sideScreen]);
    await expect.poll(screens).toEqual([1, 4]);
    await page.waitForTimeout(100);
    // Leaves through the document, as a user would with the browser's own means. The player gets
    // no call and has to follow the browser's change.
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(() => !document.fullscreenElement);
    await expect.poll(screens).toEqual([1, null]);
    // One record per change: the main screen becomes 1, the side screen becomes 4, then the side
    // screen falls back to null. The trigger that is true names the part that changed. An extra
    // notification at any step would fail the exact comparison.
    expect(await page.evaluate(() => (window as unknown as { statues: unknown[] }).statues)).toEqual([
      { mainTrigger: true, sideTrigger: null, mainScreen: 1, sideScreen: null },
      { mainTrigger: null, sideTrigger: true, mainScreen: 1, sideScreen: 4 },
      { mainTrigger: null, sideTrigger: true, mainScreen: 1, sideScreen: null },
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('on a right-to-left page reads its time as current / total from the left, as its progress runs', async () => {
    // The direction has to be set before the page's first script runs, so this test opens the page
    // itself and passes an init script.
    const { page, context } = await openPage(`${DEMO}?cid=2`, { initScript: RTL_DOCUMENT });
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => void window.__playerDemo.connect());
    const time = page.locator('.kpx-player-ctrl-time');
    // The lookahead refuses a total of 0:00, so the poll goes on until the duration is known:
    // "0:00 / 0:05" matches, "0:00 / 0:00" does not.
    await expect.poll(() => time.textContent()).toMatch(/^\d+:\d\d \/ (?!0:00$)\d+:\d\d$/);
    // The first character of "current / total" is drawn left of the last one.
    const readsFromLeft = () =>
      time.evaluate((el) => {
        const text = el.firstChild!;
        // Measures a single character through a range, because a text node has no box of its own.
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        };
        // In a right-to-left paragraph the two times would swap places unless the element sets its
        // own direction, which puts the first character to the right of the last.
        return at(0) < at(text.textContent!.length - 1);
      });
    await expect.poll(readsFromLeft).toBe(true);
    await context.close();
  });

  it('hides the control bar by the pointer timers after the first play, and shows it again on a move', async () => {
    const { page, context } = await connected({ clock: true });
    // Loaded first, so that only the pointer timers wait on the stopped clock.
    await page.waitForSelector('.status[data-status=connected]');
    // From here the pointer timers move just when the test moves the clock.
    await pauseClock(page);
    const hidden = () => page.evaluate(() => zintoPlayers()[0].rootStore.ctrlStore.ctrlHidden);
    const box = await page.locator('.kpx-player-video-area').boundingBox();
    expect(box).not.toBeNull();
    const x = box!.x + box!.width / 2;
    const y = box!.y + box!.height / 2;
    // The least layers measure no sizes yet: the video area's height is given as the UI atom would measure it.
    await page.evaluate((height) => zintoPlayers()[0].rootStore.uiStore.setState({ videoAreaHeight: height }), Math.round(box!.height + box!.y));
    // Records hide and show in one list, since their order is what the test proves. firstPlay is
    // set by hand so that the bar may hide without waiting for real playback.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { ctrl: string[] }).ctrl = []);
      zintoPlayers()[0].on('Player_Hide_Controls', () => seen.push('hide'));
      zintoPlayers()[0].on('Player_Show_Controls', () => seen.push('show'));
      zintoPlayers()[0].rootStore.mediaStore.setState({ firstPlay: true });
    });
    // A busy machine may have played, and hidden the bar, before the clock stopped: a move brings it back first.
    if (await hidden()) {
      // Two pixels off the position used later, so that the next move is a real change of place.
      await page.mouse.move(x, y - 2);
      await expect.poll(hidden).toBe(false);
      // Emptied by its length, because the listeners hold this very array; assigning a new one
      // would leave them writing to the old.
      await page.evaluate(() => void ((window as unknown as { ctrl: string[] }).ctrl.length = 0));
    }
    const seen = () => page.evaluate(() => (window as unknown as { ctrl: string[] }).ctrl);
    // Page time in long steps: a busy machine may still be loading the player, on the same clock.
    await runClockUntil(page, hidden, 100);
    await page.mouse.move(x, y);
    await expect.poll(hidden).toBe(false);
    await runClockUntil(page, hidden, 100);
    // The first move brings the bar back, the second leaves the video area 200 pixels below its
    // bottom edge. The clock is not moved afterwards, so this last hide has to come from leaving
    // and not from a timer.
    await page.mouse.move(x, y + 2);
    await page.mouse.move(x, box!.y + box!.height + 200);
    // In order: the timer hides, a move shows, the timer hides, a move shows, leaving hides.
    await expect.poll(seen).toEqual(['hide', 'show', 'hide', 'show', 'hide']);
    expect(await hidden()).toBe(true);
    await context.close();
  });

  it('publishes playback statistics while the statistics panel is open', async () => {
    const { page, context } = await connected();
    const rows = await page.evaluate(() => {
      const menu = zintoPlayers()[0].rootStore.menuStore;
      const info = { mediaInfo: { width: 1920, height: 1080, fps: 30, videoDataRate: 2500000, videoCodecID: 12 }, statisticsInfo: { playerType: 'DashPlayer', droppedFrames: 0, decodedFrames: 10 } };
      // Called once while the panel is closed, where the data must be dropped, and again after
      // showVideoInfo is set, where it must be kept.
      menu.setVideoInfo(info, 'DashPlayer');
      const before = menu.state.videoInfo;
      menu.setState({ showVideoInfo: true });
      menu.setVideoInfo(info, 'DashPlayer');
      return { before, after: !!menu.state.videoInfo, rows: menu.getVideoInfo() };
    });
    expect(rows.before).toBeNull();
    expect(rows.after).toBe(true);
    // 2500000 bits per second become 2500 Kbps, the rate 30 is written with three decimals, and
    // codec id 12 is shown as H.265.
    expect(rows.rows).toEqual(expect.arrayContaining([{ name: 'resolution', data: '1920 x 1080@30.000' }, { name: 'videoDatarate', data: '2500 Kbps [H.265]' }]));
    await context.close();
  });
});

describe('shared player media that cannot play', () => {
  // A file the media host lacks, a script address in the play-url answer, a media host that never answers (which only the deadline ends).
  it.each([
    ['a missing file', 410, true, false],
    ['a javascript: address', 411, false, false],
    ['a silent media host', 412, true, true],
  ])('ends %s in the error video within the load deadline, connect resolving false', async (_name, cid, mediaError, silent) => {
    const { page, context } = await openDemo(`?aid=${cid}&cid=${cid}`);
    // Installed before connect, so that a deadline set during the load runs on this clock. Until
    // the test moves it, the clock follows real time.
    await page.clock.install();
    const scripts: string[] = [];
    page.on('request', (request) => request.url().startsWith('javascript:') && scripts.push(request.url()));
    await page.evaluate(() => void window.__playerDemo.connect());
    // Waits for the element to get a source, so the load is under way before the clock may jump.
    await expect.poll(() => page.evaluate(() => window.__playerDemo.video()?.src ?? '')).not.toBe('');
    // Moved only where the deadline is what ends the load: elsewhere a busy machine's slow error clip would meet it too.
    if (silent) await page.clock.runFor(15000);
    await page.waitForSelector('.status[data-status=connected]');
    // All three cases end alike for the host: connect resolves false and does not reject.
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(false);
    expect(await page.evaluate(() => window.__playerDemo.initError())).toBe(true);
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/error\.mp4$/);
    // The script address is refused as a play-url error before the element sees it; the others are media errors.
    expect(await page.evaluate(() => window.__playerDemo.seen.includes('Player_Error'))).toBe(mediaError);
    // A script address must not even be requested.
    expect(scripts).toEqual([]);
    // Time flows again for the helpers, which come after the load.
    await page.clock.resume();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('视频加载失败');
    await expect.poll(() => page.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('plays the video on a retry once its file can be had again', async () => {
    const { page, context } = await openDemo('?cid=2&autoplay=0');
    const file = '**/kfs/static/player/media/q16.mp4';
    // Answers 404 until the route is removed, so the first load fails and the retry button
    // appears.
    await page.route(file, (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.evaluate(() => void window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(false);
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor();
    // Removed before the click, or the retry would meet the same 404.
    await page.unroute(file);
    await retry.click();
    await expect.poll(() => page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/q16\.mp4$/);
    await expect.poll(() => page.evaluate(() => window.__playerDemo.initError())).toBe(false);
    // The address alone shows what was asked for; the width of 640 shows that the real video has
    // been decoded.
    await expect.poll(() => page.evaluate(() => window.__playerDemo.video()?.width)).toBe(640);
    expect(await retry.isVisible()).toBe(false);
    await context.close();
  });
});

// A web view that starts no playback before the viewer's first tap, muted or not, as a host may set its own. (The
// browser's own activation cannot tell: the test's scripts run as if the viewer had acted.)
const REFUSE_PLAY_WITHOUT_TAP = `{ let tapped = false;
  addEventListener('pointerdown', () => (tapped = true), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    return tapped ? play.call(this) : Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'));
  }; }`;

describe('shared player autoplay from its first script', () => {
  it('ends an autoplay the web view refuses in the paused state with its play button, telling the host once', async () => {
    // The refusal has to be in place before the player's first script, which may try to play by
    // itself.
    const { page, context } = await openPage(`${DEMO}?cid=2`, { initScript: REFUSE_PLAY_WITHOUT_TAP });
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => {
      // Creates the player ahead of connect, so the listener is attached before the first attempt
      // to play.
      window.__playerDemo.create();
      // Pushes the event into the demo's own list, which lets the check below place it among the
      // player's events.
      window.__playerDemo.call('on', 'Media_Autoplay_Not_Allowed', () => window.__playerDemo.seen.push('Media_Autoplay_Not_Allowed'));
      void window.__playerDemo.connect();
    });
    await page.waitForSelector('.status[data-status=connected]');
    await expect.poll(() => page.evaluate(() => window.__playerDemo.seen.filter((t) => t === 'Media_Autoplay_Not_Allowed').length)).toBe(1);
    const play = page.getByRole('button', { name: '播放' });
    await expect.poll(() => play.isVisible()).toBe(true);
    // A time of 0 shows that the video never got going, not that it was paused after a start.
    expect(await page.evaluate(() => window.__playerDemo.video())).toMatchObject({ paused: true, currentTime: 0 });
    // The refusal must not be preceded by a play event, or the host would have counted a playback
    // that did not happen.
    expect(await page.evaluate(() => window.__playerDemo.seen.filter((t) => ['Player_Play', 'Media_Autoplay_Not_Allowed'].includes(t)))).toEqual(['Media_Autoplay_Not_Allowed']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The click's pointerdown is caught in the capture phase and lifts the refusal, so the play
    // call that the click leads to goes through.
    await play.click();
    await expect.poll(() => page.evaluate(() => window.__playerDemo.video()?.paused)).toBe(false);
    await context.close();
  });

  it('leaves no playing element and sends nothing more after a disconnect while the second script is on its way', async () => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release is the real resolver before the route can wait
    // on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let coreAsked = false;
    const { page, context } = await openPage(`${DEMO}?cid=2`, {
      // Every element asked to play, attached or not.
      initScript: `{ window.__played = new Set(); const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () { window.__played.add(this); return play.call(this); }; }`,
      // The route must exist before the page loads, as the second script may be requested early.
      beforeLoad: async (ctx) => {
        await ctx.route('**/h5_common/zinto-core.js', async (route) => {
          coreAsked = true;
          await held;
          await route.continue();
        });
      },
    });
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => void window.__playerDemo.connect());
    // The first script plays the video by itself while the rest of the player is held.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#player video');
      // A time above zero means that frames have really played, not merely that play() was called.
      return !!video && !video.paused && video.currentTime > 0;
    });
    // Makes sure the second script has been asked for and is now held, so the disconnect falls
    // into the gap under test.
    await expect.poll(() => coreAsked).toBe(true);
    // Recording starts here, so the held request, sent earlier, is not counted.
    const later: string[] = [];
    page.on('request', (request) => later.push(request.url()));
    await page.click('[data-action=disconnect]');
    await page.waitForSelector('.status[data-status=disconnected]');
    // Released after the disconnect, so the late script finds a player that is already gone and
    // must not revive it.
    release();
    // The held connect ends once the second script has come and gone through its checks.
    await page.waitForSelector('.status[data-status=interrupted]');
    // The set keeps every element that was ever asked to play, so one that was detached but still
    // playing in the background would be found here; a query of the document would miss it.
    const played = await page.evaluate(() =>
      [...(window as unknown as { __played: Set<HTMLVideoElement> }).__played].map((video) => ({ paused: video.paused, attached: video.isConnected, src: video.getAttribute('src') })),
    );
    // Exactly one element played in all. It is paused, out of the document and without a source,
    // so it can neither sound nor load on.
    expect(played).toEqual([{ paused: true, attached: false, src: null }]);
    expect(await page.$$('video')).toEqual([]);
    expect(await hostChildren(page)).toEqual([]);
    expect(later).toEqual([]);
    await context.close();
  });
});

// The same steps run on a narrow and a wide viewport, so each control has to be reachable in both
// layouts.
describe.each([375, 1280])('shared player control bar at %i px', (width) => {
  it('watches, pauses, seeks, changes quality and speed, and enters and leaves full screen', async () => {
    const { page, context } = await openPage(`${DEMO}?cid=2`, { viewport: { width, height: 900 } });
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => void window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    const container = page.locator('.kpx-player-container');
    // Judged by the container's state class, not by visibility, so a running fade does not matter.
    const shown = () => container.evaluate((node) => !node.classList.contains('kpx-state-ctrl-hidden'));
    const video = () => page.evaluate(() => window.__playerDemo.video()!);
    await expect.poll(async () => (await video()).paused).toBe(false);

    // The first play hides the bar; keyboard focus brings it up and holds it.
    await expect.poll(shown).toBe(false);
    const pause = page.getByRole('button', { name: '暂停' });
    await pause.focus();
    await expect.poll(shown).toBe(true);
    await pause.click();
    await expect.poll(async () => (await video()).paused).toBe(true);
    // Names match as substrings by default; exact limits this to the button called 播放 and nothing
    // longer.
    await page.getByRole('button', { name: '播放', exact: true }).click();
    await expect.poll(async () => (await video()).paused).toBe(false);

    const slider = page.getByRole('slider', { name: '播放进度' });
    // The assertion holds because boundingBox gives null just for an element that is not visible.
    const box = (await slider.boundingBox())!;
    // A click in the middle seeks to about half the clip. Playback goes on meanwhile, so the check
    // sets a lower bound and no exact time.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await video()).currentTime).toBeGreaterThan(2.4);
    // The video is still running after the jump to the start, which is why the time must be below
    // 1 and not equal to 0.
    await slider.press('Home');
    await expect.poll(async () => (await video()).currentTime).toBeLessThan(1);

    // The button's name carries the current quality, so finding it already confirms the starting
    // state; the search for the 480P name further down does the same for the switch.
    await page.getByRole('button', { name: '清晰度 360P 流畅' }).click();
    await page.getByRole('menuitemradio', { name: '480P 清晰' }).click();
    await expect.poll(async () => (await video()).width).toBe(854);
    await page.getByRole('button', { name: '清晰度 480P 清晰' }).click();
    await expect.poll(() => page.getByRole('menuitemradio', { name: '480P 清晰' }).getAttribute('aria-checked')).toBe('true');
    // Closes the menu that was opened just to read the checked entry, before the next control is
    // used.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: '倍速 1.0x' }).click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    // The speed is checked twice: here through the player's API, and next through the label on the
    // button.
    await expect.poll(() => page.evaluate(() => window.__playerDemo.call('getPlaybackRate'))).toBe(1.5);
    await expect.poll(() => page.getByRole('button', { name: '倍速 1.5x' }).count()).toBe(1);

    await page.getByRole('button', { name: '全屏' }).click();
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('kpx-player-container'));
    // The width is part of the file name, so the two runs do not overwrite each other's pictures.
    await screenshot(page, `player-control-bar-${width}-fullscreen`);
    await page.getByRole('button', { name: '退出全屏' }).click();
    await page.waitForFunction(() => !document.fullscreenElement);
    await expect.poll(() => page.getByRole('button', { name: '全屏' }).count()).toBe(1);
    await screenshot(page, `player-control-bar-${width}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
