/*
 * Tracks the current and the requested dubbing language, which both start at the original one.
 */
import { writeCookie } from '@libs/utils';
import { LanguageCode, PLAYER_STORAGE_KEYS, StoreBase } from '@h5/player/shell';

/** Dubbing languages of the current video. */
export class TranslationStore extends StoreBase<{ curLanguage: string; reqLanguage: string }> {
  override readonly tag = 'TranslationStore';

  override get defaultState() {
    return { curLanguage: LanguageCode.ORIGIN as string, reqLanguage: LanguageCode.ORIGIN as string };
  }

  storeLanguage(language: string): void {
    writeCookie(PLAYER_STORAGE_KEYS.currentLanguage, language);
    // Both fields move together, so after a choice is stored the requested language equals the
    // current one.
    this.setState({ curLanguage: language, reqLanguage: language });
  }
}
