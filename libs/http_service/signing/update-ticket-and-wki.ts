import { TicketMessages, TICKET_COOKIE } from '../constants.ts';
import { TICKET_LOG_TAG, WKI_CONFIG_GLOBAL, WKI_CONFIG_STORAGE } from './signing-constants.ts';
import { isTicketExpiring } from './is-ticket-expiring.ts';
import { pageGlobalText } from '../helpers/page-globals.ts';
import { readStoredText } from '../helpers/page-storage.ts';
import { pageCookieText, readCookie } from '../helpers/read-cookie.ts';
import { parseTicketAnswer, saveTicketResult } from './save-ticket-result.ts';
import { signingSettings } from '../signing-settings.ts';
import { ticketState } from './ticket-state.ts';
import type { RequestContext, RequestOperation } from '../types.ts';

/**
 * Whether the first two pieces of the key sources split at "-" are both non-empty, read without
 * splitting: the check runs on every request.
 */
export function hasBothKeySources(text: string): boolean {
  const dash = text.indexOf('-');
  return dash > 0 && dash + 1 < text.length && text.charCodeAt(dash + 1) !== 45;
}

/** Whether the ticket or one of the key sources is missing, or the ticket is close to its expiry. */
function needsTicketRefresh(): boolean {
  const sources = pageGlobalText(WKI_CONFIG_GLOBAL) || readStoredText(WKI_CONFIG_STORAGE);
  // Reading the page's jar is a call into the browser that costs more than the rest of the check: one read serves both cookies.
  const jar = pageCookieText();
  return isTicketExpiring(jar) || !readCookie(TICKET_COOKIE, { decode: false, template: jar }) || !hasBothKeySources(sources);
}

/** Whether a refresh should start now: one is needed, none is in flight and no cool-down holds. */
export function ticketRefreshDue(): boolean {
  return !ticketState.inFlight && Date.now() >= ticketState.retryAfter && needsTicketRefresh();
}

async function refresh(request: RequestOperation, roadCsrf: (() => Promise<string>) | undefined): Promise<void> {
  ticketState.inFlight = true;
  try {
    // The signing and its hashes load with the first refresh: a page's first road never waits for them.
    const { genWebTicket } = await import('./gen-web-ticket.ts');
    const url = await genWebTicket(roadCsrf);
    const answer = parseTicketAnswer(await request({ url, method: 'POST', credentials: 'include' }));
    if (!answer) throw new Error(TicketMessages.badTicketAnswer);
    saveTicketResult(answer);
    ticketState.retryAfter = 0;
  } catch (failure) {
    ticketState.retryAfter = Date.now() + signingSettings.refreshCooldownMs;
    console.warn(TICKET_LOG_TAG, TicketMessages.refreshFailed, failure instanceof Error ? failure.message : String(failure));
  } finally {
    ticketState.inFlight = false;
  }
}

/**
 * Starts a ticket refresh beside the request when one is needed. The flag is set before the
 * first wait, so of a burst of requests only the first starts one; a failed refresh holds the
 * next one off for a cool-down. Its outcome never reaches the request.
 */
export async function updateTicketAndWki(ctx: Pick<RequestContext, 'useAsyncRequest'>, roadCsrf?: () => Promise<string>): Promise<void> {
  if (ticketRefreshDue()) startTicketRefresh(ctx, roadCsrf);
}

/** Starts the refresh that `ticketRefreshDue` asked for. */
export function startTicketRefresh(ctx: Pick<RequestContext, 'useAsyncRequest'>, roadCsrf?: () => Promise<string>): void {
  ctx.useAsyncRequest((request) => refresh(request, roadCsrf));
}
