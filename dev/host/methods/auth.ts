import { defineHostMethods } from '../registry.ts';

/** The user logged in to the simulated host. */
export const SIM_USER_MID = 2;

defineHostMethods({
  'auth.getUserInfo': (_data, ctx) => ({ mid: SIM_USER_MID, uname: 'sim', userName: 'sim', accessToken: `sim-access-${ctx.profile.dovex}` }),
  'auth.requestLogin': () => ({ succeed: true }),
});
