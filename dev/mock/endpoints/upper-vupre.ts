import { envelope } from '../types.ts';
import { csrfRefusal, familyEndpoint, midRefusal } from './upper-guard.ts';

const PREFIX = '/x/vupre/app/';

/** The manuscript editor's support calls, signed by the host. */
export default familyEndpoint('member', PREFIX, {
  'archive/pre': (req) => envelope({ aid: Number(req.query.aid) || 0, typelist: [{ id: 17, name: '单机游戏' }], mobi_app: req.query.mobi_app ?? '' }),
  'archive/tags': () => envelope({ tags: ['游戏', '攻略'], request_id: 'req-1' }),
  'archive/types/predict': (req) => csrfRefusal(req) ?? envelope({ tid: 17, name: '单机游戏' }),
  'topic/type': () => envelope({ topics: [{ topic_id: 1, topic_name: '夏日' }], maxpage: 2, request_id: 'req-2' }),
  'topic/type/v2': (req) => envelope({ topics: [{ topic_id: 2, topic_name: '冬日' }], maxpage: 1, request_id: 'req-3', tags: ['a', 3], track_id: req.query.track_id ?? '' }),
  'topic/type/check': () => envelope({ ok: true }),
  'topic/tag/check': () => envelope({ ok: true }),
  'topic/info': (req) => envelope({ topic_id: Number(req.query.topic_id) || 0, topic_name: '夏日' }),
  'archive/human/type2/list': (req) => midRefusal(req) ?? envelope({ list: [{ id: 1, name: '原创' }] }),
  'archive/adorder/list/v2': () => envelope({ official_declare: [], informal_declare: [] }),
  white: () => envelope({ selected_comment: true }),
});
