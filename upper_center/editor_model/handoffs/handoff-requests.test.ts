/*
 * Checks the builders of request ids, sources and links, and the reading of a boost-promotion
 * answer, as plain functions without a host. Time and random values are passed in as arguments, so
 * the expected ids are exact text. The second group shares one request, which both the answer
 * parser and the link builder must carry through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FORM_SOURCE_TYPE } from '../vocabulary/index.ts';
import { buildBriscaLink, canonicalOrderId, createHandoffRequestId, createSourceRequest, createToolRequestId, parseBriscaResult } from './handoff-requests.ts';

describe('hand-off requests', () => {
  it('names a request by its prefix, the time in base 36 and a padded random', () => {
    expect(createHandoffRequestId('brisca_', 1_700_000_000_000, 0)).toBe(`brisca_${(1_700_000_000_000).toString(36)}_0000000`);
    // 36 is "10" in base 36, and half of 2^32 has six base-36 digits, so one zero pads it to
    // seven.
    expect(createHandoffRequestId('goods_', 36, 0.5)).toBe(`goods_10_0${(2147483648).toString(36)}`);
    expect(createToolRequestId('vote', 1234, 0.123456789)).toMatch(/^vote_1234_[0-9a-z]{1,8}$/);
  });

  it.each([
    ['an archive', { type: FORM_SOURCE_TYPE.ARCHIVE, sourceId: '880001' }, [], 0, ['archive', '880001']],
    ['an editor session without id: the first part task', { type: FORM_SOURCE_TYPE.EDITOR, sourceId: '' }, [{ localTaskId: 0 }, { localTaskId: '77' }], 0, ['editor', '77']],
    ['an editor session without parts: the local archive task', { type: FORM_SOURCE_TYPE.EDITOR, sourceId: '' }, [], 9100, ['editor', '9100']],
  ])('the source of %s', (_, source, videos, localTaskId, [type, id]) => {
    // Task id 0 is no positive id and is passed over, so '77' is found; with no videos the local
    // task 9100 is used.
    const request = createSourceRequest('brisca_', { source, form: { videos } as never, localTaskId }, 1, 0);
    expect([request.sourceType, request.sourceId]).toEqual([type, id]);
    // The local task is a fallback of the 'brisca_' prefix alone: with 'goods_' the id stays
    // empty.
    expect(createSourceRequest('goods_', { source: { type: FORM_SOURCE_TYPE.EDITOR, sourceId: '' }, form: { videos: [] } as never, localTaskId }, 1, 0).sourceId).toBe('');
  });
});

describe('the boost-promotion answer', () => {
  // Leading zeros go before the length is tested, so 23 characters can still read as '1'. At 19
  // digits the text is compared with the 64-bit maximum, and a number is refused because the
  // reader wants a string.
  it.each([
    ['+042', '42'],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', null],
    ['00000000000000000000001', '1'],
    ['0', null],
    ['-5', null],
    [42, null],
  ])('order id %j reads as %j', (raw, canonical) => expect(canonicalOrderId(raw)).toBe(canonical));

  const request = { requestId: 'brisca_a_1', sourceType: 'archive', sourceId: '880001' };
  it('is taken only when it echoes the request, its time stamp kept when positive', () => {
    const echo = { request_id: 'brisca_a_1', source_type: 'archive', source_id: '880001' };
    expect(parseBriscaResult({ ...echo, orderId: '+042', ts: 5 }, request)).toEqual({ orderId: '42', ts: 5, ...echo });
    // A time stamp of 0 is left out of the result rather than kept as 0.
    expect(parseBriscaResult({ ...echo, orderId: '7', ts: 0 }, request)).toEqual({ orderId: '7', ...echo });
    expect(parseBriscaResult({ ...echo, source_id: '880002', orderId: '7' }, request)).toBeNull();
  });

  it('links the editor with its query in order', () => {
    const link = buildBriscaLink({ isEditMode: true, aid: 880001, copyrightChosed: 2, briscaOrderId: '0042', dark: true, request });
    expect(link).toBe('vexalo://uper/publish/brisca?from=Edit_Entry_app&aid=880001&copyright=2&orderId=42&night=1&request_id=brisca_a_1&source_type=archive&source_id=880001');
    expect(buildBriscaLink({ isEditMode: false, aid: 0, copyrightChosed: 0, briscaOrderId: '', dark: false, request })).toBe(
      'vexalo://uper/publish/brisca?from=Publish_Entry_app&copyright=3&request_id=brisca_a_1&source_type=archive&source_id=880001',
    );
  });
});
