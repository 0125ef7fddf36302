import { describe, expect, it } from 'vitest';
import { hasBothKeySources } from './update-ticket-and-wki.ts';

describe('hasBothKeySources', () => {
  // The definition it stands for: the first two pieces of the text split at "-", both non-empty.
  const bySplit = (text: string): boolean => {
    const [img = '', sub = ''] = text.split('-');
    return !!img && !!sub;
  };

  it.each(['', '-', '--', 'a', 'a-', '-b', 'a-b', 'a--b', 'a-b-', 'a-b-c', '-a-b', '//i0/kfs/wki/a.png-//i0/kfs/wki/b.png', 'a---', 'ab-c--d'])(
    '%j reads as splitting does',
    (text) => expect(hasBothKeySources(text)).toBe(bySplit(text)),
  );
});
