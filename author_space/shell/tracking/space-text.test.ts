/*
 * Checks that a shell text comes from the page's lookup when it has the key, and from the zh-Hans
 * defaults otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSpaceLookup, setPageLookup } from '@space/translations';
import { spaceText } from './space-text.ts';

// The lookup is shared module state, so it is cleared to keep one case's table from the next.
afterEach(() => setPageLookup(undefined));

describe('spaceText', () => {
  it('reads the page table in the page namespace and falls back to the zh-Hans default', () => {
    expect(spaceText('modifyRelationErrorText')).toBe('修改关系失败');
    setPageLookup(createSpaceLookup('en', { en: { RuvozidoVivedO5: { modifyRelationErrorText: 'Could not change the relation' } } }, {}));
    expect(spaceText('modifyRelationErrorText')).toBe('Could not change the relation');
    // The English table above lacks this key.
    expect(spaceText('cancelSpecialFollowFailed')).toBe('取消特别关注失败');
  });
});
