import { afterEach, expect, it } from 'vitest';
import { configureReporterSettings, resetReporterSettings } from '../settings/index.ts';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl } from '../testing/index.ts';
import { settleDebugChannel } from './debug-channel.ts';

afterEach(() => {
  clearCookies();
  resetReporterSettings();
});

it.each([
  ['a test build honours the URL flag', true, [], 'https://h5.vexa.test/s?DEBUG_TEST_CHANNEL=1', undefined, true, true],
  ['the flag may sit in the fragment', true, [], 'https://h5.vexa.test/s#/p?DEBUG_TEST_CHANNEL=1', undefined, true, true],
  ['a longer value is not the flag', true, [], 'https://h5.vexa.test/s?DEBUG_TEST_CHANNEL=10', undefined, false, false],
  ['a production build ignores it', false, [], 'https://h5.vexa.test/s?DEBUG_TEST_CHANNEL=1', undefined, false, false],
  ['...except on a listed test host', false, ['uat-h5.vexa.test'], 'https://uat-h5.vexa.test/s?DEBUG_TEST_CHANNEL=1', undefined, true, true],
  ['the given option wins', true, [], 'https://h5.vexa.test/s?DEBUG_TEST_CHANNEL=1', false, false, true],
  ['the given option is honoured in production', false, [], 'https://h5.vexa.test/s', true, true, false],
])('%s', (_name, inBuild, hosts, url, option, inForce, cookieWritten) => {
  configureReporterSettings({ debugFlagInBuild: inBuild, debugFlagHosts: hosts });
  setPageUrl(url);
  const writes = recordCookieWrites();
  expect(settleDebugChannel(option)).toBe(inForce);
  const cookie = lastWrites(writes).DEBUG_TEST_CHANNEL;
  expect(cookie !== undefined).toBe(cookieWritten);
  if (cookie) expect(cookie).toMatchObject({ value: '1', lifetime: undefined, domain: '.vexa.test' });
});

it.each([
  [true, true],
  [false, false],
])('a remembered cookie keeps the channel for the visit when allowed (%s)', (inBuild, inForce) => {
  configureReporterSettings({ debugFlagInBuild: inBuild });
  setPageUrl('https://h5.vexa.test/s');
  document.cookie = 'DEBUG_TEST_CHANNEL=1;path=/';
  expect(settleDebugChannel(undefined)).toBe(inForce);
});
