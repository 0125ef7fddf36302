/*
 * Drives the boost-promotion and goods listeners through one fake host to pin down where the two
 * differ. The first gives up its request after one accepted answer and clears rejected slot
 * content. The second keeps its request, compares time stamps and leaves another request's answer
 * in the slot. Each test names the pending request with expect(), then delivers through the slot
 * or the event handler; expect() and start() may come in either order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Handlers are kept by event id, so an event reaches the listener that subscribed to it.
 */
const host = vi.hoisted(() => ({
  slot: undefined as unknown,
  handlers: new Map<string, (raw: unknown) => void>(),
  calls: [] as string[],
  removeFails: false,
}));
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  inVexaApp: true,
  useNative: vi.fn(async (method: string, data: Record<string, unknown>) => {
    host.calls.push(method);
    // An empty slot answers with an object without `value`, not with an error.
    if (method === 'storage.getItemInSpace') return host.slot === undefined ? {} : { value: host.slot };
    // Throws before the slot is emptied, so with this switch on only the ability call can clear
    // it.
    if (method === 'storage.removeItemInSpace' && host.removeFails) throw new Error('refused');
    if (method.endsWith('removeItemInSpace')) host.slot = undefined;
    return data;
  }),
  addChannel: vi.fn((_channel: string, handler: (raw: unknown) => void, params: { eventId: string }) => host.handlers.set(params.eventId, handler)),
  removeChannel: vi.fn(),
}));
const { createBriscaHandoffListener } = await import('./brisca-handoff.ts');
const { createGoodsHandoffListener } = await import('./goods-handoff.ts');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = { requestId: 'brisca_a_1', sourceType: 'archive', sourceId: '880001' };
const echo = { request_id: 'brisca_a_1', source_type: 'archive', source_id: '880001' };
/**
 * Wraps the answer in the host's envelope. Without a subscribed handler the call does nothing.
 */
const event = (eventId: string, data: unknown) => host.handlers.get(eventId)?.({ code: 0, data: { eventId, data } });

beforeEach(() => {
  host.slot = undefined;
  host.handlers.clear();
  host.calls.length = 0;
  host.removeFails = false;
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the boost-promotion hand-off', () => {
  it('takes a restored request from the slot at start, once, and clears it; a later newer answer finds no request', async () => {
    const results: unknown[] = [];
    const listener = createBriscaHandoffListener((r) => void results.push(r));
    host.slot = JSON.stringify({ ...echo, orderId: '+042', ts: 5 });
    // The request is set before start(), as after a page reload, so the slot read at start already
    // has something to match.
    listener.expect(request);
    listener.start();
    await flush();
    // The order id '+042' comes out in plain decimal form as '42', still as text.
    expect(results).toEqual([{ orderId: '42', ts: 5, ...echo }]);
    expect(host.slot).toBeUndefined();
    // Stamp 9 is newer than 5, yet it is not delivered: the first answer has already ended the
    // request.
    event('BRISCA_EDIT_EVENT', { ...echo, orderId: '43', ts: 9 });
    await flush();
    expect(results).toHaveLength(1);
    listener.stop();
  });

  it('drops an order id past the 64-bit range and clears the slot; clears by the older road when the first refuses', async () => {
    const results: unknown[] = [];
    const listener = createBriscaHandoffListener((r) => void results.push(r));
    listener.start();
    listener.expect(request);
    host.removeFails = true;
    // This is 2 to the power 63, one more than the largest signed 64-bit integer. It is text
    // because a JavaScript number cannot tell it from its neighbour.
    host.slot = { ...echo, orderId: '9223372036854775808' };
    await listener.pullFromStorage();
    expect(results).toEqual([]);
    expect(host.calls).toContain('ability.removeItemInSpace');
    expect(host.slot).toBeUndefined();
  });
});

describe('the goods hand-off', () => {
  // The given fields are spread last, so a test can replace the request id or add a stamp.
  const goods = (fields: Record<string, unknown>) => ({ ...echo, request_id: 'goods_a_1', bulk: { goodType: 0 }, ...fields });
  const goodsRequest = { ...request, requestId: 'goods_a_1', aid: 880001 } as never;

  it('delivers each newer time stamp once, never drops a 0 stamp, and keeps its request', async () => {
    const results: unknown[] = [];
    const listener = createGoodsHandoffListener((r) => void results.push(r));
    listener.start();
    listener.expect(goodsRequest);
    // The second 5 is not newer and is dropped, both zeros pass, and 6 is still measured against
    // 5.
    for (const ts of [5, 5, 0, 0, 6]) event('GOODS_EDIT_EVENT', goods({ ts }));
    await flush();
    expect(results.map((r) => (r as { ts?: number }).ts ?? 0)).toEqual([5, 0, 0, 6]);
    expect(listener.pending()).not.toBeNull();
  });

  it('leaves an answer for another request in the slot, and clears one that names no request', async () => {
    const listener = createGoodsHandoffListener(() => {});
    listener.start();
    listener.expect(goodsRequest);
    // Differs from the pending request in the request id alone, which is enough to have it ignored
    // but kept.
    host.slot = goods({ request_id: 'goods_b_2' });
    await listener.pullFromStorage();
    expect(host.slot).not.toBeUndefined();
    // Carries no ids at all, so no other page could claim it and it is removed.
    host.slot = { bulk: { goodType: 0 } };
    await listener.pullFromStorage();
    expect(host.slot).toBeUndefined();
  });
});
