import { bridgeFailure } from './bridge-result.ts';
import { METHOD_GET_ALL_SUPPORT } from './constants.ts';
import { withDeadline } from './deadline.ts';
import { onCallFailure } from './fail-call.ts';
import { sendV1Call } from './send-v1-call.ts';
import { getVexaJsBridge, type VexaJsBridgeState } from './vexa-js-bridge.ts';

function readSupportList(answer: unknown): string[] | null {
  return Array.isArray(answer) ? answer.filter((m): m is string => typeof m === 'string') : null;
}

/** Asks the host for its method list; a host that cannot be reached gives an empty list, one that stays silent too. */
function fetchSupportList(state: VexaJsBridgeState): Promise<string[]> {
  return withDeadline<string[]>(
    (pending) => {
      const callback = pending.track((answer: unknown, failed?: boolean) => {
        if (failed) return pending.resolve([]);
        const list = readSupportList(answer);
        if (!list) return pending.reject(bridgeFailure('BadAnswer', answer));
        if (list.length) state.appSupportApis = list;
        pending.resolve(list);
      });
      sendV1Call(onCallFailure({ method: METHOD_GET_ALL_SUPPORT, callback }, () => pending.resolve([])));
    },
    (pending) => {
      state.supportTimedOut = true;
      pending.resolve([]);
    },
  );
}

/**
 * The top page's support check, from the cached method list or a fresh
 * `global.getAllSupport`, one at a time for every caller. A host that cannot be
 * reached or does not answer means "not supported" (after a silence, for the
 * rest of the page load); an answer that is no list fails the check.
 */
export function askSupport(method: string): Promise<boolean> {
  const state = getVexaJsBridge();
  if (state.appSupportApis.length) return Promise.resolve(state.appSupportApis.includes(method));
  if (state.supportTimedOut) return Promise.resolve(false);
  const check = (state.supportCheck ??= fetchSupportList(state).finally(() => {
    state.supportCheck = undefined;
  }));
  return check.then((list) => list.includes(method));
}
