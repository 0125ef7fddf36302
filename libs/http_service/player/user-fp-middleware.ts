import { PlayerRequestTexts, USER_FP_NAME } from '../constants.ts';
import { failureMessage } from '../helpers/failure-message.ts';
import { loadUserFpSdk } from './load-user-fp-sdk.ts';
import { Middleware } from '../core/middleware.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler } from '../types.ts';

let started: Promise<unknown> | undefined;

/** Starts the fingerprint SDK once per page beside the first request, so risk control can read the device; no request waits for it. */
const startFingerprint: MiddlewareHandler = (_ctx, next) => {
  if (!isServerSide && !started) {
    started = loadUserFpSdk().catch((failure: unknown) => console.warn(PlayerRequestTexts.userFpFailed, failureMessage(failure)));
  }
  return next();
};

export class UserFpMiddleware extends Middleware {
  static override handler: MiddlewareHandler = startFingerprint;

  constructor() {
    super({ handler: startFingerprint });
    this.name = USER_FP_NAME;
  }
}
