/*
 * Pins down how a host answer of any shape becomes a `Response`. The table covers status, status
 * text and body together, and a separate case covers the header filter.
 */
import { describe, expect, it } from 'vitest';
import { bridgeAnswerToResponse } from './bridge-answer-to-response.ts';

describe('bridgeAnswerToResponse', () => {
  // The columns are title, host answer, then expected status, status text and body. Success and
  // redirect answers keep the body and an empty status text; error answers move their message into
  // the status text and lose the body. Status 0 or 600 becomes 444 with the original status as a
  // prefix.
  it.each<[string, unknown, number, string, string]>([
    ['a text answer', 'host refused', 444, 'host refused', ''],
    ['no status counts as 200', { response: '{"code":0}' }, 200, '', '{"code":0}'],
    ['a redirect keeps its body', { response: 'moved', httpStatus: 302 }, 302, '', 'moved'],
    ['204 has no body', { response: 'x', httpStatus: 204 }, 204, '', ''],
    ['500 with a JSON message', { response: '{"message":"down"}', httpStatus: 500 }, 500, 'down', ''],
    ['404 with plain text', { response: 'gone', httpStatus: '404' }, 404, 'gone', ''],
    ['status 0 with a message', { response: '{"message":"network lost"}', httpStatus: 0 }, 444, '[Status: 0] network lost', ''],
    ['status 600', { response: 'odd', httpStatus: 600 }, 444, '[Status: 600] odd', ''],
    ['a non-Latin-1 message', { response: '{"message":"网络错误"}', httpStatus: 0 }, 444, 'Unknown error', ''],
    ['a status of the wrong type', { response: 'x', httpStatus: 'abc' }, 444, '[Status: abc] x', ''],
    ['a body that is a record', { response: { code: 0 }, httpStatus: 200 }, 200, '', '{"code":0}'],
    ['no record at all', 42, 444, 'Invalid host answer', ''],
  ])('%s', async (_t, answer, status, statusText, body) => {
    const response = bridgeAnswerToResponse(answer);
    // Reading a null body gives an empty string, so 204 and the error rows expect `''`.
    expect([response.status, response.statusText, await response.text()]).toEqual([status, statusText, body]);
  });

  it('keeps only headers with plain names and printable Latin-1 values', () => {
    const response = bridgeAnswerToResponse({
      httpStatus: 200,
      header: { 'X-Trace-Id': 'abc', 'Bad Name': 'v', 'X-Zh': '中文', 'X-Num': 3, 'X-Obj': {} },
    });
    // Names are lowercased and sorted so that the check does not depend on header case or order.
    // `X-Num` stays because the number 3 is turned into text, while the object value is dropped.
    const names = [...response.headers.keys()].map((name) => name.toLowerCase()).sort();
    expect(names).toEqual(['x-num', 'x-trace-id']);
    expect(response.headers.get('x-trace-id')).toBe('abc');
    expect(response.ok).toBe(true);
  });
});
