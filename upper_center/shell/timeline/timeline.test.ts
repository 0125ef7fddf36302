/*
 * Drives the timeline on fake time against a fake host and checks when reports leave and when idle
 * work is let go. Each test loads a fresh shell, because the timeline keeps its progress in module
 * state, and imports the report code beforehand. The tests then mark the page ready and step the
 * clock around the delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../testing/shell-kit.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

// The report's code is fetched when the report is due; here it is already in, so that fake time alone decides.
async function loadWithReport() {
  const kit = await loadShell();
  await import('./timeline-report.ts');
  return kit;
}

describe('timeline', () => {
  it('retries after 500, 1500 and 4000 ms, then gives up: four attempts in all', async () => {
    const { shell, host } = await loadWithReport();
    const sentAt: number[] = [];
    host.answers.set('upperTimeline.report', () => {
      sentAt.push(Date.now());
      return { code: 5, message: 'no' };
    });
    shell.initTimeline();
    shell.markPageReady();
    // The second mark must not start another round of attempts.
    shell.markPageReady();
    await settle(30_000);
    // `slice(1)` shifts the list by one, so `sentAt[i]` is the attempt before `t`; rounding to 100
    // ms then absorbs small timer offsets.
    const gaps = sentAt.slice(1).map((t, i) => t - (sentAt[i] ?? 0));
    expect(gaps.map((g) => Math.round(g / 100) * 100)).toEqual([500, 1500, 4000]);
    expect(host.sentOf('upperTimeline.report')[0]?.data).toEqual(expect.objectContaining({ pageReady: expect.any(Number) }));
  });

  it('waits for the page-ready mark, and sends 5000 ms after it when the load never comes', async () => {
    // An own property hides the prototype's getter, so deleting it at the end brings the real
    // state back.
    Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
    const { shell, host } = await loadWithReport();
    shell.initTimeline();
    await settle(100);
    shell.markPageReady();
    // The 5000 ms count from the mark, not from `initTimeline`: 4900 falls short, 5100 is past it.
    await settle(4900);
    expect(host.sentOf('upperTimeline.report')).toHaveLength(0);
    await settle(200);
    expect(host.sentOf('upperTimeline.report')).toHaveLength(1);
    delete (document as unknown as Record<string, unknown>).readyState;
  });

  it('lets what waits for the ready mark go in idle time after it, and at once in idle time once a page was ready', async () => {
    const { shell } = await loadWithReport();
    const order: string[] = [];
    void shell.whenIdleAfterReady().then(() => order.push('first'));
    // 5000 ms stays below the 10-second fallback, so only the ready mark can release the first
    // waiter.
    await settle(5000);
    expect(order).toEqual([]);
    shell.markPageReady();
    await settle(3000);
    void shell.whenIdleAfterReady().then(() => order.push('later'));
    await settle(3000);
    expect(order).toEqual(['first', 'later']);
  });
});
