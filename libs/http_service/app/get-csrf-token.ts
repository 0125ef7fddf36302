/*
 * Fetches the CSRF token from the host when it offers one, with the cookie's token as the
 * fallback. The cookie is read first, then support is checked, and the host is called by one of
 * two routes under the same time limit.
 */
import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { callOnce, inApp } from './app-host.ts';
import { CSRF_COOKIE } from '../constants.ts';
import { AppBridgeMethods } from './app-constants.ts';
import { httpSettings } from '../http-settings.ts';
import { isBridgeMethodSupported } from './is-bridge-method-supported.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { readRecord } from '@libs/utils';
import { textOf } from '../helpers/host-fields.ts';
import { isServerSide } from '../helpers/server-side.ts';

export interface CsrfTokenOptions {
  useNative?: boolean;
}

/**
 * On the server the cookie comes from the given header, with `_` in place of a missing or empty
 * one. A read that throws counts as no token.
 */
function cookieToken(cookieHeader: string | undefined): string {
  try {
    return isServerSide
      ? readCookie(CSRF_COOKIE, { template: cookieHeader || '_', decode: false })
      : readCookie(CSRF_COOKIE, { decode: false });
  } catch {
    return '';
  }
}

const csrfOf = (answer: unknown): string => textOf(readRecord(answer)?.csrf);

/**
 * A failed support check counts as not offered, which leads to the cookie instead of an error.
 */
async function offersCsrf(): Promise<boolean> {
  try {
    return await isBridgeMethodSupported(AppBridgeMethods.getCsrf);
  } catch {
    return false;
  }
}

/** The CSRF token from the host, else the cookie's; never fails and never waits for a silent host beyond its limit. */
export async function getCsrfToken(cookieHeader?: string, options: CsrfTokenOptions = {}): Promise<string> {
  const cookie = cookieToken(cookieHeader);
  if (!inApp() || !(await offersCsrf())) return cookie;
  // This limit covers the token call alone; the support check before it runs under its own bridge
  // deadline.
  const ms = httpSettings.csrfTimeoutMs;
  if (vexaBridge.isWbTypeCommon || options.useNative) {
    try {
      // A late host yields `false`, which the next line treats like a non-zero code: both give the
      // cookie's token.
      const result = await withinDeadline(vexaBridge.useNative(AppBridgeMethods.getCsrf, {}), ms, () => false as const);
      return result && result.code === 0 ? csrfOf(result.data) : cookie;
    } catch {
      return cookie;
    }
  }
  return callOnce(AppBridgeMethods.getCsrf, ms, csrfOf, () => cookie).catch(() => cookie);
}
