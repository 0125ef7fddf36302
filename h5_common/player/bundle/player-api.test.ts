/*
 * Tests the API object that a page receives: how its members are assembled, how they forward to
 * the stores, and how features are switched off. Members are called by name through a small
 * helper, because the API type does not give them callable signatures. Most tests use a connected
 * player from the harness and spy on the store or logger behind the API. The one for calls before
 * connect makes its player from a namespace and leaves it unconnected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_BUILDERS, EventType, PlayerInternalEvent, type PlayerApi, type RootPlayer } from '@h5/player/shell';
import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import { createNamespace } from './index.ts';
import { connectTestPlayer } from './testing/player-harness.ts';

type Fn = (...args: unknown[]) => unknown;
const call = (api: PlayerApi, name: string, ...args: unknown[]) => (api[name] as Fn)(...args);

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('public API', () => {
  it('merges 21 builders without a repeated member', () => {
    allowHtml5Video();
    // The builders get a player with nothing but an undefined kernelStore, so building the members
    // must not depend on a connected player.
    const player = { kernelStore: undefined } as unknown as RootPlayer;
    const names = API_BUILDERS.flatMap((build) => Object.keys(build(player, () => ({}))));
    expect(API_BUILDERS).toHaveLength(21);
    // A name given by two builders would shrink the set below the list, and merging would let one
    // silently replace the other.
    expect(new Set(names).size).toBe(names.length);
  });

  it('refuses host events with upper case and passes lower-case ones to their listeners and "**"', async () => {
    const { api, player, disconnect } = connectTestPlayer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const own = vi.fn();
    const any = vi.fn();
    const play = vi.fn();
    expect(call(api, 'on', 'my-event', own)).toBe(api);
    expect(call(api, 'once', EventType.Player_Play, play)).toBe(api);
    player.on('**', any);
    // The capital letters make this name refused: it is reported on the console and reaches no
    // listener.
    call(api, 'emit', 'Player_Play');
    expect(error).toHaveBeenCalledWith('The external "type" cannot contain uppercase letter');
    expect(play).not.toHaveBeenCalled();
    call(api, 'emit', 'my-event', 7);
    expect(own).toHaveBeenCalledWith(7);
    expect(any).toHaveBeenCalledWith(7);
    expect(call(api, 'off', 'my-event', own)).toBe(api);
    // After off, this second emit must leave the count of own at 1.
    call(api, 'emit', 'my-event', 8);
    expect(own).toHaveBeenCalledTimes(1);
    await disconnect();
  });

  it('fails its store members before connect, and hands a fresh alt record to every call', async () => {
    allowHtml5Video();
    const zinto = createNamespace();
    const api = zinto.createPlayer({ element: document.createElement('div') }) as PlayerApi;
    expect(() => call(api, 'getCurrentTime')).toThrow('not connected');
    const { api: live, player, disconnect } = connectTestPlayer();
    const seek = vi.spyOn(player.rootStore!.portStore, 'seek').mockResolvedValue(undefined);
    await call(live, 'seek', 3, 'host');
    await call(live, 'seek', 4);
    // Only the second argument of each seek is compared. Without an initiator the record holds
    // just origin 1.
    expect(seek.mock.calls.map((c) => c[1])).toEqual([{ initiator: 'host', origin: 1 }, { origin: 1 }]);
    // A shared record would let a change made during one seek show up in the next.
    expect(seek.mock.calls[0][1]).not.toBe(seek.mock.calls[1][1]);
    await disconnect();
  });

  it('gives at most 500 log records by default', async () => {
    const { api, player, disconnect } = connectTestPlayer();
    player.log.clear();
    for (let i = 0; i < 700; i++) player.log.i(`line ${i}`);
    const text = call(api, 'getFormattedLogs') as string;
    expect(text).toContain('line 499');
    expect(text).not.toContain('line 500');
    await disconnect();
  });

  it('switches seeking, pausing and playing off for the host and for the player itself', async () => {
    const { api, player, disconnect } = connectTestPlayer();
    const warn = vi.spyOn(player.log.getLogger('PortStore'), 'w');
    // True means switched off here, not enabled.
    call(api, 'toggleFeature', { seek: true, pause: true, play: true });
    await expect(call(api, 'seek', 1)).rejects.toThrow('Seek Disabled');
    // Pause throws at once, whereas seek and play return rejected promises, hence the two forms of
    // assertion.
    expect(() => call(api, 'pause')).toThrow('Pause Disabled');
    await expect(call(api, 'play')).rejects.toThrow('Play Disabled');
    // The player's own seek resolves despite the switch and leaves only a warning, so a loop does
    // not end in a rejection.
    await player.rootStore!.portStore.seekAutoplay(0, 'Loop');
    expect(warn).toHaveBeenCalledWith('[seekAutoplay]', 'Seek Disabled');
    player.emit(PlayerInternalEvent.PLAYER_UNLOAD);
    await disconnect();
  });
});
