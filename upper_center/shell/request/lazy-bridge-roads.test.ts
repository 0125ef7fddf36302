/*
 * Checks that a request made while the bridge code cannot be loaded fails as a `RequestError`, and
 * that later requests load it and run in order. A mocked module throws or gives recording roads,
 * depending on one shared flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is lifted above ordinary constants and reads this state.
 */
const code = vi.hoisted(() => ({ fail: true, calls: [] as string[] }));

vi.mock('./bridge-roads.ts', () => {
  if (code.fail) throw new Error('chunk failed');
  const road = (name: string) => async (origin: string, path: string) => void code.calls.push(`${name} ${origin}${path}`);
  return { jsbGet: road('get'), jsbSignedGet: road('signed'), jsbFormPost: road('post') };
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('requests over the bridge roads before their code has come', () => {
  it('fail as a network failure, in the page text, while it cannot be had; the next request asks again and they go in order', async () => {
    const { jsbFormPost, jsbGet, jsbSignedGet } = await import('./lazy-bridge-roads.ts');
    const { RequestError } = await import('./request-error.ts');
    const failed = jsbFormPost('https://m.test', '/x', {});
    await expect(failed).rejects.toBeInstanceOf(RequestError);
    await expect(failed).rejects.toThrow('网络错误，请稍后再试');
    expect(code.calls).toEqual([]);

    // The earlier failure must not stick: three calls started together now load the code and
    // arrive in the order they were made.
    code.fail = false;
    await Promise.all([jsbGet('https://m.test', '/a'), jsbSignedGet('https://m.test', '/b'), jsbFormPost('https://m.test', '/c', {})]);
    expect(code.calls).toEqual(['get https://m.test/a', 'signed https://m.test/b', 'post https://m.test/c']);
  });
});
