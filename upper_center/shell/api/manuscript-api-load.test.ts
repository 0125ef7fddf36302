/*
 * Makes the import of the manuscript calls fail at first, then succeed. While it fails, list calls
 * must reject like a request without an answer, and calls with their own failure value must
 * resolve to that value. Afterwards the code has to load and be used directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below can read and change it; each run of the factory adds one
 * to the count.
 */
const fetched = vi.hoisted(() => ({ count: 0, fail: true }));

vi.mock('./manuscript-calls.ts', async (real) => {
  fetched.count += 1;
  if (fetched.fail) throw new Error('chunk failed');
  return real();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('manuscript calls fetched on first use', () => {
  it('answers as a failed request while their code cannot be had, and fetches it again at the next call', async () => {
    const api = await import('./manuscript-api.ts');
    const text = (await import('../i18n/upper-i18n.ts')).translate('networkErrorText');
    const failure = await api.getArchiveList({ pn: 1 }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'RequestError', message: text, code: undefined });
    // Calls that never fail on the network keep their own failure answers.
    await expect(api.checkArchiveDeleteRisk(1)).resolves.toEqual({ canDelete: false, needVerify: true, interceptMessage: '' });
    await expect(api.getBoundPhone()).resolves.toBeNull();
    await expect(api.checkSmsCode('t', '1')).resolves.toBe(false);
    await expect(api.sendSmsCode()).resolves.toEqual({ success: false, token: '', message: text });
    await expect(api.getCommentFilterWhite()).resolves.toBe(false);
    // A lower bound: it proves that a failed load is not kept and that later calls try again.
    expect(fetched.count).toBeGreaterThanOrEqual(2);

    fetched.fail = false;
    const calls = await api.loadManuscriptCalls();
    expect(calls.getArchiveList).toBeTypeOf('function');
    // Once in, a call goes straight to its code.
    const direct = vi.spyOn(calls, 'getTopicInfo');
    // Topic id 0 is answered with null before any request, so no host answer needs to be set up.
    await expect(api.getTopicInfo(0)).resolves.toBeNull();
    expect(direct).toHaveBeenCalledWith(0);
  });
});
