/*
 * Pins down how raw page messages are read in both versions. The accepted cases compare the parsed
 * message, and the refused V1 cases compare the exact reason, since that text is what the bridge
 * logs. The main difference shown is where the callback number lives: inside the data for V1, at
 * the top level for V2.
 */
import { describe, expect, it } from 'vitest';
import { parseV1Message, parseV2Message } from './parse-host-message.ts';

describe('parseV1Message', () => {
  it('reads the text form with its callback numbers', () => {
    // The plain `callbackId` becomes the main number and is not repeated among the named ones,
    // where `onStatusChangeCallbackId` loses its suffix.
    const text = JSON.stringify({ method: 'ui.observeContainerStatus', data: { immediately: true, onStatusChangeCallbackId: 1, callbackId: 2 } });
    expect(parseV1Message(text)).toEqual({
      route: 'v1-text',
      method: 'ui.observeContainerStatus',
      data: { immediately: true, onStatusChangeCallbackId: 1, callbackId: 2 },
      callbackId: 2,
      named: { onStatusChange: 1 },
    });
  });

  it('reads the record form whose data is JSON text, with no number when none was sent', () => {
    expect(parseV1Message({ method: 'ability.monitorEvent', data: '{"loadDuration":12}' })).toEqual({
      route: 'v1-object',
      method: 'ability.monitorEvent',
      data: { loadDuration: 12 },
      callbackId: undefined,
      named: {},
    });
  });

  it.each([
    ['the record form with data as a record', { method: 'a.b', data: { x: 1 } }, 'object form needs data as JSON text'],
    ['text that is not JSON', '{method', 'message is not JSON text'],
    ['a message without a method', JSON.stringify({ data: {} }), 'no method'],
    ['data that is a list', JSON.stringify({ method: 'a', data: [1] }), 'data is not an object'],
    ['a number', 5, 'message is neither text nor a record'],
  ])('refuses %s', (_case, message, error) => {
    expect(parseV1Message(message)).toEqual({ error });
  });
});

describe('parseV2Message', () => {
  it('takes the number and the key from the top level only', () => {
    // The 9 inside the data is the number of some registration the call refers to and must stay
    // there; 3 is where this message's answer goes.
    const text = JSON.stringify({ method: 'global.registerChannel', data: { key: 'k', callbackId: 9 }, key: 'k', callbackId: 3 });
    expect(parseV2Message(text)).toMatchObject({ route: 'v2', callbackId: 3, key: 'k', data: { key: 'k', callbackId: 9 } });
  });

  it.each([
    ['a record', { method: 'a' }],
    ['a number as text callback id', JSON.stringify({ method: 'a', callbackId: '3' })],
  ])('gives no answer number for %s', (_case, message) => {
    const parsed = parseV2Message(message);
    // The two cases pass for different reasons: the record is refused outright, while the text '3'
    // parses but is not an integer, so the message counts as one that wants no answer.
    expect('error' in parsed || parsed.callbackId === undefined).toBe(true);
  });
});
