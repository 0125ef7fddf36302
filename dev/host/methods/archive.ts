import { defineHostMethods } from '../registry.ts';

// The host's archive engine, as far as the creation centre shell asks it.
defineHostMethods({
  'archive.getTrackId': (_data, ctx) => ({ track_id: `sim-track-${ctx.profile.dovex}` }),
});
