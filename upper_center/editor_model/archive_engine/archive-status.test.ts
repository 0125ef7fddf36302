/*
 * Checks how upload statuses are sorted, how host durations become seconds, and how the mobile
 * data flag is read from and written to host storage. The pure functions are called directly. The
 * flag tests load a model joined to a fake host, set the host's answers, let time pass with
 * `settle`, then inspect the messages sent and the errors reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import { apiErrors, IOS_UA, loadModel, quietConsole } from '../testing/engine-kit.ts';
import { isUploadFailedStatus, isUploadSucceededStatus, toNativeSeconds } from './archive-status.ts';

// Fake timers let the deadline and idle-time cases below pass without real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

describe('status tests and time', () => {
  // The runtime object of a numeric enum also holds the member names as values, so the filter
  // keeps just the numbers.
  it.each(Object.values(ArchiveTaskStatus).filter((v): v is ArchiveTaskStatus => typeof v === 'number'))('status %s', (status) => {
    const failed = [ArchiveTaskStatus.UPLOAD_FAIL, ArchiveTaskStatus.UPLOAD_NET_FAIL, ArchiveTaskStatus.UPLOAD_SERVER_FAIL, ArchiveTaskStatus.UPLOAD_FILE_ERROR];
    const succeeded = [ArchiveTaskStatus.UPLOAD_SUCCESS, ArchiveTaskStatus.SUBMIT_SUCCESS, ArchiveTaskStatus.ARCHIVE_CREATED];
    expect([isUploadFailedStatus(status), isUploadSucceededStatus(status)]).toEqual([failed.includes(status), succeeded.includes(status)]);
  });

  it('is neither failed nor succeeded without a status', () => {
    expect([isUploadFailedStatus(undefined), isUploadSucceededStatus(null)]).toEqual([false, false]);
  });

  // Fractions are cut after the unit change: '2999.9' on Android is 2.9999 seconds and gives 2.
  // Blank text, NaN and negatives give 0.
  it.each([
    [1500, 'android', 1],
    [1500, 'ios', 1500],
    ['2999.9', 'android', 2],
    [12.7, 'ios', 12],
    [-1, 'ios', 0],
    ['', 'android', 0],
    [Number.NaN, 'ios', 0],
  ] as const)('toNativeSeconds(%j, %s) is %s', (value, platform, seconds) => {
    expect(toNativeSeconds(value, platform)).toBe(seconds);
  });

  it('takes the platform from the user agent', async () => {
    // With no platform argument the user agent decides: 1500 stays 1500 for iOS, where Android
    // would give 1.
    const { model } = await loadModel({ ua: IOS_UA });
    expect(model.toNativeSeconds(1500)).toBe(1500);
  });
});

describe('mobile data flag', () => {
  // Only the text 'true' turns the flag on; a stored boolean true reads as false. The last column
  // is the number of level 1 reports expected.
  it.each([
    ['a stored "true"', () => ({ code: 0, data: { value: 'true' } }), true, 0],
    ['a stored boolean', () => ({ code: 0, data: { value: true } }), false, 0],
    ['a value never stored', () => ({ code: 105, message: 'value not found' }), false, 1],
  ])('reads %s', async (_case, answer, flag, routine) => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('storage.getItem', answer);
    const read = model.getUse4GUploadStatus();
    await settle();
    await expect(read).resolves.toBe(flag);
    expect(host.sentOf('storage.getItem').map((m) => m.data)).toEqual([{ key: 'isUse4GUpload' }]);
    // A flag never stored is routine: it reaches the native log at level 1 once the page is idle, never as an error.
    await settle(2000);
    expect(apiErrors(host)).toEqual([]);
    expect(apiErrors(host, 1)).toHaveLength(routine);
  });

  it('writes the flag as text and gives false when the host stays silent', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    const written = model.setUse4GUploadStatus(true);
    await settle();
    await expect(written).resolves.toBe(true);
    expect(host.sentOf('storage.setItem').map((m) => m.data)).toEqual([{ key: 'isUse4GUpload', value: 'true' }]);
    // An answer of undefined stands for a silent host, so the write can end only through its
    // deadline.
    host.answers.set('storage.setItem', () => undefined);
    let result: unknown;
    // The result is captured rather than awaited, because the promise settles only once the fake
    // clock is moved below.
    void model.setUse4GUploadStatus(false).then((r) => (result = r));
    await settle(5000);
    expect(result).toBe(false);
    // The report carries the boolean the caller passed, while the message to the host carries
    // text.
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: 'storage.setItem', page_name: 'archive-upload', params: { key: 'isUse4GUpload', value: false } })]);
  });
});
