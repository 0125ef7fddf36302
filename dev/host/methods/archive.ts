import { defineHostChannel } from '../bridge/index.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

let mineDetail = false;

/** Whether the host shows the page as the user's own detail page (iOS); a test sets it. */
export const archiveControls = {
  setMineDetail: (value: boolean): void => {
    mineDetail = value;
  },
};

// Back presses reach the page only while it is subscribed; tests push them with `__HOST__.push`.
defineHostChannel('archive.interceptBack', {});

// The host's archive engine, as far as the creation centre shell asks it.
defineHostMethods({
  'archive.getTrackId': (_data, ctx) => ({ track_id: `sim-track-${ctx.profile.dovex}` }),
  'archive.notifyBackHandled': (data) => {
    const seq = typeof data.seq === 'number' && data.seq > 0 ? data.seq : undefined;
    if (seq === undefined) return { code: -400, message: 'seq must be a positive number' };
    recordHost({ kind: 'note', method: 'archive.backHandled', data: { seq } });
    return {};
  },
  'archive.getMineDetail': () => ({ isMineDetail: mineDetail }),
});
