/*
 * Calls the draft endpoints' handlers directly, with handmade requests and no server. Since the
 * lists live in module state and deletions persist, the tests choose scope cookies to decide which
 * calls share a list. The first test depends on its call order: the later totals count the
 * deletions made before them.
 */
import { describe, expect, it } from 'vitest';
import type { MockRequest } from '../types.ts';
import drafts from './upper-drafts.ts';

/**
 * Position decides which endpoint is which, so this must follow the order of the array that
 * upper-drafts.ts exports.
 */
const [articleList, postList, articleDelete, postDelete] = drafts;
let scopes = 0;
/**
 * `access_key` is filled in by default; a request without the key has to replace the whole `query`
 * afterwards.
 */
const request = (method: string, query: Record<string, string>, cookies: Record<string, string>): MockRequest => ({
  role: 'api',
  host: 'api.test',
  method,
  path: '',
  query: { access_key: 'k', ...query },
  headers: {},
  cookies,
  rawBody: Buffer.alloc(0),
  body: undefined,
});

describe('draft endpoints', () => {
  it('page their lists in their shapes and delete per scope, only with the token', () => {
    const cookies = { mock_scope: `drafts-${(scopes += 1)}`, mock_drafts: 'many' };
    // Page 3 of 25 drafts by 10 covers indexes 20 to 24, hence 5 entries.
    expect(articleList?.handle(request('GET', { pn: '3', ps: '10' }, cookies))).toMatchObject({ data: { artlist: { drafts: { length: 5 }, page: { pn: 3, ps: 10, total: 25 } } } });
    expect(postList?.handle(request('GET', { pn: '1', ps: '10' }, cookies))).toMatchObject({ data: { page: { next_page: 2 } } });
    // The refused call must leave draft 7001 in place, or the same deletion with a token would
    // answer -404.
    expect(articleDelete?.handle(request('POST', { aid: '7001' }, cookies))).toMatchObject({ code: -111 });
    expect(articleDelete?.handle(request('POST', { aid: '7001', csrf: 't' }, cookies))).toMatchObject({ code: 0 });
    // This id is 2^53 + 1, which a JavaScript number can't hold, so it passes only if ids are
    // compared as strings.
    expect(postDelete?.handle(request('POST', { draft_id: '9007199254740993', csrf: 't' }, cookies))).toMatchObject({ code: 0 });
    // 25 - 1 = 24: the post deleted above belongs to the other list.
    expect(articleList?.handle(request('GET', { pn: '1', ps: '30' }, cookies))).toMatchObject({ data: { artlist: { page: { total: 24 } } } });
    expect(articleList?.handle(request('GET', {}, { mock_scope: 'other', mock_drafts: 'many' }))).toMatchObject({ data: { artlist: { page: { total: 25 } } } });
  });

  it('answer an empty list with the placeholder draft, a key-less request and a refused delete with their messages', () => {
    expect(articleList?.handle(request('GET', {}, { mock_scope: `drafts-${(scopes += 1)}`, mock_drafts: 'empty' }))).toMatchObject({ data: { artlist: { drafts: [{ id: 0 }] } } });
    expect(articleList?.handle({ ...request('GET', {}, {}), query: {} })).toMatchObject({ code: -101 });
    expect(postDelete?.handle(request('POST', { draft_id: '8002', csrf: 't' }, { mock_drafts: 'refuse-delete' }))).toMatchObject({ code: -400, message: '草稿删除失败' });
  });
});
