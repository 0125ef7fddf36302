/** Ticket refresh state of this library instance, shared by every service of the page app. */
export const ticketState: { inFlight: boolean; retryAfter: number; ttlSeconds: number | undefined } = {
  inFlight: false,
  /** Time in ms before which no refresh starts, after a failed one. */
  retryAfter: 0,
  /** Lifetime of the ticket this page stored last; unknown for a ticket stored by another page. */
  ttlSeconds: undefined,
};
