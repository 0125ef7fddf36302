/*
 * Checks how build-time values select the premium card effect's script path and integrity value,
 * by passing env objects straight to the functions, and that the configured script is among the
 * loadable ones.
 */
import { describe, expect, it } from 'vitest';
import { hostUrl } from '@libs/settings';
import { premiumCardEffectIntegrity, premiumCardEffectScriptUrl, spaceSettings } from './space-settings.ts';
import { SpaceScriptPaths } from './constants.ts';

describe('premium card effect script settings', () => {
  // The host is fixed and only the path can vary: a full https address fails the path pattern, so
  // the default path is used.
  it.each([
    [{}, SpaceScriptPaths.premiumCardEffect],
    [{ VITE_PREMIUM_CARD_EFFECT_PATH: '/h5_common/premium-card-effect.js' }, '/h5_common/premium-card-effect.js'],
    [{ VITE_PREMIUM_CARD_EFFECT_PATH: 'https://elsewhere.test/x.js' }, SpaceScriptPaths.premiumCardEffect],
  ])('loads the script from the static host (%o)', (env, path) => {
    expect(premiumCardEffectScriptUrl(env)).toBe(`${hostUrl('staticCdn')}${path}`);
  });

  it.each([
    [undefined, undefined],
    ['sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC', 'sha384-oqVuAfXRKap7fdgcCY5uykM6+R9GqQ8K/uxy9rx7HNQlGYl1kPzQho1wx4JwY8wC'],
    ['md5-abc', undefined],
    ['sha256-"onload=x"', undefined],
  ])('pins the script with a well-formed integrity value only (%s)', (value, integrity) => {
    expect(premiumCardEffectIntegrity({ VITE_PREMIUM_CARD_EFFECT_INTEGRITY: value })).toBe(integrity);
  });

  it('allows the effect script among the run-time scripts', () => {
    // libScripts is keyed by full URL, so the script's address must itself be a key.
    expect(Object.keys(spaceSettings.libScripts)).toContain(spaceSettings.premiumCardEffect.script);
  });
});
