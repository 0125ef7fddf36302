/*
 * Follows whole players from connect through loading to disconnect, and then through a second
 * connect. Each test makes a namespace, fakes the request client, creates a player and reaches the
 * internal root player through the namespace's list. That list holds a player only while it is
 * connected, so it is read after connect is called. No media is played: uiStore.complete() brings
 * about the end of loading that the connect promise waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import { EventType, PlayerInternalEvent, type PlayerApi, type RootPlayer } from '@h5/player/shell';
import { createNamespace } from './index.ts';
import { fakeClient } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { defaultAnswer } from './testing/player-harness.ts';

const host = () => {
  const element = document.createElement('div');
  // The old paragraph lets a test see that connecting replaces what the host element held.
  element.innerHTML = '<p>old</p>';
  document.body.appendChild(element);
  return element;
};

beforeEach(allowHtml5Video);

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('a player from connect to disconnect', () => {
  it('builds the template, makes every store in table order and tears down', async () => {
    const zinto = createNamespace();
    const element = host();
    fakeClient(defaultAnswer);
    const api = zinto.createPlayer({ element, aid: 1, cid: 2 }) as PlayerApi;
    const connect = api.connect as () => Promise<boolean>;
    // The promise is kept, not awaited, since it stays pending until loading ends. The template
    // and stores checked below already exist when the call returns.
    const pending = connect();
    expect(zinto.valueOf()).toHaveLength(1);
    const player = zinto.valueOf()[0] as RootPlayer;
    // One child means the paragraph is gone and the player's outer element stands alone.
    expect(element.children).toHaveLength(1);
    expect(element.firstElementChild?.classList.contains('kpx-docker-major')).toBe(true);
    expect(element.querySelector('.kpx-player-primary-area')?.getAttribute('aria-label')).toBe('维克萨罗播放器');
    expect(element.querySelector('.kpx-player-loading-panel')?.classList.contains('kpx-state-loading')).toBe(true);
    // This count follows the store table, so adding or removing a store there changes it.
    expect(player.rootStore?.subKeyList).toHaveLength(52);
    expect(player.rootStore?.isCommitted).toBe(1);
    await (api.disconnect as () => Promise<void>)();
    // Disconnecting before loading has ended rejects the open connect promise, so its caller is
    // not left waiting.
    await expect(pending).rejects.toThrow('Interrupted by "Player.disconnect()" action');
    // The element ends up empty; the host's old paragraph is not put back.
    expect(element.children).toHaveLength(0);
    expect(zinto.valueOf()).toHaveLength(0);
    // No event name may keep a listener, or a later connect of the same player would run old
    // handlers.
    expect(player.bus.emitter.eventNames()).toHaveLength(0);
  });

  it('resolves connect at the first can-play and emits the lifecycle in order', async () => {
    const zinto = createNamespace();
    fakeClient(defaultAnswer);
    const api = zinto.createPlayer({ element: host() }) as PlayerApi;
    const seen: string[] = [];
    // The array serves twice, as the list of events to listen for and as the expected sequence.
    const order = [
      EventType.Player_Navigate,
      EventType.Player_Committed,
      EventType.Player_Prepared,
      EventType.Player_Initialized,
      EventType.Player_Leave_Loading,
      EventType.Player_Connected,
    ];
    const on = api.on as (type: string, fn: () => void) => PlayerApi;
    // Listeners are added before connect, because the first events could otherwise pass unseen.
    for (const type of order) on(type, () => seen.push(type));
    const connected = (api.connect as () => Promise<boolean>)();
    const player = zinto.valueOf()[0] as RootPlayer;
    player.uiStore?.complete();
    await expect(connected).resolves.toBe(true);
    // One more microtask turn lets an event emitted just after the promise settles arrive before
    // the comparison.
    await Promise.resolve();
    expect(seen).toEqual(order);
    expect(player.isInitialized).toBe(true);
    await (api.disconnect as () => Promise<void>)();
  });

  it('reconnects with a new template and a new root store', async () => {
    const zinto = createNamespace();
    fakeClient(defaultAnswer);
    const api = zinto.createPlayer({ element: host() }) as PlayerApi;
    const first = (api.connect as () => Promise<boolean>)();
    // The disconnect below rejects this first promise; without a handler the test run would report
    // an unhandled rejection.
    first.catch(() => undefined);
    const player = zinto.valueOf()[0] as RootPlayer;
    const store = player.rootStore;
    const nodes = player.nodes;
    await (api.disconnect as () => Promise<void>)();
    const second = (api.connect as () => Promise<boolean>)();
    // The same root player goes on, but its store and nodes must be new, so references kept across
    // a reconnect are stale.
    expect(player.rootStore).not.toBe(store);
    expect(player.nodes).not.toBe(nodes);
    player.uiStore?.complete();
    await expect(second).resolves.toBe(true);
    const emitted: string[] = [];
    player.on('**', () => emitted.push('any'));
    // Emit answers false although the '**' listener ran: the result tells only whether the event
    // has listeners of its own.
    expect(player.emit(PlayerInternalEvent.PLAYER_TOUCH_GESTURE)).toBe(false);
    expect(emitted).toEqual(['any']);
    await (api.disconnect as () => Promise<void>)();
  });
});
