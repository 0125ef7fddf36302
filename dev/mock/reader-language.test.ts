/*
 * Checks which language a mock request gets and how the fixed labels inside an answer are swapped
 * for it. The table takes readerLanguage through parameter, user agent token and default, and the
 * second test passes one envelope through inReaderLanguage. Both are called directly, so no server
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { inReaderLanguage, readerLanguage } from './reader-language.ts';
import { envelope } from './types.ts';

const APP_UA = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 os/android mobi_app/android build/8490000';

describe('the reader\'s language of a mock request', () => {
  // A parameter that is present settles the matter even when it is unsupported: ko_KR gives zh
  // although the user agent says en_US.
  it.each<[string, Record<string, string>, string | undefined, string]>([
    ['the host\'s parameter', { c_locale: 'en_US' }, undefined, 'en'],
    ['the parameter over the user agent', { c_locale: 'ja_JP' }, `${APP_UA} c_locale/ar_SA`, 'ja'],
    ['Arabic', { c_locale: 'ar_SA' }, undefined, 'ar'],
    ['a language the services do not speak', { c_locale: 'ko_KR' }, `${APP_UA} c_locale/en_US`, 'zh'],
    ['the user agent\'s token', {}, `${APP_UA} c_locale/ja_JP s_locale/ja_JP`, 'ja'],
    ['a token inside another word', {}, `${APP_UA} xc_locale/en_US`, 'zh'],
    ['nothing at all', {}, undefined, 'zh'],
  ])('%s', (_, query, ua, language) => {
    expect(readerLanguage({ query, headers: { 'user-agent': ua } })).toBe(language);
  });

  it('puts the services\' own labels in that language and keeps content and shape', () => {
    const answer = envelope({ tab2: [{ param: 'video', title: '视频' }, { param: 'season', title: '旅行合集' }], episodic_button: { text: '播放全部' }, count: 3, empty: null });
    expect(inReaderLanguage({ query: { c_locale: 'en_US' }, headers: {} }, answer)).toEqual(
      envelope({ tab2: [{ param: 'video', title: 'Videos' }, { param: 'season', title: '旅行合集' }], episodic_button: { text: 'Play all' }, count: 3, empty: null }),
    );
    // toBe, not toEqual: for Chinese the same object comes back, not a copy.
    expect(inReaderLanguage({ query: {}, headers: {} }, answer)).toBe(answer);
  });
});
