/*
 * Checks the UI store: the size classes it derives from the container, the time limit on loading,
 * and the events it sends for screen and loading changes. Tests write to the store with setState
 * or call complete, then read the derived values or collect the events. The time limit counts only
 * while the page is visible, so those tests drive fake timers and the page's visibility together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelKind, EventType, ScreenKind, createPlayerEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The getter is changed before the event is sent, because listeners read the new state from the
 * document when they hear of it.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('UI store', () => {
  // The widths sit on the edges of the classes. A limit belongs to the class above it: 419 is
  // still view 0 while 420 is view 1, and 1099 is view 3 while 1100 is view 4.
  it.each([
    [419, 0],
    [420, 1],
    [549, 1],
    [730, 3],
    [1099, 3],
    [1100, 4],
  ])('a container %i px wide is embed view %i', async (width, view) => {
    const { player, disconnect } = connectTestPlayer();
    player.rootStore!.uiStore.setState({ containerWidth: width });
    expect(player.rootStore!.uiStore.embedView).toBe(view);
    await disconnect();
  });

  // In the default channel either side can make the view tiny: 640 × 320 is too low, 480 × 400 too
  // narrow. Embedded goes by width, so 480 × 200 is not tiny but 419 × 400 is. Mobile_Inline is
  // not tiny at a size where the default channel is.
  it.each([
    [ChannelKind.Default, 480, 400, true],
    [ChannelKind.Default, 640, 320, true],
    [ChannelKind.Default, 640, 360, false],
    [ChannelKind.Mobile_Inline, 480, 400, false],
    [ChannelKind.Embedded, 419, 400, true],
    [ChannelKind.Embedded, 480, 200, false],
  ])('channel %i at %i × %i is tiny: %s', async (channelKind, containerWidth, containerHeight, tiny) => {
    const { player, disconnect } = connectTestPlayer({ channelKind });
    player.rootStore!.uiStore.setState({ containerWidth, containerHeight });
    expect(player.rootStore!.uiStore.isTinyView).toBe(tiny);
    await disconnect();
  });

  it('times out loading after 3000 ms of visible time, hidden time not counted', async () => {
    vi.useFakeTimers();
    vi.advanceTimersByTime(10);
    const warn = vi.fn();
    const { player, disconnect } = connectTestPlayer();
    const ui = player.rootStore!.uiStore;
    vi.spyOn(player.log.getLogger('UiAtom'), 'w').mockImplementation(warn);
    const initialized = vi.fn();
    player.on(EventType.Player_Initialized, initialized);
    vi.advanceTimersByTime(1000);
    setVisibility('hidden');
    vi.advanceTimersByTime(10000);
    expect(ui.state.isLoadTimeout).toBe(false);
    setVisibility('visible');
    // 1000 ms before hiding and 1999 ms after make 2999 ms of visible time, one short of the
    // limit; the 10000 ms hidden add nothing. The next step goes past 3000.
    vi.advanceTimersByTime(1999);
    expect(ui.state.isLoadTimeout).toBe(false);
    vi.advanceTimersByTime(501);
    expect(ui.state.isLoadTimeout).toBe(true);
    // A timeout ends the loading phase without claiming success: isLoadEnded turns true, but
    // isLoaded stays false and Player_Initialized is not sent.
    expect(ui.state.isLoaded).toBe(false);
    expect(player.rootStore!.isLoadEnded).toBe(true);
    expect(initialized).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[LoadChecker]', '已超时', '强制解除加载状态');
    await disconnect();
  });

  it('never times out a video that became playable', async () => {
    vi.useFakeTimers();
    const { player, disconnect } = connectTestPlayer();
    // Completing ends the check for good, so 10000 ms later there is still no timeout.
    player.rootStore!.uiStore.complete();
    vi.advanceTimersByTime(10000);
    expect(player.rootStore!.uiStore.state.isLoadTimeout).toBe(false);
    await disconnect();
  });

  it('tells screen changes and enters loading again after a reload', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    // The configuration's first screen request settles before the test moves the screens.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const seen: unknown[] = [];
    player.on(EventType.Player_Statue_Changed, (event: CustomEvent) => seen.push(event.detail));
    player.on(EventType.Player_Enter_Loading, () => seen.push('enter'));
    player.on(EventType.Player_Leave_Loading, () => seen.push('leave'));
    // The triggers tell which side moved: a change of main sets mainTrigger and leaves sideTrigger
    // null, and the other way round for side. The two writes are kept apart so that each gives an
    // event of its own.
    store.uiStore.setState({ mainScreen: ScreenKind.Web });
    store.uiStore.setState({ sideScreen: ScreenKind.Full });
    store.uiStore.complete();
    // Gives reactions that wait for a microtask a turn, so that 'leave' is noted before the
    // dispose brings 'enter'.
    await Promise.resolve();
    (player as RootPlayer).emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
    await Promise.resolve();
    expect(seen).toEqual([
      { mainTrigger: true, sideTrigger: null, mainScreen: ScreenKind.Web, sideScreen: null },
      { mainTrigger: null, sideTrigger: true, mainScreen: ScreenKind.Web, sideScreen: ScreenKind.Full },
      'leave',
      'enter',
    ]);
    // The page layout outlives the dispose, so the next video opens in Web as well.
    expect(store.uiStore.state.mainScreen).toBe(ScreenKind.Web);
    await disconnect();
  });
});
