/*
 * Feeds `resolveRiskSettings` records of environment variables and checks which values get through
 * and which leave the default. Each table row sets one variable, named through `riskEnvKeys`, and
 * reads back the field of the same name.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_RISK_SETTINGS, resolveRiskSettings, riskEnvKeys } from './risk-settings.ts';

describe('resolveRiskSettings', () => {
  it('keeps the defaults without overrides', () => {
    expect(resolveRiskSettings(undefined)).toEqual(DEFAULT_RISK_SETTINGS);
  });

  it.each<[keyof typeof riskEnvKeys, string, unknown]>([
    ['captchaScriptPath', '/stubs/captcha-loader.js', '/stubs/captcha-loader.js'],
    ['captchaScriptPath', 'https://evil.test/x.js', DEFAULT_RISK_SETTINGS.captchaScriptPath],
    ['captchaScriptPath', '/a/../b.js', DEFAULT_RISK_SETTINGS.captchaScriptPath],
    ['captchaScriptIntegrity', 'sha384-abc+/=', 'sha384-abc+/='],
    ['captchaScriptIntegrity', 'md5-abc', ''],
    ['playerScriptScheme', 'http:', 'http:'],
    ['playerScriptScheme', 'javascript:', 'https:'],
    ['desktopTopOrigin', 'https://pc.vexa.test', 'https://pc.vexa.test'],
    ['desktopTopOrigin', '*', ''],
    ['desktopTopOrigin', 'https://pc.vexa.test/path', ''],
  ])('%s from %j is %j', (field, value, expected) => {
    expect(resolveRiskSettings({ [riskEnvKeys[field]]: value })[field]).toBe(expected);
  });
});
