import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGNING_SETTINGS as D, resolveSigningSettings, signingEnvKeys as K } from './signing-settings.ts';

const identity = Array.from({ length: 64 }, (_, i) => i);
const KEY = 'ab'.repeat(16);

describe('resolveSigningSettings', () => {
  it('keeps every default without overrides', () => {
    expect(resolveSigningSettings(undefined)).toEqual(D);
    expect(new Set(D.mixinTable).size).toBe(64);
    expect(D.wkiImgKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, Record<string, string>, Partial<typeof D>]>([
    ['takes well-formed overrides', { [K.wkiImgKey]: KEY, [K.mixinTable]: identity.join(','), [K.ticketHmacKey]: ' k ' }, { wkiImgKey: KEY, mixinTable: identity, ticketHmacKey: 'k' }],
    ['refuses a key in upper case or of another length', { [K.wkiImgKey]: KEY.toUpperCase(), [K.wkiSubKey]: 'abc' }, { wkiImgKey: D.wkiImgKey, wkiSubKey: D.wkiSubKey }],
    ['refuses a table with a repeat', { [K.mixinTable]: [...identity.slice(0, 63), 0].join(',') }, { mixinTable: D.mixinTable }],
    ['refuses a table of 63 positions', { [K.mixinTable]: identity.slice(1).join(',') }, { mixinTable: D.mixinTable }],
    ['keeps the ticket crypto script path of the static CDN by default', {}, { cryptoScriptPath: '/kfs/static/morvath/long/unify-http-request/forticket.min.js' }],
    ['takes a script path and an integrity value', { [K.cryptoScriptPath]: '/stubs/ticket-crypto.js', [K.cryptoScriptIntegrity]: 'sha384-AbC+/9==' }, { cryptoScriptPath: '/stubs/ticket-crypto.js', cryptoScriptIntegrity: 'sha384-AbC+/9==' }],
    ['refuses a script path that climbs out of its folder', { [K.cryptoScriptPath]: '/kfs/../x.js' }, { cryptoScriptPath: D.cryptoScriptPath }],
    ['refuses a script URL with a host and a malformed integrity', { [K.cryptoScriptPath]: '//evil.test/x.js', [K.cryptoScriptIntegrity]: 'md5-x' }, { cryptoScriptPath: D.cryptoScriptPath, cryptoScriptIntegrity: '' }],
  ])('%s', (_t, env, expected) => {
    expect(resolveSigningSettings(env)).toMatchObject(expected);
  });
});
