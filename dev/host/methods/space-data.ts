import { pushChannel } from '../bridge/host-channels.ts';
import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';
import { defineStreamChannel } from './stream-channel.ts';

const SPACE_DATA = 'spaceData.onSpaceDataChanged';
const EXIT_INTERCEPTED = 'spaceData.onExitIntercepted';

let exitIntercept = false;

/** The host's back action: held on the page while it asked for the intercept, else the container goes back. */
export function hostBack(): void {
  if (exitIntercept) {
    pushChannel(EXIT_INTERCEPTED, {});
    return;
  }
  recordHost({ kind: 'note', method: 'container.back' });
}

defineHostMethods({
  'spaceData.syncToNative': (data) => (typeof data.key === 'string' ? {} : { code: -400, message: 'key required' }),
  'spaceData.hideNativeLoading': () => ({}),
  'spaceData.setExitIntercept': (data) => {
    exitIntercept = data.enable === true;
    return { enable: exitIntercept };
  },
  'spaceData.openBigAvatar': () => ({}),
  'spaceData.openMoreMenu': () => ({}),
  'spaceData.openShare': () => ({}),
  'spaceData.shareReservation': () => ({}),
  'spaceData.addHomeWidget': () => ({}),
});

defineStreamChannel(SPACE_DATA);
defineStreamChannel(EXIT_INTERCEPTED);
