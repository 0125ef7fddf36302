/*
 * Runs the opus store against a scripted server and checks paging, the dropping of late answers,
 * and the case without an owner. Each test queues replies on one mock, calls getOpusFlow and
 * compares the ids and cursor that remain. A fresh Pinia per test keeps store state from leaking
 * over.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

/**
 * Hoisted because vi.mock is moved to the top of the module, and its factory refers to this
 * object.
 */
const server = vi.hoisted(() => ({ opus: vi.fn<(params: Record<string, unknown>) => Promise<SpaceEnvelope>>() }));
// Only the fetch is replaced; the home store stays the real one, so setting its spaceMain reaches
// the code under test.
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), fetchContributeOpus: (p: Record<string, unknown>) => server.opus(p) }));

const { useUserHomeStore } = await import('@space/shell');
const { localTimeOffset, useUserContributeOpusStore } = await import('./user-contribute-opus-store.ts');

const page = (ids: number[], next = '', extra: Record<string, unknown> = {}) => ({ code: 0, data: { item_list: ids.map((oid) => ({ item_type: 1, oid })), next_page: { next }, ...extra } });
const oids = (list: { oid?: unknown }[]) => list.map((item) => item.oid);
/**
 * Gives a promise the test settles by hand, to make an older request answer after a newer one.
 */
function deferred() {
  let resolve!: (value: SpaceEnvelope) => void;
  return { promise: new Promise<SpaceEnvelope>((r) => (resolve = r)), resolve };
}

beforeEach(() => {
  setActivePinia(createPinia());
  useUserHomeStore().spaceMain = { card: { mid: 5 } };
  // Clears recorded calls and any queued replies a previous test left unused.
  server.opus.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('opus store', () => {
  it('replaces on a first page with its shelf and appends the next by cursor', async () => {
    const store = useUserContributeOpusStore();
    server.opus.mockResolvedValueOnce(page([1, 2], 'c2', { host_up_opus_collection: { title: '文集' } })).mockResolvedValueOnce(page([3], ''));
    await store.getOpusFlow(true);
    await store.getOpusFlow();
    await store.getOpusFlow();
    // Three calls make two requests: the second reply has an empty cursor, so the third call stops
    // before the server.
    expect(server.opus.mock.calls.map(([p]) => [p.host_mid, p.filter_type, p['pagination.next']])).toEqual([['5', 'all', ''], ['5', 'all', 'c2']]);
    expect([oids(store.itemList), store.next, store.opusCollection]).toEqual([[1, 2, 3], '', { title: '文集' }]);
  });

  it('drops the late answer of a filter the user left, and a failure changes nothing', async () => {
    const store = useUserContributeOpusStore();
    const late = deferred();
    // The first request gets the held promise and the second gets page 7 at once, so the answers
    // arrive in reverse order.
    server.opus.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([7], 'n'));
    const first = store.getOpusFlow(true);
    store.filterType = 'article';
    await store.getOpusFlow(true);
    late.resolve(page([1, 2], 'x'));
    await first;
    expect([oids(store.itemList), store.next]).toEqual([[7], 'n']);
    server.opus.mockResolvedValueOnce({ code: -500, message: '忙' });
    await store.getOpusFlow();
    expect([oids(store.itemList), store.next]).toEqual([[7], 'n']);
  });

  it('asks nothing without an owner, and sends the zone offset in hours', async () => {
    useUserHomeStore().spaceMain = { card: {} };
    await useUserContributeOpusStore().getOpusFlow(true);
    expect(server.opus).not.toHaveBeenCalled();
    // getTimezoneOffset counts minutes west as positive, so -330 turns into 330 / 60 = 5.5 hours
    // east.
    expect(localTimeOffset({ getTimezoneOffset: () => -330 } as Date)).toBe(5.5);
  });
});
