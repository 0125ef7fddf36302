/*
 * Checks two readers of page input: URL parameters, and the switches in `__PB_CONFIG__`. Both take
 * what a page happens to supply and turn unusable values into absent or off.
 */
import { expect, it } from 'vitest';
import { setPageUrl } from '../testing/index.ts';
import { getPageUrlParam } from './page-query.ts';
import { readPbConfig } from './pb-config.ts';

// The query wins over the fragment when both have the name. A fragment without "?" is not
// searched, so `#ksource=x` gives nothing.
it.each([
  ['https://h5.vexa.test/?ksource=a%20b', 'a b'],
  ['https://h5.vexa.test/?x=1#/home?ksource=hash', 'hash'],
  ['https://h5.vexa.test/?ksource=query#/home?ksource=hash', 'query'],
  ['https://h5.vexa.test/?ksource=', undefined],
  ['https://h5.vexa.test/#ksource=x', undefined],
])('the ksource parameter of %s is %j', (url, value) => {
  setPageUrl(url);
  expect(getPageUrlParam('ksource')).toBe(value);
});

// Switches need the boolean true, so "yes" stays off; URLs are trimmed, and the number 7 is
// dropped.
it.each([
  [undefined, { disableLoadSc: false, disableCrossStorage: false, scSdkUrl: undefined, crossStorageUrl: undefined }],
  ['on', { disableLoadSc: false, disableCrossStorage: false, scSdkUrl: undefined, crossStorageUrl: undefined }],
  [
    { disableLoadSc: true, disableCrossStorage: 'yes', scSdkUrl: ' //s/sc.js ', crossStorageUrl: 7 },
    { disableLoadSc: true, disableCrossStorage: false, scSdkUrl: '//s/sc.js', crossStorageUrl: undefined },
  ],
])('__PB_CONFIG__ %j reads as %j', (config, expected) => {
  window.__PB_CONFIG__ = config;
  expect(readPbConfig()).toEqual(expected);
  delete window.__PB_CONFIG__;
});
