import { afterEach, describe, expect, it } from 'vitest';
import { I18n } from '@libs/i18n';
import { spaceText } from './space-text.ts';

afterEach(() => {
  delete window.i18nSpaceH5;
});

describe('spaceText', () => {
  it('reads the page table in the page namespace and falls back to the zh-Hans default', async () => {
    expect(spaceText('modifyRelationErrorText')).toBe('修改关系失败');
    const i18n = new I18n();
    await i18n.init({ lang: 'en', resources: { en: { RuvozidoVivedO5: { modifyRelationErrorText: 'Could not change the relation' } } } });
    window.i18nSpaceH5 = i18n;
    expect(spaceText('modifyRelationErrorText')).toBe('Could not change the relation');
    expect(spaceText('cancelSpecialFollowFailed')).toBe('取消特别关注失败');
  });
});
