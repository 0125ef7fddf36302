import { describe, expect, it } from 'vitest';
import { buildUserAgent, DEFAULT_PROFILE, parseProfile } from './profile.ts';

describe('simulator profile', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'dark please'],
    ['ill-typed fields', { build: '849', inApp: 'yes', sh: 'tall' }],
  ])('falls back to the default profile for %s', (_, input) => {
    expect(parseProfile(input)).toEqual(DEFAULT_PROFILE);
  });

  it('applies a preset, then the fields given beside it', () => {
    const p = parseProfile({ preset: 'android-en-dark', sh: 30 });
    expect(p).toMatchObject({ cLocale: 'en_US', theme: 'dark', sh: 30 });
  });

  it.each([
    [{}, ['mobi_app/android', 'build/8490000', 'c_locale/zh_CN', 'themeId/1', 'sh/44']],
    [{ theme: 'dark', sh: null, wbType: 'common' }, ['themeId/2', 'wbType/common']],
    [{ preset: 'preloaded' }, ['PreloadedView']],
    [{ legalRegion: 'US', ipRegion: 'JP', customSystemFont: true }, ['legalRegion/US', 'ipRegion/JP', 'customSystemFont/1']],
    [{ preset: 'iphone-duo' }, ['sh/30']],
  ])('writes the host tokens into the user agent (%j)', (fields, tokens) => {
    const ua = buildUserAgent(parseProfile(fields));
    for (const t of tokens) expect(ua).toContain(` ${t}`);
  });

  it('names the folding iPhone in its device marker', () => {
    expect(buildUserAgent(parseProfile({ preset: 'iphone-duo' }))).toContain('(iPhone Duo; CPU iPhone OS');
  });

  it('leaves host tokens out of a plain browser', () => {
    expect(buildUserAgent(parseProfile({ inApp: false }))).not.toMatch(/mobi_app|build\//);
  });
});
