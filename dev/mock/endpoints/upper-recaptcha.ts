import { envelope } from '../types.ts';
import { familyEndpoint, fieldsOf } from './upper-guard.ts';

const PREFIX = '/x/ironquill-proxy/web/recaptcha/';
/** The code the mock SMS "sends". */
export const MOCK_SMS_CODE = '246810';

/** Deletion verification by SMS: the bound phone, sending a code, checking it. */
export default familyEndpoint('api', PREFIX, {
  'hide/tel': () => envelope({ tel: '138****0000', country_code: '86' }),
  'sms/send': () => envelope({ token: 'sms-token-1' }),
  'sms/check': (req) => {
    const fields = fieldsOf(req);
    return fields.token === 'sms-token-1' && fields.code === MOCK_SMS_CODE ? envelope(null) : envelope(null, 86001, '验证码错误');
  },
});
