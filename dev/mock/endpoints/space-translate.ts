import { defineEndpoint, envelope } from '../types.ts';

const fields = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {});

/** The owner's card in the viewer's language. */
export default defineEndpoint({
  roles: ['appApi'],
  method: 'POST',
  path: '/x/v2/space/translate',
  handle: (req) => {
    const body = fields(req.body);
    if (!/^\d+$/.test(String(body.vmid ?? ''))) return envelope(null, -400, '请求错误');
    return envelope({ sign: typeof body.sign === 'string' ? `[en] ${body.sign}` : '', official_title: typeof body.official_title === 'string' ? `[en] ${body.official_title}` : '' });
  },
});
