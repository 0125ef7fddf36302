import { setExitIntercept } from '../../bridge/index.ts';
import { spaceEventBus } from '../../utils/index.ts';

export type ReleaseExitIntercept = () => void;

interface Holder {
  close: () => void;
}

// Layers that take the host's back action, the latest on top: the intercept stays on while any is open,
// and one back action closes only the top layer.
const holders: Holder[] = [];

const onExitIntercepted = (): void => holders.at(-1)?.close();

/** Takes the host's back action for a layer until released; releasing twice releases once. */
export function holdExitIntercept(close: () => void): ReleaseExitIntercept {
  const holder: Holder = { close };
  holders.push(holder);
  if (holders.length === 1) {
    spaceEventBus.on('exitIntercepted', onExitIntercepted);
    void setExitIntercept(true);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders.splice(holders.indexOf(holder), 1);
    if (holders.length) return;
    spaceEventBus.off('exitIntercepted', onExitIntercepted);
    void setExitIntercept(false);
  };
}

/** Layers holding the back action right now. */
export const exitInterceptHolds = (): number => holders.length;
