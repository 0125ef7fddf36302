import { describe, expect, it } from 'vitest';
import { parseRelayMessage, readCallbackNumber, toFrameArgument } from './relay-messages.ts';

describe('parseRelayMessage', () => {
  it.each([
    ['a record instead of text', { iframeMessageId: 1 }],
    ['text that is not JSON', '{iframeMessageId'],
    ['JSON that is no record', '[1,2]'],
    ['a record without any id field', JSON.stringify({ method: 'vexa_jsb_callNative' })],
    ['an id field of the wrong kind', JSON.stringify({ iframeMessageId: '0.5' })],
  ])('ignores %s', (_case, data) => {
    expect(parseRelayMessage(data)).toBeNull();
  });

  it('keeps only well-formed fields', () => {
    const msg = parseRelayMessage(
      JSON.stringify({ iframeMessageId: 0.5, callbacks: [{ callbackId: 1, callbackName: 'callback' }, { callbackId: 'x' }], support: 'yes', errData: null }),
    );
    expect(msg).toMatchObject({ iframeMessageId: 0.5, callbacks: [{ callbackId: 1, callbackName: 'callback' }], errData: { value: null } });
    expect(msg?.support).toBeUndefined();
  });
});

describe('readCallbackNumber', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [' 12 ', 12],
    ['2.5', undefined],
    [2.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(readCallbackNumber(value)).toBe(expected);
  });
});

describe('toFrameArgument', () => {
  it('keeps the code of an error that has one and passes other values through', () => {
    const err = Object.assign(new Error('m'), { code: 9 });
    expect(toFrameArgument(err)).toMatchObject({ code: 9, message: 'm' });
    expect(toFrameArgument({ code: 1 })).toEqual({ code: 1 });
  });
});
