import { describe, expect, it } from 'vitest';
import { resolveServiceScheme } from './hosts.ts';

describe('resolveServiceScheme', () => {
  it.each([
    [undefined, 'https:'],
    [{}, 'https:'],
    [{ VITE_SERVICE_SCHEME: 'http:' }, 'http:'],
    [{ VITE_SERVICE_SCHEME: 'javascript:' }, 'https:'],
  ])('reads %j as %s', (env, scheme) => {
    expect(resolveServiceScheme(env)).toBe(scheme);
  });
});
