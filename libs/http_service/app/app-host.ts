import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { httpSettings } from '../http-settings.ts';
import { isServerSide } from '../helpers/server-side.ts';

export const pageUserAgent = (): string => (isServerSide || typeof navigator === 'undefined' ? '' : navigator.userAgent);

export const isAndroidUa = (): boolean => /android/i.test(pageUserAgent());

export const inApp = (): boolean => !isServerSide && vexaBridge.inVexaApp === true;

/** Bridge requests need one of the two native injections. */
export const isBridgeUsable = (): boolean => inApp() && (vexaBridge.isNewJsBridge() || vexaBridge.isVexaInjectV2());

const ignore = (): void => undefined;

/** The bridge's readiness; a bridge that never gets ready must not hold a request forever. */
export const bridgeReady = (): Promise<void> =>
  withinDeadline(Promise.resolve(vexaBridge.initPromise).then(ignore, ignore), httpSettings.bridgeDeadlineMs, ignore);

/**
 * A callback-form host call: the first answer counts, read by `read`; `onLate` settles it when none
 * comes in time. Either may throw to reject.
 */
export function callOnce<T>(method: string, ms: number, read: (value: unknown, failed: boolean) => T, onLate: () => T): Promise<T> {
  const answer = new Promise<T>((resolve, reject) => {
    const callback = (value?: unknown, failed?: boolean): void => {
      try {
        resolve(read(value, failed === true));
      } catch (error) {
        reject(error);
      }
    };
    vexaBridge.callNative({ method, callback });
  });
  return withinDeadline(answer, ms, onLate);
}
