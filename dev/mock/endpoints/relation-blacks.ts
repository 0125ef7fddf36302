import { BLACKS_PATH } from '../../../app_settings/black_list/constants.ts';
import { defineEndpoint, envelope } from '../types.ts';
import { BLACKS_VARIANTS, blockedUsers } from './fixtures/blocked-users.ts';

/** The signed-in user's block list, all in one answer. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: BLACKS_PATH,
  variants: BLACKS_VARIANTS,
  handle: (req) => {
    const list = blockedUsers(req);
    return envelope({ list, re_version: 0, total: list.length });
  },
});
