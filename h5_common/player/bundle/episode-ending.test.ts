/*
 * Tests moving between episodes and the panel shown at the end of one. The episode store either
 * reloads the same player with new ids or signals the host to switch, and both leave a trail of
 * events that the tests record in order. The end panel opens and closes through its own store,
 * tells the host a microtask later, and uses a captured video frame as its backdrop. Loads are
 * ended with the UI store's complete(), so no media events are needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, HandoffKind, PlayerInternalEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns the live array, which goes on filling as events are raised, so a test can check it at
 * several points.
 */
const record = (player: RootPlayer, names: string[]) => {
  const seen: string[] = [];
  for (const name of names) player.on(name, () => seen.push(name));
  return seen;
};

describe('episode store', () => {
  it('reloads through unload, dispose, one turn and a new navigation, and answers whether it loaded', async () => {
    const { player, connected, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    store.uiStore.complete();
    await connected;
    // The ids have to be complete before the reload, since they become the referrer that is
    // checked at the end.
    await vi.waitFor(() => expect(store.configStore.state.isCompleteIdEnded).toBe(true));
    const seen = record(player, [PlayerInternalEvent.PLAYER_UNLOAD, PlayerInternalEvent.PLAYER_UNLOADED, EventType.Player_Dispose, EventType.Player_Navigate]);
    const events = vi.spyOn(player.track, 'e');
    expect(store.episodeStore.isFirst).toBe(true);
    const reloaded = store.episodeStore.reload({ aid: 3, cid: 4 }, { isSameEpisode: true }, { initiator: 'next', origin: 1 });
    // These three are raised before reload gives up control, while the navigation comes only after
    // a further turn.
    expect(seen).toEqual([PlayerInternalEvent.PLAYER_UNLOAD, PlayerInternalEvent.PLAYER_UNLOADED, EventType.Player_Dispose]);
    await vi.waitFor(() => expect(seen).toContain(EventType.Player_Navigate));
    expect(store.episodeStore.state).toMatchObject({ isSameEpisode: true, referrer: 'next' });
    expect(store.configStore.cid).toBe(4);
    expect(store.episodeStore.isFirst).toBe(false);
    // The reload is a load of its own and resolves only when this second one ends.
    store.uiStore.complete();
    await expect(reloaded).resolves.toBe(true);
    expect(events).toHaveBeenCalledWith('reload_from', { source: 0 });
    // The referrer holds the ids that were left, 1 and 2, not the new 3 and 4.
    expect(store.episodeStore.reloadReferrer).toMatchObject({ aid: 1, cid: 2 });
    await disconnect();
  });

  it('counts a renewal as the first load too', async () => {
    const { player, disconnect } = connectTestPlayer();
    const episode = player.rootStore!.episodeStore;
    const reloaded = episode.reload(null, { isRenewal: true });
    // The reload is not awaited, so a rejection after disconnect must not count as unhandled.
    reloaded.catch(() => undefined);
    await vi.waitFor(() => expect(player.rootStore!.ding).toBe(2));
    expect(episode.isFirst).toBe(true);
    await disconnect();
  });

  // The string '1' is refused too: the offset is not converted. The refusal arrives as a rejected
  // promise, not as a synchronous throw.
  it.each([1.5, NaN, Infinity, '1'])('refuses the offset %s', async (offset) => {
    const { player, disconnect } = connectTestPlayer();
    await expect(player.rootStore!.episodeStore.goto(offset)).rejects.toThrow('The first argument MUST be an integer');
    await disconnect();
  });

  it('signals the host with the handoff detail; the consulted handoff setting decides auto', async () => {
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    const details: unknown[] = [];
    player.on(EventType.Player_Handoff_Signal, (e: CustomEvent) => details.push(e.detail));
    store.settingStore.setHandoff(HandoffKind.Abort);
    // With no flag to consult the setting, this stays auto although the handoff is set to Abort.
    // The third argument of next below asks for the setting, which turns auto off. A next is an
    // offset of 1.
    await store.episodeStore.goto(-2);
    await store.episodeStore.next(undefined, undefined, true);
    expect(details).toEqual([
      expect.objectContaining({ offset: -2, absolute: false, auto: true, cid: 2, listLoop: false }),
      expect.objectContaining({ offset: 1, auto: false }),
    ]);
    await disconnect();
  });

  it('compares seasons before aids, and refuses before the ids are complete', async () => {
    const { player, disconnect } = connectTestPlayer({ seasonId: 10 });
    const episode = player.rootStore!.episodeStore;
    const error = vi.spyOn(episode.log, 'e');
    player.rootStore!.configStore.setState({ isCompleteIdEnded: false });
    // Before the ids are complete the answer is null, neither true nor false, and the call is
    // logged rather than thrown.
    expect(episode.isSameSeason()).toBeNull();
    expect(error).toHaveBeenCalledWith('Illegal call isSameSeason method');
    player.rootStore!.configStore.setState({ isCompleteIdEnded: true });
    episode.reloadReferrer = { seasonId: 10, aid: 99 };
    // The season matches, so the different aid does not count. Without a season in the referrer
    // the answer turns false.
    expect(episode.isSameSeason()).toBe(true);
    episode.reloadReferrer = { aid: 99 };
    expect(episode.isSameSeason()).toBe(false);
    await disconnect();
  });
});

describe('end panel', () => {
  it('opens once initialised, marks the wrap, paints the backdrop and tells the host in a microtask', async () => {
    const { player, connected, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    store.uiStore.complete();
    await connected;
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    const capture = vi.spyOn(store.portStore, 'readFrameAsBlob').mockResolvedValue(blob);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    // A fixed address lets the test recognise the backdrop and later match the one that is
    // revoked.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:backdrop');
    const seen = record(player, [EventType.Player_Show_EndPanel, EventType.Player_Hide_EndPanel]);
    store.endingStore.open();
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([EventType.Player_Show_EndPanel]);
    expect(player.nodes!.endingWrap.getAttribute('data-select')).toBe('1');
    expect(capture).toHaveBeenCalledWith({ width: 480 });
    const backdrop = player.nodes!.container.querySelector<HTMLElement>('.kpx-player-ending-backdrop')!;
    // The capture is asynchronous, so the panel is already open and announced before its backdrop
    // is painted.
    await vi.waitFor(() => expect(backdrop.style.backgroundImage).toContain('blob:backdrop'));
    // Playback starting again closes the panel, and the host hears of that in a microtask as well.
    player.emit(EventType.Player_Play, new CustomEvent(EventType.Player_Play));
    await Promise.resolve();
    expect(seen).toEqual([EventType.Player_Show_EndPanel, EventType.Player_Hide_EndPanel]);
    player.emit(EventType.Player_Dispose, new CustomEvent(EventType.Player_Dispose));
    // An object URL keeps its blob alive until it is revoked, so disposing of the episode has to
    // release it.
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledWith('blob:backdrop'));
    await disconnect();
  });

  it('stays closed while disabled and is silent under noEndingPanel', async () => {
    const { player, connected, disconnect } = connectTestPlayer({ featureList: ['noEndingPanel'] });
    const store = player.rootStore!;
    store.uiStore.complete();
    await connected;
    // The capture fails here, as it does for a tainted canvas, and the panel must open all the
    // same.
    vi.spyOn(store.portStore, 'readFrameAsBlob').mockRejectedValue(new Error('tainted'));
    const seen = record(player, [EventType.Player_Show_EndPanel]);
    store.endingStore.open();
    await Promise.resolve();
    // The feature silences the event but not the panel: the state is open and the host hears
    // nothing.
    expect([store.endingStore.state.opened, seen]).toEqual([true, []]);
    // Disabling closes a panel that is already open, and a later open() has no effect.
    store.endingStore.setState({ disabled: true });
    expect(store.endingStore.state.opened).toBe(false);
    store.endingStore.open();
    expect(store.endingStore.state.opened).toBe(false);
    await disconnect();
  });
});
