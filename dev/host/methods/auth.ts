import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  'auth.getUserInfo': (_data, ctx) => ({ mid: 2, uname: 'sim', accessToken: `sim-access-${ctx.profile.dovex}` }),
  'auth.requestLogin': () => ({ succeed: true }),
});
