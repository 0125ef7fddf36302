/*
 * Pins the pure rules of a stat item: a missing, empty or zero count shows the label, the closing
 * kaomoji moves to its own line, and the like body carries a numeric author.
 */
import { describe, expect, it } from 'vitest';
import { likeBody, noCommentText, statText } from './stat-rules.ts';

describe('stat bar rules', () => {
  it.each([
    ['0', '点赞'],
    ['', '点赞'],
    [undefined, '点赞'],
    [0, '点赞'],
    ['12', '12'],
    [12000, '1.2万'],
    ['1.2万', '1.2万'],
    ['-', '-'],
  ])('%s shows "%s"', (value, shown) => {
    expect(statText(value, '点赞')).toBe(shown);
  });

  it('puts the kaomoji of the no-comment toast on a line of its own', () => {
    expect(noCommentText('评论区已关闭╮(๑•́ ₃•̀๑)╭')).toBe('评论区已关闭\n╮(๑•́ ₃•̀๑)╭');
    expect(noCommentText('评论区已关闭')).toBe('评论区已关闭');
  });

  it('sends the like and the cancel with the author as an integer', () => {
    expect(likeBody('9', true, '42')).toEqual({ action: 1, entity: { type: { biz: 3 }, object_id_str: '9', up_mid: 42 }, meta: { from: '', from_spmid: '', spmid: 'dt.opus-detail.0.0' } });
    // An absent author still has to yield an integer, so `up_mid` ends as 0 and not NaN.
    expect(likeBody('9', false, undefined)).toMatchObject({ action: 2, entity: { up_mid: 0 } });
  });
});
