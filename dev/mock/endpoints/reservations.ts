import { defineEndpoint, envelope, hostOf, type MockRequest } from '../types.ts';
import { FAILING_STATUS_SID, RESERVED_SIDS, SERVER_TOTALS } from './fixtures/reservations.ts';

const field = (req: MockRequest, name: string): string => {
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  // The body first: the host adds public parameters (such as `platform`) to the query.
  const value = body[name] ?? req.query[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};
const digits = (value: string): boolean => /^\d+$/.test(value);
const count = (sid: string, change: number) => {
  // The page's own `reserve_total` is never trusted: the count is the server's.
  const total = (SERVER_TOTALS[sid] ?? 8) + change;
  return { reserve_update: total, desc_update: `${total}人预约` };
};

/** The owner's and the viewer's reservation requests of the new reservation service. */
export const newReserve = defineEndpoint({
  roles: ['api'],
  method: 'ANY',
  path: '/x/new-reserve/*',
  handle: (req) => {
    const name = req.path.slice('/x/new-reserve/'.length);
    if (name === 'reserve/multi_info') {
      const sids = field(req, 'sids').split(',').filter(Boolean);
      if (sids.includes(FAILING_STATUS_SID)) return envelope(null, -500, '服务繁忙');
      return envelope({ list: Object.fromEntries(sids.map((sid) => [sid, { isFollow: RESERVED_SIDS.has(sid) ? 1 : 0, sid: Number(sid) }])) });
    }
    if (name === 'up/reserve/cancel') return digits(field(req, 'id')) && field(req, 'from') === '3' ? envelope({}) : envelope(null, -400, '请求错误');
    if (name === 'up/reserve/update_reserve_time') {
      return digits(field(req, 'id')) && digits(field(req, 'reserve_callback_time')) && field(req, 'from') === '3' ? envelope({}) : envelope(null, -400, '请求错误');
    }
    return envelope(null, -404, '啥都木有');
  },
});

/** A viewer's reserve from the space page, with the calendar entry of the reservation. */
export const spaceReserve = defineEndpoint({
  roles: ['appApi'],
  method: 'POST',
  path: '/x/v2/space/reserve',
  handle: (req) => {
    const sid = field(req, 'sid');
    if (!digits(sid) || field(req, 'from') !== 'space' || field(req, 'typ') !== 'space' || field(req, 'platform') !== 'space' || !digits(field(req, 'oid'))) {
      return envelope(null, -400, '请求错误');
    }
    return envelope({ ...count(sid, 1), calendar_infos: [{ title: '直播预约', s_time: 1915362000, e_time: 1915369200, comment: '记得来看' }] });
  },
});

/** The viewer's cancel and the share information of a reservation. */
export const spaceReserveFamily = defineEndpoint({
  roles: ['appApi'],
  method: 'POST',
  path: '/x/v2/space/reserve/*',
  handle: (req) => {
    const name = req.path.slice('/x/v2/space/reserve/'.length);
    if (name === 'cancel') return digits(field(req, 'sid')) && field(req, 'from') === 'space' ? envelope(count(field(req, 'sid'), -1)) : envelope(null, -400, '请求错误');
    if (name === 'shareInfo') {
      if (!field(req, 'dyn_id') || field(req, 'share_mode') !== '3' || field(req, 'share_id') !== 'main.space.0.0.pv') return envelope(null, -400, '请求错误');
      const image = hostOf(req.hosts, 'image');
      return envelope({
        share_info: {
          oid: field(req, 'dyn_id'),
          share_channels: [
            { share_channel: 'WEIXIN', picture: '' },
            {
              share_channel: 'RESERVE',
              picture: `http://${image}/kfs/share/channel.png`,
              reserve: {
                title: '新作品发布预告',
                desc: '09-05 20:00 直播',
                qr_code_icon: `http://${image}/kfs/share/qr-icon.png`,
                qr_code_text: '扫码预约',
                qr_code_url: `https://${hostOf(req.hosts, 'page')}/reserve/${field(req, 'dyn_id')}`,
                face: `http://${image}/kfs/face/501.png`,
                name: '用户501',
                poster: { url: `http://${image}/kfs/share/poster.png`, width: 750, height: 1334 },
              },
            },
          ],
        },
      });
    }
    return envelope(null, -404, '啥都木有');
  },
});

/** The feed's reservation button and its post check answer plainly; the feed gives their fields. */
/** A reserve or cancel from a post's card: the new count, its line, and the calendar entry of a reserve. */
export const reserveClick = defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/dynamic/feed/reserve/click',
  handle: (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const reserving = body.curBtnStatus === 'RESERVE_BUTTON_STATUS_UNCHECK';
    const total = Math.max(0, (Number(body.reserveTotal) || 0) + (reserving ? 1 : -1));
    return envelope({
      reserve_update: total,
      desc_update: `${total}人预约`,
      ...(reserving ? { reserve_calendar_info: { title: '直播预约', startTs: 1_900_000_000, endTs: 1_900_003_600, description: '开播提醒' } } : {}),
    });
  },
});

/** The share panel of a reservation: one "RESERVE" channel with its poster. */
export const createInitCheck = defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/dynamic/feed/create/create_init_check',
  handle: (req) =>
    envelope({
      share_info: {
        oid: '11',
        sid: '22',
        share_channels: [
          { share_channel: 'QQ', picture: '' },
          {
            share_channel: 'RESERVE',
            picture: `http://${hostOf(req.hosts, 'image')}/kfs/feed/reserve-pic.png`,
            reserve: { title: '直播预约', desc: '开播提醒', qr_code_icon: '', qr_code_text: '扫码预约', qr_code_url: 'vexalo://reserve/1', face: '', name: '空间主人', poster: { url: '', width: 0, height: 0 }, badge_text: '', reserve_lottery: { text: '', icon: '' } },
          },
        ],
      },
    }),
});
