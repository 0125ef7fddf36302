/*
 * Tests the debug switches in the page's query string. The query has to be in place before the
 * player connects, so each test rewrites the address first, and the cleanup puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectTestPlayer } from './testing/player-harness.ts';

const page = window as unknown as Record<string, unknown>;

afterEach(() => {
  history.replaceState(null, '', '/');
  document.body.innerHTML = '';
  delete page.debugPlayer;
  vi.restoreAllMocks();
});

describe('debug hooks of the page query', () => {
  it('publishes the player under the first free name and removes it at disconnect', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '/?debug=1&ns=debugPlayer');
    // The name is already in use, so the player goes under debugPlayer1. Disconnecting removes the
    // property itself, which is why the test checks with the in operator.
    page.debugPlayer = 'taken';
    const { player, disconnect } = connectTestPlayer();
    expect(page.debugPlayer1).toBe(player);
    await disconnect();
    expect('debugPlayer1' in page).toBe(false);
  });

  it('publishes nothing under a numeric name, and empties the prefetch record with no_cache', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    history.replaceState(null, '', '/?debug=1&ns=123&no_cache=1');
    const { player, disconnect } = connectTestPlayer({ prefetch: { playUrl: 1 } });
    expect('123' in page).toBe(false);
    // The prefetch option passed in is dropped, and a warning says so.
    expect(player.cd).toEqual({});
    expect(warn).toHaveBeenCalledWith('Prefetch has been disabled');
    await disconnect();
  });
});
