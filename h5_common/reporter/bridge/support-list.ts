import { bridgeFailure } from './bridge-result.ts';
import { METHOD_GET_ALL_SUPPORT } from './constants.ts';
import { withDeadline } from './deadline.ts';
import { onCallFailure } from './fail-call.ts';
import { sendV1Call } from './send-v1-call.ts';
import { getVexaJsBridge } from './vexa-js-bridge.ts';

function readSupportList(answer: unknown): string[] | null {
  return Array.isArray(answer) ? answer.filter((m): m is string => typeof m === 'string') : null;
}

/**
 * The top page's support check, from the cached method list or a fresh
 * `global.getAllSupport`. A host that cannot be reached or does not answer
 * means "not supported"; an answer that is no list fails the check.
 */
export function askSupport(method: string): Promise<boolean> {
  const state = getVexaJsBridge();
  if (state.appSupportApis.length) return Promise.resolve(state.appSupportApis.includes(method));
  return withDeadline<boolean>(
    (pending) => {
      const callback = pending.track((answer: unknown, failed?: boolean) => {
        if (failed) return pending.resolve(false);
        const list = readSupportList(answer);
        if (!list) return pending.reject(bridgeFailure('BadAnswer', answer));
        if (list.length) state.appSupportApis = list;
        pending.resolve(list.includes(method));
      });
      sendV1Call(onCallFailure({ method: METHOD_GET_ALL_SUPPORT, callback }, () => pending.resolve(false)));
    },
    (pending) => pending.resolve(false),
  );
}
