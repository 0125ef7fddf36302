/*
 * Checks that parseBehaviours keeps well-formed entries unchanged and drops the rest, comparing
 * the whole returned table.
 */
import { describe, expect, it } from 'vitest';
import { parseBehaviours } from './registry.ts';

describe('behaviours from the launcher', () => {
  // In the ill-formed row, a is no record, b's delay is negative, c's code is a string and d's
  // silent is not true.
  it.each([
    ['late', { 'net.request': { delayMs: 3000 } }, { 'net.request': { delayMs: 3000 } }],
    ['fail', { 'auth.login': { fail: { code: -1, message: '未登录' } } }, { 'auth.login': { fail: { code: -1, message: '未登录' } } }],
    ['silent', { 'global.getContainerInfo': { silent: true } }, { 'global.getContainerInfo': { silent: true } }],
    ['ill-formed entries left out', { a: 1, b: { delayMs: -5 }, c: { fail: { code: '1' } }, d: { silent: 'yes' } }, {}],
    ['not a table', ['net.request'], {}],
  ])('%s', (_, input, expected) => {
    expect(parseBehaviours(input)).toEqual(expected);
  });
});
