import { envelope } from '../types.ts';
import { AUDIT_AIDS } from './fixtures/upper-audit.ts';
import { csrfRefusal, familyEndpoint, fieldsOf } from './upper-guard.ts';

/** The limited-archive flow: its description, and opening it again (a form POST with CSRF token). */
export default familyEndpoint('member', '/x/app/limited/', {
  desc: (req) => envelope({ aid: Number(req.query.aid) || 0, desc: '直接开放后，稿件将对所有人可见，但推荐流量可能受到影响。' }),
  open: (req) =>
    csrfRefusal(req) ??
    (Number(fieldsOf(req).aid) === AUDIT_AIDS.refusedOpen ? envelope(null, -400, '稿件当前不可直接开放') : envelope({ opened: true, toast: '稿件已开放' })),
});
