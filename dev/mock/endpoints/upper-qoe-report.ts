import { defineEndpoint, envelope } from '../types.ts';
import { guarded } from './upper-guard.ts';

export const UPPER_QOE_COOKIE = 'mock_upper_qoe';

/** A questionnaire answer. Every field arrives in the query, as the bridge form POST sends it. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: '/x/v1/govern/qoe/qoe_report',
  handle: guarded(
    (req) => {
      const kind = req.cookies[UPPER_QOE_COOKIE];
      if (kind === 'status-500') return envelope({ status: 500 });
      if (kind === 'refused') return envelope(null, -400, '参数错误');
      return envelope(null);
    },
    { csrf: true },
  ),
  variants: {
    cookie: UPPER_QOE_COOKIE,
    values: [
      { value: 'status-500', label: 'code 0 with status 500 in the data' },
      { value: 'refused', label: 'refused with code -400' },
    ],
  },
});
