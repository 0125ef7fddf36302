/*
 * Passes user agent texts straight to readUaEnvironment, without touching navigator. toMatchObject
 * compares only the fields a row names.
 */
import { describe, expect, it } from 'vitest';
import { readUaEnvironment } from './ua-env.ts';

describe('readUaEnvironment', () => {
  // The first two rows sit on either side of the build limit: 9000000 is not yet new, 9000001 is.
  // With both region tokens present, the legal one wins.
  it.each([
    ['mobi_app/android_i build/9000000', { isInternationalNewBuild: false, manuscriptClientType: 2 }],
    ['mobi_app/android_i build/9000001', { isInternationalNewBuild: true, region: 'CN', isOverseasInternationalApp: true }],
    ['mobi_app/iphone_i build/90000000 legalRegion/hk ipRegion/us', { region: 'HK', isOverseasInternationalApp: false }],
    ['MOBI_APP/ipad_hd', { uaPlatform: 'ios', uaMobiApp: 'ipad_hd', manuscriptClientType: 1 }],
    ['mobi_app/apink', { uaPlatform: 'android' }],
    ['Linux; Android 12; OpenHarmony 4.1', { uaPlatform: 'harmony' }],
    ['os/ios x', { uaPlatform: 'ios' }],
    ['Windows NT', { uaPlatform: '', region: 'CN', uaBuild: 0, uaMobiApp: '' }],
  ])('%s', (ua, expected) => {
    expect(readUaEnvironment(ua)).toMatchObject(expected);
  });
});
