/*
 * Pins the exact key text: names sorted, capitals before small letters, and nothing appended for
 * an empty record.
 */
import { describe, expect, it } from 'vitest';
import { buildCacheKey } from './build-cache-key.ts';

describe('buildCacheKey', () => {
  it.each([
    ['//h/x', { b: 2, a: 1 }, 'api://h/x_a:1_b:2'],
    ['//h/x', {}, 'api://h/x'],
    ['/y', { B: 'v', a: true }, 'api:/y_B:v_a:true'],
  ])('%s with %o', (url, values, expected) => {
    expect(buildCacheKey(url, values)).toBe(expected);
  });
});
