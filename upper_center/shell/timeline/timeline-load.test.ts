/*
 * Loads the shell with a report module whose first import throws, and checks that a later attempt
 * still delivers the report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

const code = vi.hoisted(() => ({ failures: 1 }));

// `failures` goes from 1 to 0 on the first import, so the next one gets the real module.
vi.mock('./timeline-report.ts', async (actual) => {
  if (code.failures > 0) {
    code.failures -= 1;
    throw new Error('chunk failed');
  }
  return actual();
});

afterEach(() => resetShellPage());

describe('the timeline report whose code cannot be fetched at first', () => {
  it('counts the fetch as a failed send and sends the report at the first retry', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { shell, host } = await loadShell();
    shell.initTimeline();
    shell.markPageReady();
    // Real timers run here, so the wait has to outlast the first retry delay of 500 ms.
    await vi.waitFor(() => expect(host.sentOf('upperTimeline.report')).toHaveLength(1), { timeout: 3000 });
    expect(host.sentOf('upperTimeline.report')[0]?.data).toEqual(expect.objectContaining({ pageReady: expect.any(Number) }));
  });
});
