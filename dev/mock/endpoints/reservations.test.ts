import { describe, expect, it } from 'vitest';
import type { MockRequest } from '../types.ts';
import { newReserve, spaceReserve } from './reservations.ts';

const request = (path: string, body: Record<string, unknown>, query: Record<string, string> = {}): MockRequest => ({
  role: 'appApi',
  host: 'app.test',
  method: 'POST',
  path,
  query,
  headers: {},
  cookies: {},
  rawBody: Buffer.alloc(0),
  body,
});

describe('reservation endpoints', () => {
  it('count from the server, whatever total the page sends', () => {
    const body = { sid: '7001', from: 'space', typ: 'space', oid: '501', platform: 'space' };
    const honest = spaceReserve.handle(request('/x/v2/space/reserve', { ...body, reserve_total: '120' }));
    const inflated = spaceReserve.handle(request('/x/v2/space/reserve', { ...body, reserve_total: '999999' }));
    expect(inflated).toEqual(honest);
    expect(honest).toMatchObject({ code: 0, data: { reserve_update: 121, desc_update: '121人预约' } });
  });

  it('answers statuses by sid and refuses a malformed owner request', () => {
    expect(newReserve.handle(request('/x/new-reserve/reserve/multi_info', {}, { sids: '7001,7002' }))).toMatchObject({ data: { list: { 7001: { isFollow: 0 }, 7002: { isFollow: 1 } } } });
    expect(newReserve.handle(request('/x/new-reserve/up/reserve/update_reserve_time', { id: '7101', reserve_callback_time: 'soon', from: '3' }))).toMatchObject({ code: -400 });
  });
});
