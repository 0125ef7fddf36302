/*
 * Checks which parts the grid shows, how codes map to a class and badge, and which cid is opened
 * first.
 */
import { describe, expect, it } from 'vitest';
import './testing/zh-hans-agent.ts';
import { choiceCid, gridWindow, partItem, positionOf } from './part-items.ts';

/**
 * Parts with ids from 1, cids from 101 and the finished code 2: parts(3) has cids 101 to 103.
 */
const parts = (n: number) => Array.from({ length: n }, (_, i) => partItem(i + 1, 100 + i + 1, 2));

describe('part grid window', () => {
  it.each([
    [1, 1, [1], 1],
    [10, 7, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5],
    [11, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5],
    [11, 11, [6, 7, 8, 9, 10, 11], 5],
    [23, 8, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15], 5],
    [23, 99, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5],
  ])('%i parts, P%i selected', (n, selected, ids, columns) => {
    // 23 parts with P8: index 7 lies in row 1, so items 5 to 14 show, ids 6 to 15. For 11 parts
    // with P11 the start is held at row 1 of 3, leaving six. The missing P99 counts as index 0.
    const view = gridWindow(parts(n), selected);
    expect(view.items.map((i) => i.id)).toEqual(ids);
    expect(view.columns).toBe(columns);
  });

  it('places the selected part, 1 when it is missing', () => {
    expect(positionOf(parts(3), 3)).toBe(3);
    expect(positionOf(parts(3), 9)).toBe(1);
  });
});

describe('part codes and the first choice', () => {
  it.each([
    [0, 'upload-ready', ''],
    [1, 'transcoding', ''],
    [3, 'transcode-failed', '转码失败'],
    [1002, 'upload-ready', ''],
    [1003, 'upload-failed', '上传失败'],
    [42, 'done', ''],
  ])('code %i', (code, status, badge) => expect(partItem(1, 1, code)).toMatchObject({ status, badge }));

  it('takes the answer pick when the found part has no cid', () => {
    // The uploading part wins over the finished first one but has cid 0, so the answer's
    // selectedCid is used.
    expect(choiceCid([partItem(1, 5, 2), partItem(2, 0, 1001)], { selectedCid: 77 })).toBe(77);
    expect(choiceCid([partItem(1, 0, 1003)], { videos: [{ cid: 8 }] })).toBe(8);
    expect(choiceCid([])).toBe(0);
  });
});
