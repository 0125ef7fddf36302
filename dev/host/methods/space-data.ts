import { listChannels, pushChannel } from '../bridge/host-channels.ts';
import { hideHostLoadingView } from '../host-loading-view.ts';
import { closeContainer } from '../containers.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

const SPACE_DATA = 'spaceData.onSpaceDataChanged';
const EXIT_INTERCEPTED = 'spaceData.onExitIntercepted';

let exitIntercept = false;
// Pages on the V1 road subscribe to the back action by calling it as a method and keep its callback.
const v1ExitListeners = new Set<() => void>();

// The creation centre's pages take the back action by subscribing to it; each press is numbered.
const INTERCEPT_BACK = 'archive.interceptBack';
let backPresses = 0;

/**
 * The host's back action: held on the page while it asked for the intercept (or handed to a page that subscribed to
 * it, which closes its container itself), else the container goes back.
 */
export function hostBack(): void {
  if (exitIntercept) {
    pushChannel(EXIT_INTERCEPTED, {});
    for (const emit of v1ExitListeners) emit();
    return;
  }
  if (listChannels().some((channel) => channel.key === INTERCEPT_BACK)) {
    pushChannel(INTERCEPT_BACK, { seq: (backPresses += 1) });
    return;
  }
  recordHost({ kind: 'note', method: 'container.back' });
  closeContainer();
}

defineHostMethods({
  'spaceData.syncToNative': (data) => (typeof data.key === 'string' ? {} : { code: -400, message: 'key required' }),
  'spaceData.hideNativeLoading': () => {
    hideHostLoadingView();
    return {};
  },
  'spaceData.setExitIntercept': (data) => {
    exitIntercept = data.enable === true;
    return { enable: exitIntercept };
  },
  'spaceData.openBigAvatar': () => ({}),
  'spaceData.openMoreMenu': () => ({}),
  'spaceData.openShare': () => ({}),
  'spaceData.shareReservation': () => ({}),
  'spaceData.addHomeWidget': () => ({}),
  // The V1 road: every back action answers the call's callback again; the call itself gets no first answer.
  [EXIT_INTERCEPTED]: (_data, ctx) => {
    v1ExitListeners.add(() => ctx.emit('callback', { code: 0, data: {} }));
    return new Promise(() => {});
  },
});

defineStreamChannel(SPACE_DATA);
defineStreamChannel(EXIT_INTERCEPTED);
