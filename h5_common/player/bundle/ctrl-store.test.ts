/*
 * Tests when the control bar is hidden, on a faked clock and with a fixed geometry. The state
 * comes from several inputs: whether the first play has happened, the pointer's position and
 * timers, a focus hold, the host's configuration and the interactive video. Each test sets some of
 * these and reads the result from the control bar store, stopping one millisecond short of a delay
 * and then on it where the exact time matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CtrlStateKind, EventType } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A player past its first play, its video area 300 px high at the top of the page. */
function setup(options: Record<string, unknown> = {}) {
  // The clock is faked before the player connects, so that timers set during the connection are
  // under the test's control as well.
  vi.useFakeTimers();
  const test = connectTestPlayer(options);
  const root = test.player.rootStore!;
  root.uiStore.setState({ videoAreaHeight: 300 });
  // The rectangle and height are given by hand, so the pointer zones do not depend on real layout.
  // With the top at 0, clientY equals the distance from the container's top.
  vi.spyOn(root.nodes!.container, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0, width: 500, height: 300 } as DOMRect);
  const ctrl = root.ctrlStore;
  const move = (y: number) => root.nodes!.videoArea.dispatchEvent(Object.assign(new Event('mousemove'), { clientY: y }));
  return { ...test, root, ctrl, move };
}

/**
 * Writes the first play straight into the media store; no media event or finished load is needed.
 */
const started = (root: ReturnType<typeof setup>['root']) => root.mediaStore.setState({ firstPlay: true });

describe('control bar store', () => {
  it('shows the bar before the first play without autoplay, and hides it 1000 ms after it starts', async () => {
    const { root, ctrl, disconnect } = setup({ autoplay: false });
    ctrl.setMajorHidden(true);
    // Before the first play the request to hide has no effect.
    expect(ctrl.ctrlHidden).toBe(false);
    ctrl.setMajorHidden(false);
    started(root);
    vi.advanceTimersByTime(999);
    expect(ctrl.ctrlHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ctrl.ctrlHidden).toBe(true);
    await disconnect();
  });

  // Within a height of 300, 20 and 290 lie near the top and bottom edges, where the bar stays for
  // 3000 ms. The middle, at 150, gets 1000 ms.
  it.each([
    [20, 3000],
    [150, 1000],
    [290, 3000],
  ])('a pointer at y %i hides the bar after %i ms', async (y, delay) => {
    const { root, ctrl, move, disconnect } = setup();
    started(root);
    move(y);
    vi.advanceTimersByTime(delay - 1);
    expect(ctrl.ctrlHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ctrl.ctrlHidden).toBe(true);
    await disconnect();
  });

  it('hides at once when the pointer leaves the video area, and holds while the bars are hovered', async () => {
    const { root, ctrl, move, disconnect } = setup();
    started(root);
    move(150);
    root.nodes!.controlWrap.dispatchEvent(new Event('mouseenter'));
    // 5000 ms is longer than both pointer delays, so only the hover can be keeping the bar.
    // Leaving the bar then hides it with no further delay.
    vi.advanceTimersByTime(5000);
    expect(ctrl.ctrlHidden).toBe(false);
    root.nodes!.controlWrap.dispatchEvent(new Event('mouseleave'));
    expect(ctrl.ctrlHidden).toBe(true);
    move(150);
    root.nodes!.videoArea.dispatchEvent(new Event('mouseleave'));
    expect(ctrl.ctrlHidden).toBe(true);
    await disconnect();
  });

  it('orders its rules: the interactive video over the host over the pointer', async () => {
    const { root, ctrl, disconnect } = setup();
    started(root);
    ctrl.setMajorHidden(true);
    // The pointer rule still says hidden at this point, and the host's choice overrides it.
    root.configStore.setState({ ctrl: CtrlStateKind.Show });
    expect(ctrl.ctrlHidden).toBe(false);
    // The state is replaced directly and not through setState, so the rules are asked through
    // isCtrlHidden() here. The host still says show, and the interactive video wins.
    (root.interactStore as unknown as { state: unknown }).state = { ctrl: CtrlStateKind.Hide };
    expect(ctrl.isCtrlHidden()).toBe(true);
    root.configStore.setState({ ctrl: CtrlStateKind.Hide });
    (root.interactStore as unknown as { state: unknown }).state = { ctrl: CtrlStateKind.Show };
    expect(ctrl.isCtrlHidden()).toBe(false);
    await disconnect();
  });

  it('keeps the bar while paused with the ctrl option 2', async () => {
    const { root, ctrl, disconnect } = setup({ ctrl: 2 });
    started(root);
    root.mediaStore.setState({ paused: true });
    // The pointer rule asks to hide, but the pause outweighs it under this option.
    ctrl.setMajorHidden(true);
    expect(ctrl.ctrlHidden).toBe(false);
    await disconnect();
  });

  it('holds the bar for a focus, again for a repeated focus, and ends it at blur', async () => {
    const { root, ctrl, disconnect } = setup();
    started(root);
    ctrl.setMajorHidden(true);
    ctrl.focus(5000);
    vi.advanceTimersByTime(4000);
    // The second focus restarts the hold instead of adding to it: it began at 4000 ms, so it ends
    // at 9000. At 8000 the first hold would already have run out.
    ctrl.focus(5000);
    vi.advanceTimersByTime(4000);
    expect(ctrl.ctrlHidden).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(ctrl.ctrlHidden).toBe(true);
    ctrl.focus(5000);
    // The hide request from the start still stands, so the bar is hidden as soon as the hold is
    // gone.
    ctrl.blur();
    expect(ctrl.ctrlHidden).toBe(true);
    await disconnect();
  });

  it('tells the host in a microtask after each change', async () => {
    const { root, ctrl, player, disconnect } = setup();
    started(root);
    const seen: string[] = [];
    player.on(EventType.Player_Hide_Controls, () => seen.push('hide'));
    player.on(EventType.Player_Show_Controls, () => seen.push('show'));
    ctrl.setMajorHidden(true);
    // Nothing is raised synchronously; awaiting a resolved promise lets the queued microtask run.
    expect(seen).toEqual([]);
    await Promise.resolve();
    ctrl.setMajorHidden(false);
    await Promise.resolve();
    expect(seen).toEqual(['hide', 'show']);
    await disconnect();
  });

  it('measures the container again after a scroll, and keeps the focus inside the container', async () => {
    const { root, ctrl, move, disconnect } = setup();
    const measure = vi.spyOn(root.nodes!.container, 'getBoundingClientRect');
    move(10);
    move(10);
    // Two moves share one measurement. A scroll can shift the container, so it makes the next move
    // measure again.
    expect(measure).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('scroll'));
    move(10);
    expect(measure).toHaveBeenCalledTimes(2);
    document.body.click();
    expect(ctrl.state.containerFocus).toBe(false);
    root.nodes!.videoArea.click();
    expect(ctrl.state.containerFocus).toBe(true);
    await disconnect();
  });
});
