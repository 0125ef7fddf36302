import { defineEndpoint, envelope } from '../types.ts';

const APP_KEY = /^\d{3}\.\d{4}$/;

/** Groups of the remote key-value configuration service; a group it does not have answers no data. */
const GROUPS: Record<string, Record<string, string>> = {
  fallback: { on: '1', i: '[1,1,1]', dft: '5' },
};

export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/kv-config/group',
  handle: (req) => {
    if (!APP_KEY.test(req.query.appkey ?? '')) return envelope(null, -400, 'bad appkey');
    const fields = GROUPS[req.query.group ?? ''];
    return envelope(fields ? { group: req.query.group, fields } : null);
  },
});
