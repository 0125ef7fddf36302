import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrontPlayer, WAITING_CALL_LIMIT } from '@h5/player/front';
import { Deferred, type PlayerApi, type PlayerNamespace, type RootPlayer } from '@h5/player/shell';
import { fakeClient } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import { createNamespace } from './index.ts';
import { connectTestPlayer, defaultAnswer } from './testing/player-harness.ts';

type Fn = (...args: unknown[]) => unknown;
const call = (api: PlayerApi, name: string, ...args: unknown[]) => (api[name] as Fn)(...args);

const shapeOf = (api: PlayerApi): string[] =>
  Object.entries(api).flatMap(([name, member]) => (typeof member === 'function' ? [name] : Object.keys(member as object).map((inner) => `${name}.${inner}`)));

/** A front player whose second script arrives when the test says so. */
function frontWithLateCore() {
  allowHtml5Video();
  const calls = fakeClient(defaultAnswer);
  const element = document.createElement('div');
  document.body.appendChild(element);
  const core = new Deferred<PlayerNamespace>();
  const namespace = createNamespace();
  const load = vi.fn(() => core.promise);
  const front = new FrontPlayer({ element, aid: 1, cid: 2 }, undefined, load);
  const arrive = async (): Promise<void> => {
    core.resolve(namespace);
    await vi.waitFor(() => expect(front.full).toBeDefined());
  };
  /** The full player, once it has connected. */
  const player = (): RootPlayer => namespace.valueOf().at(-1)!;
  return { front, api: front.api, load, arrive, player, calls };
}

const canplay = async (player: RootPlayer) => {
  await vi.waitFor(() => expect(player.rootStore?.mediaStore.video?.getAttribute('src')).toBeTruthy());
  const video = player.rootStore!.mediaStore.video!;
  video.dispatchEvent(new Event('loadstart'));
  video.dispatchEvent(new Event('canplay'));
};

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the player before its second script', () => {
  it('has every member of the full API, in the same groups', async () => {
    const { api, disconnect } = connectTestPlayer();
    expect(shapeOf(frontWithLateCore().api)).toEqual(shapeOf(api));
    await disconnect();
  });

  it('keeps listeners and host events in order, connects once the script is there, and answers waiting calls then', async () => {
    const { api, load, arrive, player: full } = frontWithLateCore();
    const seen: string[] = [];
    expect(call(api, 'on', 'my-event', (n: unknown) => seen.push(`on ${String(n)}`))).toBe(api);
    call(api, 'once', 'Player_Connected', () => seen.push('connected'));
    call(api, 'emit', 'my-event', 1);
    expect(() => call(api, 'isPaused')).toThrow('The player is not connected');
    expect(call(api, 'isInitialized')).toBe(false);
    const connected = call(api, 'connect') as Promise<boolean>;
    expect(call(api, 'connect')).toBe(connected);
    const paused = call(api, 'isPaused') as Promise<boolean>;
    await arrive();
    const player = full();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(paused).resolves.toBe(true);
    expect(seen).toEqual(['on 1']);
    await canplay(player);
    await expect(connected).resolves.toBe(true);
    expect(seen).toEqual(['on 1', 'connected']);
    // From now on every member is the full player's, synchronous again.
    expect(call(api, 'isInitialized')).toBe(true);
    expect(call(api, 'off', 'my-event')).toBe(api);
    await player.disconnect();
  });

  it('drops registrations past its bound and says so', () => {
    const { api } = frontWithLateCore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let i = 0; i <= WAITING_CALL_LIMIT; i++) call(api, 'on', 'my-event', () => undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"on" dropped');
  });

  it('settles connect false when the script cannot load, and loads it again at the next connect', async () => {
    allowHtml5Video();
    fakeClient(defaultAnswer);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('The player core script failed to load')).mockResolvedValue(createNamespace());
    const front = new FrontPlayer({ element: document.body.appendChild(document.createElement('div')), aid: 1, cid: 2 }, undefined, load);
    await expect(call(front.api, 'connect')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[zinto]', 'The player core script failed to load');
    (call(front.api, 'connect') as Promise<boolean>).catch(() => undefined);
    await vi.waitFor(() => expect(front.full).toBeDefined());
    expect(load).toHaveBeenCalledTimes(2);
    await call(front.api, 'disconnect');
  });

  it('ends a connect that a disconnect overtook before the script came, and never connects the full player', async () => {
    const { api, arrive, calls } = frontWithLateCore();
    const ended = expect(call(api, 'connect')).rejects.toThrow('Interrupted by "Player.disconnect()" action');
    await call(api, 'disconnect');
    await arrive();
    await ended;
    expect(calls.map((c) => c.url)).toEqual([]);
  });
});
