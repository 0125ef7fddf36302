import { defineHostMethods } from '../registry.ts';

defineHostMethods({
  // The host answers one base version for every package; the profile sets it.
  'vornApp.getBaseVersion': (_data, ctx) => (ctx.profile.baseVersion ? { baseVersion: ctx.profile.baseVersion } : {}),
});
