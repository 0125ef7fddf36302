/*
 * Checks how internal media events become the public events a host hears: who started a play or a
 * seek, what an ended video emits, how a loop can be cancelled, and when the enter report is
 * queued. Each test connects a harness player, puts its stores or listeners into the state the
 * case needs, triggers the change by hand and compares what was collected, in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, PlayerInternalEvent as E, type PlayerEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

/**
 * Subscribes one listener per type to a shared list, so the result shows the order across types as
 * well as each detail. The array is returned empty and fills as the test emits.
 */
const record = (player: RootPlayer, types: EventType[]) => {
  const seen: [string, unknown][] = [];
  for (const type of types) player.on(type, (event: PlayerEvent) => seen.push([type, event.detail]));
  return seen;
};

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('event atom', () => {
  it('carries initiators: play and pause once, a seek from seeking to seeked', async () => {
    const { player, disconnect } = connectTestPlayer();
    const atom = player.rootStore!.freeStore.eventAtom;
    const seen = record(player, [EventType.Player_Play, EventType.Player_Seeking, EventType.Player_Seeked]);
    // A caller is used up by the action it belongs to: the first play reports it and the second
    // reports null. The seek caller lasts from seeking to seeked, and the next pair reports null.
    atom.setActionCaller('iPlay', 'Initial:Autoplay');
    atom.setActionCaller('iSeek', 'host');
    player.emit(E.MEDIA_PLAY);
    player.emit(E.MEDIA_PLAY);
    player.emit(E.MEDIA_SEEKING);
    player.emit(E.MEDIA_SEEKED);
    player.emit(E.MEDIA_SEEKING);
    player.emit(E.MEDIA_SEEKED);
    expect(seen).toEqual([
      [EventType.Player_Play, { initiator: 'Initial:Autoplay' }],
      [EventType.Player_Play, { initiator: null }],
      [EventType.Player_Seeking, { initiator: 'host' }],
      [EventType.Player_Seeked, { initiator: 'host' }],
      [EventType.Player_Seeking, { initiator: null }],
      [EventType.Player_Seeked, { initiator: null }],
    ]);
    await disconnect();
  });

  it('ends a playing video once: time update, pause, ended', async () => {
    const { player, disconnect } = connectTestPlayer();
    player.rootStore!.mediaStore.setState({ paused: false });
    const seen = record(player, [EventType.Player_TimeUpdate, EventType.Player_Pause, EventType.Player_Ended, EventType.Player_Loop_Signal]);
    player.emit(E.MEDIA_ENDED);
    // The repeated event must add nothing, so the list stays at three entries.
    player.emit(E.MEDIA_ENDED);
    expect(seen).toEqual([
      [EventType.Player_TimeUpdate, null],
      [EventType.Player_Pause, null],
      [EventType.Player_Ended, null],
    ]);
    await disconnect();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('loops through a cancelable signal (prevented %s → %s restarts)', async (prevent, restarts) => {
    // Installed before the player exists, so timers it sets move only with the 1 ms step below.
    vi.useFakeTimers();
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    store.settingStore.setState({ loop: true });
    store.mediaStore.setState({ paused: false });
    const seekAutoplay = vi.spyOn(store.portStore, 'seekAutoplay').mockResolvedValue();
    const seen = record(player, [EventType.Player_TimeUpdate, EventType.Player_Ended, EventType.Player_Loop_Signal]);
    if (prevent) player.on(EventType.Player_Loop_Signal, (event: PlayerEvent) => event.preventDefault());
    player.emit(E.MEDIA_ENDED);
    expect(seen.map(([type]) => type)).toEqual([EventType.Player_TimeUpdate, EventType.Player_Loop_Signal]);
    vi.advanceTimersByTime(1);
    expect(seekAutoplay).toHaveBeenCalledTimes(restarts);
    if (restarts) expect(seekAutoplay).toHaveBeenCalledWith(0, 'Loop');
    await disconnect();
  });

  it('queues the enter report at once when the video loads', async () => {
    const { player, connected, disconnect } = connectTestPlayer();
    const sent: unknown[] = [];
    // Swapped in before complete(), since a report queued at once would miss a later replacement.
    (player.track as unknown as { reportSender: (r: unknown) => void }).reportSender = (r) => sent.push(r);
    player.rootStore!.uiStore.complete();
    await connected;
    expect(sent).toEqual([expect.objectContaining({ name: 'enter', value: expect.objectContaining({ initErr: 0, initial: 1, timeout: 0, drm: 0 }) })]);
    await disconnect();
  });
});
