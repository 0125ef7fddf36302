/*
 * Checks the life cycle of a player's root store: how its sub stores are made and mounted, what a
 * dispose followed by a navigation does to them, and what a disconnect ends. A test connects a
 * real player through connectTestPlayer, drives it by emitting events, and reads the result from
 * player.rootStore or from a list of calls noted in order. Storage, page visibility and fake
 * timers have to be set before connecting when a test depends on them, because the stores take
 * them up while the player starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AtomInstaller, EventType, PlayerExtra, PlayerInternalEvent, createPlayerEvent, type RootPlayer } from '@h5/player/shell';
import { connectTestPlayer } from './testing/player-harness.ts';
import { PLAYER_STORE_TABLE } from './store-table.ts';

/**
 * Stands in for a move to the next video: the dispose event goes out first, then changeP commits
 * the new navigation. Both steps are needed, since state is let go in the first and the commit
 * count rises in the second.
 */
const reload = (player: RootPlayer) => {
  player.emit(EventType.Player_Dispose, createPlayerEvent(EventType.Player_Dispose));
  player.rootStore?.changeP();
};

// One test switches to fake timers, and leaving them on would stall later tests that wait for real
// time.
afterEach(async () => {
  document.body.innerHTML = '';
  localStorage.clear();
  vi.useRealTimers();
});

describe('root store', () => {
  it('makes the stores in table order and runs every phase through all of them in that order', () => {
    const calls: string[] = [];
    // The spies sit on the prototype that the UI store's class extends, so one pair notes the
    // calls of the stores that share these methods. They must be in place before connecting, which
    // already runs both phases.
    const proto = Object.getPrototypeOf(PLAYER_STORE_TABLE.uiStore.prototype) as { onGraphFlatten: () => void; onMounted: () => void };
    const flatten = vi.spyOn(proto, 'onGraphFlatten');
    const mounted = vi.spyOn(proto, 'onMounted');
    flatten.mockImplementation(function (this: { tag: string; rootStore: { decomposeSubStores(t: object): void } }) {
      calls.push(`flatten:${this.tag}`);
      // The mock replaces the real method, so it has to do the linking of sub stores itself; the
      // freeStore check below depends on it.
      this.rootStore.decomposeSubStores(this);
    });
    mounted.mockImplementation(function (this: { tag: string }) {
      calls.push(`mounted:${this.tag}`);
    });
    const { player, disconnect } = connectTestPlayer();
    const store = player.rootStore!;
    expect(store.subKeyList).toEqual(Object.keys(PLAYER_STORE_TABLE));
    const flattenTags = calls.filter((c) => c.startsWith('flatten:'));
    // The last flatten comes before the first mounted, so one phase ends for the whole table
    // before the next begins and a store can rely on its links when it mounts.
    expect(calls.indexOf(flattenTags.at(-1)!)).toBeLessThan(calls.findIndex((c) => c.startsWith('mounted:')));
    expect(flattenTags[0]).toBe('flatten:SettingStore');
    expect(flattenTags.at(-1)).toBe('flatten:FreeStore');
    expect(store.settingStore.freeStore).toBe(store.freeStore);
    return disconnect();
  });

  it('counts navigations, so observers of isCommitted see every one', () => {
    const { player, disconnect } = connectTestPlayer();
    const committed: number[] = [];
    // The handler reads the count while the event is being sent, so the count must already have
    // been raised. Connecting is commit 1, and two reloads show 2 and 3.
    player.on(EventType.Player_Committed, () => committed.push(player.rootStore!.isCommitted as number));
    expect(player.rootStore?.isCommitted).toBe(1);
    reload(player);
    reload(player);
    expect(committed).toEqual([2, 3]);
    return disconnect();
  });

  it('keeps marked state across a dispose, drops unforced writes during it and applies them at navigation', () => {
    const { player, disconnect } = connectTestPlayer();
    const ui = player.rootStore!.uiStore;
    ui.setState({ isLoadTimeout: true });
    ui.setState({ containerWidth: 700 });
    // This write arrives in the middle of a dispose and is dropped, so the width stays 700 instead
    // of 1. The write made in the navigate handler comes late enough to stick, while isLoadTimeout
    // is back at its default of false.
    player.on(EventType.Player_Dispose, () => ui.setState({ containerWidth: 1 }));
    player.on(EventType.Player_Navigate, () => ui.setState({ miniScreenRight: 10 }));
    reload(player);
    expect(ui.state).toMatchObject({ isLoadTimeout: false, containerWidth: 700, miniScreenRight: 10 });
    return disconnect();
  });

  it('runs dp disposers before onDispose, and dc once at disconnect', async () => {
    const { player, disconnect } = connectTestPlayer();
    const kv = player.rootStore!.kvStore;
    const order: string[] = [];
    kv.dp.first = () => order.push('dp');
    const onDispose = vi.spyOn(kv, 'onDispose').mockImplementation(() => order.push('onDispose'));
    kv.dc.last = () => order.push('dc');
    reload(player);
    expect(order).toEqual(['dp', 'onDispose']);
    // The real method comes back before the disconnect, so that the final list can grow only by
    // 'dc'. A second 'dp' there would mean that a disposer was kept after it had run.
    onDispose.mockRestore();
    await disconnect();
    expect(order).toEqual(['dp', 'onDispose', 'dc']);
  });

  it.each([
    [JSON.stringify({ dash_config: { enable_hevc: '0' } }), { enable_hevc: '0' }],
    ['not json', {}],
    [null, {}],
  ])('reads the remote configuration %s and keeps it across disposes', (stored, dashConfig) => {
    // Null means that no entry exists at all, a different path from text that does not parse; both
    // must end in an empty object. The entry is written before connecting so that the store finds
    // it when it starts.
    if (stored !== null) localStorage.setItem('vexalo_player_kv_config', stored);
    const { player, disconnect } = connectTestPlayer();
    reload(player);
    expect(player.rootStore!.kvStore.state.dashConfig).toEqual(dashConfig);
    return disconnect();
  });

  it('installs each extra in its own later turn, and none after a disconnect', async () => {
    vi.useFakeTimers();
    const installed: string[] = [];
    class Extra extends PlayerExtra {
      override install() {
        installed.push('x');
      }
    }
    const { player, disconnect } = connectTestPlayer();
    const installer = new AtomInstaller(player.rootStore!);
    // The null in the list is skipped without an error. Nothing is installed during the call
    // itself: the two extras wait for timers, which run once the fake clock is advanced, even by 0
    // ms.
    installer.install([Extra, null, Extra]);
    expect(installed).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(installed).toEqual(['x', 'x']);
    // This extra is still waiting when the player disconnects, so the later 10 ms must leave the
    // count at 2.
    installer.install([Extra]);
    await disconnect();
    vi.advanceTimersByTime(10);
    expect(installed).toHaveLength(2);
  });

  it('starts hidden when the page is hidden', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { player, disconnect } = connectTestPlayer();
    expect(player.rootStore?.pageHidden).toBe(true);
    return disconnect();
  });

  it('dispatches Player_Dispose before, normal and after in that order', () => {
    const { player, disconnect } = connectTestPlayer();
    const seen: string[] = [];
    player.on(EventType.Player_Dispose, () => seen.push(`normal:${player.rootStore!.isDisposing}`));
    // The third argument sets the phase: -1 runs before, none is normal and 1 runs after, whatever
    // the order of registration. isDisposing is still true for the normal handler and false for
    // the late one, so code that needs the finished state belongs in the last phase.
    player.on(EventType.Player_Dispose, () => seen.push(`after:${player.rootStore!.isDisposing}`), 1);
    player.on(EventType.Player_Dispose, () => seen.push(`before:${player.rootStore!.isDisposing}`), -1);
    player.emit(PlayerInternalEvent.PLAYER_UNLOAD);
    reload(player);
    expect(seen).toEqual(['before:true', 'normal:true', 'after:false']);
    return disconnect();
  });
});
