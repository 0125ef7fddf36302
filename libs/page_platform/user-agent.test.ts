import { describe, expect, it } from 'vitest';
import { PAGE_APPS } from './page-apps.ts';
import { readAppIdentity } from './user-agent.ts';

describe('readAppIdentity', () => {
  it.each([
    ['space', 'Mozilla/5.0 VexaApp/8490000 mobi_app/android build/8490000', { build: '8490000', mobiApp: 'android' }],
    ['space', 'Mozilla/5.0 (build/8490000; MOBI_APP/android)', { build: '', mobiApp: '' }],
    ['upper', 'Mozilla/5.0 (build/8490000; MOBI_APP/android)', { build: '8490000', mobiApp: 'android)' }],
    ['upper', 'Mozilla/5.0 xbuild/3 mobi_app/iphone_i', { build: '', mobiApp: 'iphone_i' }],
    ['settings', 'Mozilla/5.0 Chrome/120', { build: '', mobiApp: '' }],
    ['settings', '', { build: '', mobiApp: '' }],
  ] as const)("%s reads %s by its app's token rule", (app, ua, identity) => {
    expect(readAppIdentity(PAGE_APPS[app], ua)).toEqual(identity);
  });
});
