/*
 * Checks `workerTransport` against a stubbed `Worker`, so the worker's own program does not run
 * here. The stub records each message and then answers with a status, fails or stays silent, which
 * covers the reading of statuses, the fallback to the page's own transport and the deadline. The
 * stub must be installed before the transport is created, because that is when `Worker` is looked
 * up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerTransport, type ReportTransport } from './report-transport.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A worker that answers every body with `status`, fails as a page policy makes it fail, or never answers. */
function fakeWorker(status: number | 'fail' | 'silent') {
  const sent: unknown[] = [];
  class FakeWorker {
    onmessage?: (e: { data: unknown }) => void;
    onerror?: () => void;
    postMessage(data: { id: number }): void {
      sent.push(data);
      if (status === 'silent') return;
      // Answers in a later task, so several bodies can be waiting by the time the worker fails.
      setTimeout(() => (status === 'fail' ? this.onerror?.() : this.onmessage?.({ data: { id: data.id, status } })), 0);
    }
    terminate(): void {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return sent;
}

const direct = (): ReportTransport & { bodies: string[] } => {
  const bodies: string[] = [];
  // Keeps the bodies in the order in which the page itself was asked to send them.
  return { bodies, post: async (_url, body) => (bodies.push(body), 'sent'), beacon: () => true };
};

describe('workerTransport', () => {
  it.each([
    [200, 'sent'],
    [413, 'too-large'],
    [503, 'retry'],
    [400, 'refused'],
    [0, 'retry'],
    [-1, 'unmasked'],
  ] as const)('reads the status %s the worker answers as %s', async (status, outcome) => {
    const sent = fakeWorker(status);
    await expect(workerTransport(direct()).post('//data.test/log', '{}', 2, 1)).resolves.toBe(outcome);
    expect(sent).toEqual([expect.objectContaining({ url: '//data.test/log', body: '{}', at: 1 })]);
  });

  it('hands the bodies it holds, and every later one, to the page itself when the worker cannot run', async () => {
    fakeWorker('fail');
    const page = direct();
    const transport = workerTransport(page);
    // Both bodies are posted before the failure arrives, so both are waiting and get handed over;
    // the later one skips the worker altogether.
    await expect(Promise.all([transport.post('//d/l', 'a', 1, -1), transport.post('//d/l', 'b', 1, -1)])).resolves.toEqual(['sent', 'sent']);
    await transport.post('//d/l', 'c', 1, -1);
    expect(page.bodies).toEqual(['a', 'b', 'c']);
  });

  it('takes a worker that stopped answering as a failed send, each body a second past its own deadline', async () => {
    vi.useFakeTimers();
    fakeWorker('silent');
    const transport = workerTransport(direct());
    const outcomes: string[] = [];
    void transport.post('//d/l', 'a', 1, -1).then((o) => outcomes.push(`a ${o}`));
    await vi.advanceTimersByTimeAsync(4000);
    void transport.post('//d/l', 'b', 1, -1).then((o) => outcomes.push(`b ${o}`));
    // The first body was posted at 0 and is due at 11,000 ms: the 10,000 ms send deadline plus one
    // second. This step stops at 10,999. The second, posted at 4,000, is due at 15,000, for which
    // the one shared timer is set again.
    await vi.advanceTimersByTimeAsync(6999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['a retry']);
    await vi.advanceTimersByTimeAsync(4000);
    expect(outcomes).toEqual(['a retry', 'b retry']);
  });
});
