/*
 * Pins down which origins the relay accepts and how overrides reach the one settings object that
 * isAllowedOrigin reads.
 */
import { describe, expect, it } from 'vitest';
import { hosts } from '@libs/settings';
import { bridgeSettings, configureBridge, isAllowedOrigin } from './bridge-settings.ts';

describe('isAllowedOrigin', () => {
  it.each([
    [`https://${hosts.page}`, true],
    [`http://${hosts.frame}`, true],
    [`https://${hosts.api}`, true],
    ['https://evil.example', false],
    [`https://${hosts.page}.evil.example`, false],
    [`file://${hosts.page}`, false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin)).toBe(allowed);
  });
});

describe('configureBridge', () => {
  it('takes well-typed values and ignores the rest', () => {
    // A copy is needed because configureBridge changes bridgeSettings in place.
    const before = { ...bridgeSettings };
    // -5 is not above zero and NaN is not finite, so both waits keep their earlier values.
    configureBridge({ callDeadlineMs: 800, injectPollMs: -5, injectWaitMs: Number.NaN, relayAllowedHosts: ['One.test'] });
    expect(bridgeSettings).toMatchObject({ callDeadlineMs: 800, injectPollMs: before.injectPollMs, injectWaitMs: before.injectWaitMs });
    expect(isAllowedOrigin('https://one.test')).toBe(true);
    // One entry that is not a string rejects the whole list, so the earlier ['one.test'] stays.
    configureBridge({ relayAllowedHosts: [1 as never] });
    expect(bridgeSettings.relayAllowedHosts).toEqual(['one.test']);
    configureBridge(before);
  });
});
