import { describe, expect, it } from 'vitest';
import { resolveBatch } from './reporter-options.ts';

describe('resolveBatch', () => {
  it.each([
    [{ batchSize: 1e9, batchTime: 1e9 }, { batchSize: 100, batchTime: 10000 }],
    [{ batchSize: 0 }, { batchSize: 1, batchTime: 1000 }],
    [false, { batchSize: 1, batchTime: 0 }],
  ])('holds %j to the allowed ranges', (given, expected) => {
    expect(resolveBatch(given)).toEqual(expected);
  });
});
