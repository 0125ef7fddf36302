/*
 * Decides what the card's translation button has to do for two texts, the title and the sign,
 * without keeping state of its own. From one TranslateParts record it derives whether nothing is
 * left to translate, whether a translation is on display and which parts still need a request. The
 * answer to such a request is then read part by part into plain text.
 */
import { TranslateState } from '@space/shell';

// The card's translation button, fetched with the button.
export interface TranslateParts {
  titleState: TranslateState;
  signState: TranslateState;
  translatedTitle: string;
  translatedSign: string;
  officialTitle: string;
  sign: string;
}

export type TranslatePart = 'official_title' | 'sign';

/**
 * An empty original counts as available, so a card with neither text gives true.
 */
export const allAvailable = (p: TranslateParts): boolean => (!!p.translatedTitle || !p.officialTitle) && (!!p.translatedSign || !p.sign);
export const showingTranslated = (p: TranslateParts): boolean => p.titleState === TranslateState.TRANSLATED || p.signState === TranslateState.TRANSLATED;

export function partsToFetch(p: TranslateParts): TranslatePart[] {
  const parts: TranslatePart[] = [];
  // An untranslated title "A" beside an empty sign gives ['official_title'].
  if (p.titleState !== TranslateState.TRANSLATED && !p.translatedTitle && p.officialTitle) parts.push('official_title');
  if (p.signState !== TranslateState.TRANSLATED && !p.translatedSign && p.sign) parts.push('sign');
  return parts;
}

/** A translated part of the server's answer, or an empty text. */
export function answerText(data: Record<string, unknown>, part: TranslatePart): string {
  const entry = data[part];
  if (!entry || typeof entry !== 'object') return '';
  const { status, translated_text: text } = entry as Record<string, unknown>;
  return status === TranslateState.TRANSLATED && typeof text === 'string' ? text : '';
}
