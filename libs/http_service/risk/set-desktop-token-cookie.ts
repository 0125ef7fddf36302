/*
 * Wraps the token in a cookie and passes it to the desktop client's bridge. The top page uses its
 * own bridge or ends with 'void'. A frame tries the bridge of the top page and, if that is absent
 * or unreadable, posts a message and waits a set time; no reply is read, hence 'unknown'.
 */
import { DESKTOP_CALL_MESSAGE, RiskFields, RiskMessages } from '../constants.ts';
import { DESKTOP_BRIDGE_GLOBAL, DESKTOP_SET_COOKIES } from '../signing/signing-constants.ts';
import { desktopTopOrigin, riskSettings } from '../risk-settings.ts';
import { isServerSide } from '../helpers/server-side.ts';

export type DesktopCookieOutcome = 'success' | 'failed' | 'unknown' | 'void';

type CallNative = (method: string, data: unknown) => unknown;

function callNativeOf(page: Window): CallNative | undefined {
  const bridge = (page as unknown as Record<string, unknown>)[DESKTOP_BRIDGE_GLOBAL] as { callNative?: unknown } | undefined;
  const call = bridge?.callNative;
  // Bound, because the function is later called apart from its bridge and would lose its this.
  return typeof call === 'function' ? (call.bind(bridge) as CallNative) : undefined;
}

async function callBridge(call: CallNative, cookies: unknown[]): Promise<DesktopCookieOutcome> {
  try {
    // Awaiting inside the try turns both a synchronous throw and a rejection into 'failed'.
    await call(DESKTOP_SET_COOKIES, cookies);
    return 'success';
  } catch {
    return 'failed';
  }
}

/**
 * Gives the desktop client the verification token as a short-lived cookie, through its bridge on
 * the top page, else by a message that only the expected top origin can receive.
 */
export async function setDesktopTokenCookie(token: string): Promise<DesktopCookieOutcome> {
  if (isServerSide) return 'void';
  const cookie = {
    name: RiskFields.tokenHeader,
    value: token,
    expirationDate: Math.ceil(Date.now() / 1000) + riskSettings.desktopCookieLifetimeS,
    isExpiredRemove: true,
  };
  const top = window.top;
  if (!top || top === window.self) {
    const own = callNativeOf(window);
    return own ? callBridge(own, [cookie]) : 'void';
  }
  let call: CallNative | undefined;
  // Reading a top page of another origin throws; call then stays undefined and the message is
  // used.
  try {
    call = callNativeOf(top);
  } catch (failure) {
    console.warn(RiskMessages.desktopCookieError, failure);
  }
  if (call) return callBridge(call, [cookie]);
  top.postMessage({ type: DESKTOP_CALL_MESSAGE, method: DESKTOP_SET_COOKIES, data: JSON.stringify([cookie]) }, desktopTopOrigin());
  await new Promise((resolve) => setTimeout(resolve, riskSettings.desktopCookieWaitMs));
  return 'unknown';
}
