import { describe, expect, it } from 'vitest';
import { spaceOperations } from '../../../author_space/shell/index.ts';
import type { MockRequest } from '../types.ts';
import endpoint from './space-operations.ts';

const PREFIX = '/x/space/h5/';
const request = (path: string, query: Record<string, string> = {}, cookies: Record<string, string> = {}): MockRequest => ({
  role: 'api',
  host: 'api.test',
  method: 'GET',
  path,
  query,
  headers: {},
  cookies,
  rawBody: Buffer.alloc(0),
  body: undefined,
});
const data = (path: string, query: Record<string, string> = {}) => (endpoint.handle(request(`${PREFIX}${path}`, query)) as { data: Record<string, unknown> }).data;
const params = (list: unknown) => (list as { param: string }[]).map((v) => v.param);

// The operations on one post or video need its id (and the writes its owner): they are tested with one below.
const ON_A_POST = new Set(['dynamic/delete', 'dynamic/top/set', 'dynamic/top/cancel', 'dynamic/translate', 'archive/like', 'coin/remove', 'games/delete']);

describe('space operations endpoint', () => {
  it('answers every operation of the page family', () => {
    const family = Object.values(spaceOperations).filter((op) => op.path.startsWith(PREFIX) && !ON_A_POST.has(op.path.slice(PREFIX.length)));
    expect(family.length).toBeGreaterThan(40);
    for (const op of family) expect(endpoint.handle(request(op.path)), op.path).toMatchObject({ code: 0 });
    expect(endpoint.handle(request('/x/space/h5/unknown'))).toMatchObject({ code: -404 });
  });

  it('pages the owner\'s videos both ways around an anchor and marks the video the viewer came from', () => {
    const first = data('arc/videos', { ps: '20' });
    expect([params(first.item).slice(0, 2), first.has_next, first.has_prev, first.last_watched_locator]).toEqual([['1045', '1044'], true, false, undefined]);
    const located = data('arc/videos', { aid: '1030', from_view_aid: '1030', include_cursor: 'true', ps: '20' });
    expect([params(located.item).includes('1030'), located.has_prev, located.last_watched_locator]).toMatchObject([true, true, { can_display: true }]);
    expect(params(data('arc/videos', { aid: '1030', sort: 'asc', ps: '5' }).item)).toEqual(['1035', '1034', '1033', '1032', '1031']);
    expect(params(data('arc/videos', { aid: '1003', ps: '20' }).item)).toEqual(['1002', '1001']);
  });

  it('ends the cursor lists with 0 and the feed after 50 pages', () => {
    expect(data('arc/charging-videos', { pn: '0', ps: '20' }).next).toBe(20);
    expect(data('arc/charging-videos', { pn: '20', ps: '20' }).next).toBe(0);
    expect([(data('dynamic/list', { page: '50', host_uid: '7' }).list as unknown[]).length, data('dynamic/list', { page: '50' }).has_more]).toEqual([20, false]);
    expect(data('search/tabs', { keyword: '无结果' }).tabs).toEqual([]);
    expect(data('dynamic/translate', { dyn_id: '7000004', switch: '1' }).dynamic_item).toMatchObject({ extend: { dyn_id_str: '7000004', translate_state: 1 } });
  });

  it.each([
    ['the owner', { RodiZeriDA: '2233' }, 0],
    ['another viewer', { RodiZeriDA: '7' }, -403],
    ['a guest', {}, -403],
  ])('lets %s delete or pin a post', (_who, cookies, code) => {
    const id = '2233000004';
    expect(endpoint.handle(request(`${PREFIX}dynamic/delete`, { dyn_id: id }, cookies))).toMatchObject({ code });
    expect(endpoint.handle(request(`${PREFIX}dynamic/top/set`, { dyn_str: id }, cookies))).toMatchObject({ code });
    // The owner's liked and coined lists: a video id is the owner's id and three digits.
    expect(endpoint.handle(request(`${PREFIX}archive/like`, { aid: '2233002', like: '1' }, cookies))).toMatchObject({ code });
    expect(endpoint.handle(request(`${PREFIX}coin/remove`, { aid: '2233501' }, cookies))).toMatchObject({ code });
    // A played game's id is its owner's id and two digits.
    expect(endpoint.handle(request(`${PREFIX}games/delete`, { game_base_id: '223301' }, cookies))).toMatchObject({ code });
  });

  it('pages the liked videos until the list ends, every fifth one no longer available', () => {
    const first = data('like/videos', { vmid: '2233', ps: '20', pn: '1' });
    const last = data('like/videos', { vmid: '2233', ps: '20', pn: '2' });
    expect([(first.item as unknown[]).length, (last.item as unknown[]).length, first.count, (first.item as { state: boolean }[])[4].state]).toEqual([20, 5, 25, false]);
    expect(data('like/videos', { vmid: '2233', ps: '20', pn: '3' }).item).toEqual([]);
  });
});
