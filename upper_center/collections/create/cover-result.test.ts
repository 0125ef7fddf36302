/*
 * Feeds the result readers the shapes a picker answer may take and checks the time, picture and
 * draft session they find. The table runs the time and picture searches on the same input, because
 * they follow different field lists and can disagree. The remaining tests cover cyclic input,
 * staleness, picture keys and window messages.
 */
import { describe, expect, it } from 'vitest';
import { coverKeyOf, extractCoverBase64, extractCoverSession, getCoverResultTime, isCoverMessage, isStaleCoverResult } from './cover-result.ts';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
const MS = 1_700_000_000_000;

describe('picker results', () => {
  // `MS / 1000` is 1,700,000,000, below 10^12, so it is read as seconds and multiplied back to
  // `MS`. The time search does not descend into `value`, which is why the JSON text there yields a
  // picture but time 0. With `content` and `coverBase64` both set, the field list decides, not the
  // order in the object.
  it.each<[string, unknown, number, string]>([
    ['a bare data URL', PNG, 0, PNG],
    ['raw base64', '/9j/4AAQ', 0, '/9j/4AAQ'],
    ['ts in seconds beside the picture', { base64: PNG, ts: MS / 1000 }, MS, PNG],
    ['timestamp in ms as text', { imageBase64: PNG, timestamp: String(MS) }, MS, PNG],
    ['the time in a wrapper, the picture deeper', { payload: { detail: { ts: MS / 1000, result: { img: PNG } } } }, MS, PNG],
    ['a JSON text inside data.value: its time is not looked for', { data: { value: JSON.stringify({ base64: PNG, ts: MS }) } }, 0, PNG],
    ['a JSON text of the whole result', JSON.stringify({ data: { cover: PNG, ts: MS } }), MS, PNG],
    ['the first field in order wins', { content: 'second', coverBase64: 'first' }, 0, 'first'],
    ['an empty field gives way to a later one', { base64: '', data: { fileData: PNG } }, 0, PNG],
    ['a web URL is never a picture', { base64: 'https://img.vexa.test/a.jpg', ts: -5 }, 0, ''],
    ['the event name alone', 'COVER_EDIT_EVENT', 0, ''],
    ['a number, an array, null', { base64: 42, image: [PNG], data: null }, 0, ''],
    ['nothing', undefined, 0, ''],
  ])('%s', (_shape, result, time, picture) => {
    expect([getCoverResultTime(result), extractCoverBase64(result)]).toEqual([time, picture]);
  });

  it('finds the draft session beside the picture, deep or in a JSON text; none when absent', () => {
    // The session search follows the picture fields, so it reaches `data.value` where the time
    // search does not.
    expect(extractCoverSession({ data: { value: JSON.stringify({ base64: PNG, cover_draft_session: 'abc_1' }) } })).toBe('abc_1');
    expect(extractCoverSession({ base64: PNG })).toBe('');
  });

  it('stops on a cyclic result instead of running away', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.data = cyclic;
    // Each search passes its depth limit of 8 while following `data` and then returns its empty
    // value.
    expect([extractCoverBase64(cyclic), getCoverResultTime(cyclic), extractCoverSession(cyclic)]).toEqual(['', 0, '']);
  });

  it('is stale only with both times known and the result earlier; the session time stands in for a missing entry', () => {
    // In order: 1 ms too early, later than the entry, no result time, session time standing in for
    // the entry, and no reference at all.
    expect([isStaleCoverResult(MS - 1, MS, 0), isStaleCoverResult(MS + 1, MS, 0), isStaleCoverResult(0, MS, MS), isStaleCoverResult(MS - 1, 0, MS), isStaleCoverResult(MS - 1, 0, 0)]).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it('keys a picture by its length and ends, and reads window messages by any of their names', () => {
    expect(coverKeyOf(PNG)).toBe(`${PNG.length}:${PNG.slice(0, 24)}:${PNG.slice(-24)}`);
    // The bare event name is not JSON and stays a string, so it is no record and does not count as
    // a message.
    expect([{ type: 'COVER_EDIT_EVENT' }, '{"eventName":"COVER_EDIT_EVENT"}', { action: 'other' }, 'COVER_EDIT_EVENT', null].map(isCoverMessage)).toEqual([true, true, false, false, false]);
  });
});
