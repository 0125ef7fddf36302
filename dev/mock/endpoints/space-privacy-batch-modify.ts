import { SAVE_PATH } from '../../../app_settings/privacy/constants.ts';
import { SAVED_PRIVACY_FIELDS } from '../../../app_settings/privacy/privacy-fields.ts';
import { defineEndpoint, envelope } from '../types.ts';

const BINARY = /^[01]$/;

/**
 * Saves a batch of privacy switches: each privacy field sent must be "0" or "1"; other fields
 * (the token, the host's signing parameters) are not checked. Nothing is kept between requests.
 */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: SAVE_PATH,
  handle: (req) => {
    const form = req.body && typeof req.body === 'object' ? req.body : {};
    if (!form.csrf) return envelope(null, -111, 'csrf 校验失败');
    const fields = SAVED_PRIVACY_FIELDS.filter((field) => field in form);
    if (!fields.length || fields.some((field) => !BINARY.test(String(form[field])))) return envelope(null, -400, '请求错误');
    return envelope(null);
  },
});
