import { MODIFY_PATH } from '../../../app_settings/black_list/constants.ts';
import { defineEndpoint, envelope } from '../types.ts';

const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

/** Relation changes; the fixtures accept any well-formed one and keep nothing, so parallel tests never see each other. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: MODIFY_PATH,
  handle: (req) => {
    const form = fields(req.body);
    if (!form.csrf) return envelope(null, -111, 'csrf 校验失败');
    if (!/^\d+$/.test(String(form.fid ?? '')) || !/^\d+$/.test(String(form.act ?? ''))) return envelope(null, -400, '请求错误');
    return envelope(null);
  },
});
