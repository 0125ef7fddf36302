/*
 * Checks what the loading panel shows over time and which lifecycle lines reach the log. Each test
 * connects a player through the harness, drives it with uiStore.complete() or a dispose event,
 * then reads the DOM or the log. Fake timers must be on before the player connects, so that its
 * delay runs on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, createPlayerEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const panel = (player: RootPlayer) => {
  const q = (s: string) => player.nodes!.container.querySelector<HTMLElement>(`.kpx-player-${s}`)!;
  return { loading: q('loading-panel').classList.contains('kpx-state-loading'), text: !q('loading-panel-text').hidden, blur: !q('loading-panel-blur').hidden };
};

describe('loading panel and lifecycle log', () => {
  it('shows its text and blur only after 2000 ms, until the next dispose', async () => {
    vi.useFakeTimers();
    const { player, disconnect } = connectTestPlayer();
    expect(panel(player)).toEqual({ loading: true, text: false, blur: false });
    vi.advanceTimersByTime(2000);
    expect(panel(player)).toEqual({ loading: true, text: true, blur: true });
    // Completing clears the loading class alone; the text and blur stay unhidden until the dispose
    // event below hides them.
    player.rootStore!.uiStore.complete();
    expect(panel(player)).toEqual({ loading: false, text: true, blur: true });
    player.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
    expect(panel(player)).toEqual({ loading: false, text: false, blur: false });
    await disconnect();
  });

  it('logs each lifecycle step under EpochAtom', async () => {
    const { player, disconnect } = connectTestPlayer();
    player.rootStore!.uiStore.complete();
    // An empty filter is passed, so lines from other loggers may be in the text too; the check
    // looks for substrings.
    const text = player.log.getFilteredLog({});
    for (const line of ['[EpochAtom] onCommitted', '[EpochAtom] onPrepared {', '[EpochAtom] onInitialized']) expect(text).toContain(line);
    await disconnect();
  });
});
