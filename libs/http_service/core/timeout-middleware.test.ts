/*
 * Checks the request deadline on fake timers, so a wait of 10000 ms takes no real time and
 * `vi.getTimerCount()` tells whether a deadline is still armed. The transport hangs, answers at
 * once, fails, or sends a body that stalls. Where moving the clock makes a promise reject, the
 * expectation is attached beforehand and awaited afterwards; otherwise the rejection would occur
 * with no handler in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddlewareNames as N } from './middleware-names.ts';
import { envelope, loadServerSide, memoryService } from '../testing/test-helpers.ts';

const never = () => new Promise<never>(() => undefined);

describe('TimeoutMiddleware', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('aborts after 10000 ms in a page with its reason', async () => {
    const { service } = memoryService(never);
    const sent = service.request({ url: '/x' });
    const outcome = expect(sent).rejects.toThrow('HTTP service abort request for 10000ms timeout');
    await vi.advanceTimersByTimeAsync(9999);
    // One millisecond short of the limit the timer is still pending, so neither an earlier abort
    // nor a missing timer can pass.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('arms no timer for a time-out of 0', async () => {
    const { service } = memoryService(never);
    void service.request({ url: '/x', timeout: 0 });
    // Moves no time but lets pending promise steps run, so the chain has got past the time-out
    // before the timers are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the timer of an answer in time', async () => {
    const { service } = memoryService();
    await service.request({ url: '/x', timeout: 500 });
    // The clock has not moved, so a count of 0 means the 500 ms timer was cleared and did not
    // fire.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the timer when the rest of the chain fails', async () => {
    const { service } = memoryService(() => Promise.reject(new Error('offline')));
    await expect(service.request({ url: '/x' })).rejects.toThrow('offline');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a repetition on the same context a time-out of its own', async () => {
    let attempt = 0;
    const { service, transport } = memoryService(() => (++attempt === 1 ? never() : envelope('second')));
    const sent = service.with(N.RETRY, { times: 1 }).request({ url: '/x', timeout: 100 });
    // The first attempt hangs until its limit of 100 ms, and that failure is what starts the
    // repetition.
    await vi.advanceTimersByTimeAsync(100);
    await expect(sent).resolves.toMatchObject({ data: 'second' });
    expect(transport.calls[0].signal?.aborted).toBe(true);
    expect(transport.calls[1].signal?.aborted).toBe(false);
    // A shared signal would already be aborted when the second attempt began.
    expect(transport.calls[1].signal).not.toBe(transport.calls[0].signal);
  });

  it('covers the answer body: a body that stalls after the headers fails the request at the deadline', async () => {
    // Sends the start of a JSON text and never closes, so the headers arrive with status 200 while
    // a read of the body stays pending.
    const stalled = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) });
    const { service } = memoryService(() => new Response(stalled, { status: 200 }));
    const sent = service.request({ url: '/x', timeout: 1000 });
    const outcome = expect(sent).rejects.toThrow('HTTP service abort request for 1000ms timeout');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['the answer parser is off and the caller reads the body', (s: ReturnType<typeof memoryService>['service']) => s.disable(N.RES_DATA)],
    ['the parser asks for a reader the answer lacks', (s: ReturnType<typeof memoryService>['service']) => s.with(N.RES_DATA, { type: 'none' })],
  ])('covers a body read outside the parser: %s', async (_case, setUp) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stalled = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) });
    const { service } = memoryService(() => new Response(stalled, { status: 200 }));
    // With extraction off the request resolves with the response itself, before the body is read.
    // The timer stays armed past that point and cuts the caller's own `json()` call.
    const answer = (await setUp(service).disable(N.RES_EXTRACT).request({ url: '/x', timeout: 1000 })) as Response;
    const outcome = expect(answer.json()).rejects.toThrow('HTTP service abort request for 1000ms timeout');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('aborts after 350 ms on the server side', async () => {
    const lib = await loadServerSide();
    const service = new lib.HttpService({ fetch: new lib.MemoryTransport(never) });
    // No `timeout` is given, so this is the server side's default, against 10000 ms in a page.
    const outcome = expect(service.request({ url: '/x' })).rejects.toThrow('HTTP service abort request for 350ms timeout');
    await vi.advanceTimersByTimeAsync(350);
    await outcome;
  });
});
