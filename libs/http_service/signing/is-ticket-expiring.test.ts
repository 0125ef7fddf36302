// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { describe, expect, it } from 'vitest';
import { isTicketExpiring } from './is-ticket-expiring.ts';
import { ticketTestPage } from '../testing/test-helpers.ts';
import { ticketState } from './ticket-state.ts';

const NOW = 1_700_000_000_000;

ticketTestPage(NOW);

describe('isTicketExpiring', () => {
  it.each<[string, string | undefined, number | undefined, boolean]>([
    ['exactly 30 minutes ahead', String(NOW / 1000 + 1800), undefined, true],
    ['30 minutes and a second ahead', String(NOW / 1000 + 1801), undefined, false],
    ['in the past', String(NOW / 1000 - 1), undefined, true],
    ['absent', undefined, undefined, true],
    ['not a number', 'soon', undefined, true],
    ['a short-lived ticket past half its life', String(NOW / 1000 + 600), 1200, true],
    ['a short-lived ticket before half its life', String(NOW / 1000 + 601), 1200, false],
    ['a long-lived ticket keeps the 30-minute window', String(NOW / 1000 + 1801), 259200, false],
  ])('%s', (_t, expiry, ttl, expected) => {
    if (expiry !== undefined) document.cookie = `vexa_ticket_expires=${expiry}`;
    ticketState.ttlSeconds = ttl;
    expect(isTicketExpiring()).toBe(expected);
  });
});
