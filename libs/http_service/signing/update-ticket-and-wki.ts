import { TICKET_COOKIE, TICKET_LOG_TAG, TicketMessages, WKI_CONFIG_GLOBAL, WKI_CONFIG_STORAGE } from '../constants.ts';
import { isTicketExpiring } from './is-ticket-expiring.ts';
import { pageGlobalText } from '../helpers/page-globals.ts';
import { readStoredText } from '../helpers/page-storage.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { parseTicketAnswer, saveTicketResult } from './save-ticket-result.ts';
import { signingSettings } from '../signing-settings.ts';
import { ticketState } from './ticket-state.ts';
import type { RequestContext, RequestOperation } from '../types.ts';

function keySources(): [string, string] {
  const [img = '', sub = ''] = (pageGlobalText(WKI_CONFIG_GLOBAL) || readStoredText(WKI_CONFIG_STORAGE)).split('-');
  return [img, sub];
}

/** Whether the ticket or one of the key sources is missing, or the ticket is close to its expiry. */
function needsTicketRefresh(): boolean {
  const [img, sub] = keySources();
  return isTicketExpiring() || !readCookie(TICKET_COOKIE, { decode: false }) || !img || !sub;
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
  if (!needsTicketRefresh() || ticketState.inFlight || Date.now() < ticketState.retryAfter) return;
  ctx.useAsyncRequest((request) => refresh(request, roadCsrf));
}
