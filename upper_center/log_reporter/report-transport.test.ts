import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerTransport, type ReportTransport } from './report-transport.ts';

afterEach(() => vi.unstubAllGlobals());

/** A worker that answers every body with `status`, or fails as a page policy makes it fail. */
function fakeWorker(status: number | 'fail') {
  const sent: unknown[] = [];
  class FakeWorker {
    onmessage?: (e: { data: unknown }) => void;
    onerror?: () => void;
    postMessage(data: { id: number }): void {
      sent.push(data);
      setTimeout(() => (status === 'fail' ? this.onerror?.() : this.onmessage?.({ data: { id: data.id, status } })), 0);
    }
    terminate(): void {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return sent;
}

const direct = (): ReportTransport & { bodies: string[] } => {
  const bodies: string[] = [];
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
    await expect(Promise.all([transport.post('//d/l', 'a', 1, -1), transport.post('//d/l', 'b', 1, -1)])).resolves.toEqual(['sent', 'sent']);
    await transport.post('//d/l', 'c', 1, -1);
    expect(page.bodies).toEqual(['a', 'b', 'c']);
  });
});
