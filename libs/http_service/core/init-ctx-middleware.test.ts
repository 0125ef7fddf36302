/*
 * Compares `joinUrl` with a second, pattern-based join over a grid of bases and paths, so a
 * rewrite of either that changes one pair fails here.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './init-ctx-middleware.ts';

/** The join as first written, with patterns. */
function byPatterns(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !baseURL) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

describe('joinUrl', () => {
  const bases = ['//api.test', '//api.test/', '//api.test//', 'https://api.test/x/', '/', '///', '', undefined];
  const paths = ['/x/list', 'x/list', '//x/list', '///x', 'https://other.test/y', 'HTTP://other.test', 'a+b.c-d://z', 'x:y', 'mailto:a@b', '/a://b', '', undefined, '/'];

  it('joins every base and path as the pattern join does', () => {
    // Base and path stand inside the compared arrays so that a failure names its pair;
    // '//api.test//' with '/x/list' must give '//api.test/x/list'.
    for (const base of bases) for (const path of paths) expect([base, path, joinUrl(base, path)]).toEqual([base, path, byPatterns(base, path)]);
  });
});
