import { describe, expect, it } from 'vitest';
import { readEnvelope, refusal, userMessage } from './read-envelope.ts';

describe('what a failed answer shows the user', () => {
  it.each([
    ['a refusal with its message', { code: -101, message: '账号未登录', data: null }, '账号未登录'],
    ['a refusal without one', { code: -500, message: '' }, '页面文本'],
    ['a success without the expected data, not its "0"', { code: 0, message: '0', ttl: 1, data: {} }, '页面文本'],
    ['an answer that is no envelope', '<html>502 Bad Gateway</html>', '页面文本'],
  ])('%s', (_, answer, shown) => {
    expect(userMessage(refusal(readEnvelope(answer), '页面文本'), 'other')).toBe(shown);
  });

  it.each([
    new Error('Request Error: [500]Internal Server Error'),
    new TypeError('Failed to fetch'),
    new Error('bridge timeout'),
    { code: -1, message: 'not an error object' },
  ])('shows the page text for a failure of the library: %s', (failure) => {
    expect(userMessage(failure, '黑名单加载失败')).toBe('黑名单加载失败');
  });
});
