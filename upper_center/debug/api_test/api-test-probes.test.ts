/*
 * Checks with fixed inputs that the params parser tells refused text from text that merely yields
 * no params, and how the result box prints each kind of data.
 */
import { describe, expect, it } from 'vitest';
import { parseParams, resultBoxText } from './api-test-probes.ts';

describe('the test page probes', () => {
  it.each([
    ['blanks', '   ', { ok: true, params: undefined }],
    ['an object', '{"aid": 1}', { ok: true, params: { aid: 1 } }],
    ['not JSON', '{aid: 1', { ok: false }],
    ['a JSON list', '[1]', { ok: true, params: undefined }],
  ])('reads params of %s', (_case, text, parsed) => expect(parseParams(text)).toEqual(parsed));

  it('shows a result as text, data as indented JSON, nothing before the first press', () => {
    expect(resultBoxText(null)).toBe('（未请求）');
    // A string is shown bare, without JSON quotes, for an error too.
    expect(resultBoxText({ status: 'error', data: 'params JSON 格式错误' })).toBe('params JSON 格式错误');
    expect(resultBoxText({ status: 'ok', data: { a: [1] } })).toBe('{\n  "a": [\n    1\n  ]\n}');
  });
});
