/*
 * Passes server answers through `readEnvelope`, `refusal` and `userMessage` in turn and checks
 * which text reaches the user. The reading of codes and the failures that are no server answer are
 * checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { readEnvelope, refusal, userMessage } from './read-envelope.ts';

describe('what a failed answer shows the user', () => {
  it.each([
    ['a refusal with its message', { code: -101, message: '账号未登录', data: null }, '账号未登录'],
    ['a refusal without one', { code: -500, message: '' }, '页面文本'],
    ['a success without the expected data, not its "0"', { code: 0, message: '0', ttl: 1, data: {} }, '页面文本'],
    ['an answer that is no envelope', '<html>502 Bad Gateway</html>', '页面文本'],
    ['a success whose code is the text "0", not its "0"', { code: '0', message: '0' }, '页面文本'],
    ['a refusal whose code is a text, with its message', { code: '-101', message: '账号未登录' }, '账号未登录'],
    ['a refusal with a message of another kind', { code: -500, message: 500 }, '页面文本'],
    ['a null answer', null, '页面文本'],
    ['a huge message', { code: -500, message: '忙'.repeat(100_000) }, '忙'.repeat(100_000)],
  ])('%s', (_, answer, shown) => {
    // 'other' would show only if `refusal` returned something that is not a `ServerRefusal`.
    expect(userMessage(refusal(readEnvelope(answer), '页面文本'), 'other')).toBe(shown);
  });

  it.each([
    [0, 0],
    ['0', 0],
    ['-101', -101],
    ['403', 403],
    ['-0', Number.NaN],
    ['007', Number.NaN],
    [' 0', Number.NaN],
    ['0x0', Number.NaN],
    ['9'.repeat(400), Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [false, Number.NaN],
    [{}, Number.NaN],
  ])('reads the code %j as %d', (code, read) => {
    // `toBe` compares as `Object.is` does, so NaN matches NaN. A text code may have at most 15
    // digits and no leading zero: '007' gives NaN, and so do 400 nines, which `Number` alone would
    // turn into Infinity.
    expect(readEnvelope({ code }).code).toBe(read);
  });

  // None of these is a `ServerRefusal`, so their own words are dropped, even those of the plain
  // object with a code and message.
  it.each([
    new Error('Request Error: [500]Internal Server Error'),
    new TypeError('Failed to fetch'),
    new Error('bridge timeout'),
    { code: -1, message: 'not an error object' },
  ])('shows the page text for a failure of the library: %s', (failure) => {
    expect(userMessage(failure, '黑名单加载失败')).toBe('黑名单加载失败');
  });
});
