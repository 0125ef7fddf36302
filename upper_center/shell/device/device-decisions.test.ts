/*
 * Checks how host answers become decision values and flags, and how failed reads are reported. The
 * parser is tested directly, while the reads go through a loaded shell whose `ability.dd` answer
 * each test sets. Failures are seen from two sides: the caller gets null or the default, and the
 * host's log records show how often a report was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, loadShell, qlogRecords, resetShellPage, settle } from '../testing/shell-kit.ts';
import { readDecisionAnswer } from './device-decisions.ts';

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => resetShellPage());

describe('device decision answers', () => {
  // Text is returned untrimmed, since trimming belongs to the flag reader. False and 0 are values,
  // and just null or a missing value reads as null.
  it.each([
    [' TRUE ', ' TRUE '],
    [true, 'true'],
    [0, '0'],
    [{ value: true }, 'true'],
    [{ code: 0, data: 'false' }, 'false'],
    [{ code: 0, data: { value: 'true' } }, 'true'],
    [{ code: 0, data: null }, null],
    [null, null],
  ])('%j reads as %j', (answer, value) => {
    expect(readDecisionAnswer(answer)).toBe(value);
  });

  it.each([
    [{ code: 0, data: ' True ' }, true],
    [{ code: 0, data: { value: false } }, false],
    [{ code: 0, data: 'yes' }, 'default'],
    [{ code: 0, data: '' }, 'default'],
  ])('flag from %j', async (answer, flag) => {
    const { shell, host } = await loadShell();
    host.answers.set('ability.dd', () => answer);
    // For "true" and "false" the fallback is the opposite of the expected flag, so a read that
    // wrongly fell back would fail the test.
    const fallback = flag === 'default' ? true : !flag;
    await expect(shell.readDeviceDecisionFlag('uper.x', fallback)).resolves.toBe(flag === 'default' ? true : flag);
  });
});

describe('failed reads', () => {
  it('are reported once per edit session, remembering at most 100 sessions', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('ability.dd', () => ({ code: 9, message: 'dd down' }));
    const globals = window as unknown as Record<string, unknown>;
    // The session id is read from a page global at each failure, so changing it is enough to start
    // another session.
    const reads = async (session: string, times = 1) => {
      globals.__MANUSCRIPT_PUBLISH_SESSION_ID__ = session;
      for (let i = 0; i < times; i += 1) expect(await shell.readDeviceDecisionValue('uper.k')).toBeNull();
    };
    // Two failures in one session must yield one report.
    await reads('s0', 2);
    // With s0 remembered, s100 is the 101st entry and pushes out s0, the oldest.
    for (let i = 1; i <= 100; i += 1) await reads(`s${i}`);
    await reads('s0');
    await settle();
    const reported = qlogRecords(host).map((r) => (r.content as { session_id?: string }).session_id);
    expect(reported.filter((s) => s === 's0')).toHaveLength(2);
    // One report for s0, one hundred for s1 to s100 and one more for the forgotten s0 make 102.
    expect(reported).toHaveLength(102);
  });

  it('a host that never answers gives null at the deadline', async () => {
    vi.useFakeTimers();
    const { shell, host } = await loadShell();
    // Returning undefined means the host stays silent, so just the deadline can end the read.
    host.answers.set('ability.dd', () => undefined);
    const read = shell.readDeviceDecisionFlag('uper.k', true);
    // The clock is moved by the configured deadline itself, so the test follows a change of that
    // setting.
    await settle(shell.upperSettings.deviceDecisionDeadlineMs);
    await expect(read).resolves.toBe(true);
    vi.useRealTimers();
  });

  // Both readers return at once in a plain browser: it is no failure, so there is no report
  // either.
  it('outside the app give null and report nothing', async () => {
    const { shell, host } = await loadShell({ ua: BROWSER_UA });
    await expect(shell.readDeviceDecisionValue('uper.k')).resolves.toBeNull();
    await expect(shell.readDeviceDecisionFlag('uper.k', false)).resolves.toBe(false);
    expect(host.postMessage).not.toHaveBeenCalled();
  });
});
