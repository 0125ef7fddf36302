import { defineEndpoint, envelope } from '../types.ts';

/** The signed-in user, by the `RodiZeriDA` cookie; without it the guest answer (-101). */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: '/x/web-interface/nav',
  handle: (req) => {
    const mid = Number(req.cookies.RodiZeriDA);
    if (!mid) return envelope({ isLogin: false }, -101, '账号未登录');
    return envelope({ isLogin: true, mid, uname: `user${mid}` });
  },
});
