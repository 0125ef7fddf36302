import { envelope } from '../types.ts';
import { csrfRefusal, familyEndpoint } from './upper-guard.ts';

/** The limited-archive flow: its description, and opening it again (a form POST with CSRF token). */
export default familyEndpoint('member', '/x/app/limited/', {
  desc: (req) => envelope({ aid: Number(req.query.aid) || 0, desc: 'Visible to yourself only for now.' }),
  open: (req) => csrfRefusal(req) ?? envelope({ opened: true }),
});
