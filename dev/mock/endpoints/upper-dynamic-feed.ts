import { envelope, type MockRequest } from '../types.ts';
import { familyEndpoint } from './upper-guard.ts';

const PREFIX = '/x/dynamic/feed/';
const withCsrf = (req: MockRequest, answer: () => unknown): unknown => (req.query.csrf ? answer() : envelope(null, -111, 'csrf 校验失败'));

/** A post's edit information, its removal and its private or public setting (JSON bodies). */
export default familyEndpoint('api', PREFIX, {
  'edit/infos': (req) => envelope({ dyn_id: req.query.dyn_id ?? '', editable: true }),
  'operate/remove': (req) => withCsrf(req, () => envelope(null)),
  'dyn/private_pub_setting': (req) => withCsrf(req, () => envelope({ toast: req.body && typeof req.body === 'object' && req.body.action === 'private_pub' ? '已设为仅自己可见' : '已公开' })),
});
