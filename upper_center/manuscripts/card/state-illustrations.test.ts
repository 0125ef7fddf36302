/*
 * Compares both picture sets by passing the locale choice in as an argument, so the checks do not
 * depend on the locale of the page.
 */
import { describe, expect, it } from 'vitest';
import { illustrationsFor } from './state-illustrations.ts';

describe('state pictures', () => {
  it('Chinese locales get the captioned set and print no empty text; others the plain set and the text', () => {
    const zh = illustrationsFor(true);
    const other = illustrationsFor(false);
    expect(zh.showEmptyText).toBe(false);
    expect(other.showEmptyText).toBe(true);
    for (const key of ['emptyResultPicture', 'emptyContentPicture', 'loadErrorPicture', 'listStatePicture', 'listSecondStatePicture'] as const) {
      // A name without a matching file resolves to an empty text, so these checks catch a missing
      // picture.
      expect(zh[key]).toBeTruthy();
      expect(other[key]).toBeTruthy();
      expect(zh[key]).not.toBe(other[key]);
    }
    expect(zh.loadingFrames).toHaveLength(2);
    expect(zh.loadingFrames[0]).not.toBe(zh.loadingFrames[1]);
  });
});
