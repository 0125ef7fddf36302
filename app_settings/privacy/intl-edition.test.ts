/*
 * Pins which user agents count as the international edition. Each row adds its tokens to a common
 * prefix and states the expected answer, so the table shows how edition, content locale and region
 * tokens rank against each other.
 */
import { describe, expect, it } from 'vitest';
import { isIntlEditionFor } from './intl-edition.ts';

/**
 * Carries no edition, locale or region token, so the row's own tokens decide.
 */
const UA = 'Mozilla/5.0 (Linux; Android 13) VexaApp/1';

describe('international edition', () => {
  // The android_i edition counts even with Chinese content and no region. For mobi_app/android,
  // the rows need English content and a region other than cn, HK, Mo or tw; legalRegion/123 has no
  // letters, so ipRegion decides.
  it.each([
    ['the android_i edition', 'mobi_app/android_i build/9000001 c_locale/zh_CN', true],
    ['the iphone_i edition', 'mobi_app/iphone_i build/90000001', true],
    ['legalRegion us with English content', 'mobi_app/android c_locale/en legalRegion/us', true],
    ['legalRegion US with content en_US', 'mobi_app/android c_locale/en_US legalRegion/US', true],
    ['legalRegion us with Chinese content', 'mobi_app/android c_locale/zh_CN legalRegion/us', false],
    ['legalRegion us without a content locale', 'mobi_app/android legalRegion/us', false],
    ['legalRegion HK', 'mobi_app/android c_locale/en legalRegion/HK', false],
    ['legalRegion cn', 'mobi_app/android c_locale/en legalRegion/cn', false],
    ['legalRegion Mo', 'mobi_app/android c_locale/en legalRegion/Mo', false],
    ['a legalRegion without letters, ipRegion jp', 'mobi_app/android c_locale/en legalRegion/123 ipRegion/jp', true],
    ['a legalRegion without letters, ipRegion tw', 'mobi_app/android c_locale/en legalRegion/ ipRegion/tw', false],
    ['legalRegion cn winning over ipRegion us', 'mobi_app/android c_locale/en legalRegion/cn ipRegion/us', false],
    ['no region token at all', 'mobi_app/android c_locale/en', false],
    ['a region that is a longer word than cn', 'mobi_app/android c_locale/en legalRegion/cnx', true],
  ])('%s: %s', (_, tokens, intl) => {
    expect(isIntlEditionFor(`${UA} ${tokens}`)).toBe(intl);
  });
});
