/*
 * Replaces the module behind the lazy home calls with a loader that can fail, and counts the
 * loads. The first call must fail like a lost request, and a later one must load the code afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants exist.
 */
const fetched = vi.hoisted(() => ({ count: 0, fail: true }));

vi.mock('./home-calls.ts', async (real) => {
  fetched.count += 1;
  if (fetched.fail) throw new Error('chunk failed');
  return real();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('home calls fetched on first use', () => {
  it('fail as a request without an answer while their code cannot be had, and the next call fetches it again', async () => {
    const api = await import('./home-api.ts');
    const text = (await import('../i18n/upper-i18n.ts')).translate('networkErrorText');
    await expect(api.postPageTipClose(7)).rejects.toMatchObject({ name: 'RequestError', message: text, code: undefined });
    expect(fetched.count).toBe(1);

    fetched.fail = false;
    const calls = await import('./home-calls.ts');
    const direct = vi.spyOn(calls, 'acceptNewcomerTask').mockResolvedValue({ code: 0 });
    await expect(api.acceptNewcomerTask(3)).resolves.toEqual({ code: 0 });
    expect(direct).toHaveBeenCalledWith(3);
    // One failed load plus one good one; the call itself reuses the module already imported above.
    expect(fetched.count).toBe(2);
  });
});
