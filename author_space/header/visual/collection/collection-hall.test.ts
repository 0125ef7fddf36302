/*
 * Checks what the page hands the host to open the collection hall: the entry's own address, the
 * JSON list and the position in it. The functions are pure, so plain objects stand in for the
 * server's collection, and the last test cuts a long list down to a character limit.
 */
import { describe, expect, it } from 'vitest';
import { collectionHallOpen, fittingWindow } from './collection-hall.ts';

/**
 * Carries an `element` as a shown entry does, to prove that it is left out of the list sent.
 */
const entry = (item_id: number, inHall: boolean, benefit = '') => ({ item_id, extra: { benefit_jump_url: benefit }, item: { extra: { show_in_collection: inHall } }, element: { imageLight: 'x' } });
const collection = { top: { result: [entry(1, true), entry(2, false), entry(3, true, 'vexalo://garb/hall/3')] }, collection_completed_url: 'https://h5.test/done', preference: { collection_public: true } };

describe('collection hall', () => {
  it.each([
    ['an entry shown in the hall: its place and own address', 3, 'vexalo://garb/hall/3', 2],
    ['an entry not shown in the hall: position 0', 2, '', 0],
    ['an entry missing from the list: position 0 and the owner\'s hall', 9, '', 0],
  ])('%s', (_name, id, benefitUrl, position) => {
    // The limit is far above the size of three entries, so nothing is cut and positions are those
    // of the full list.
    const open = collectionHallOpen(collection, id, 100_000);
    const data = JSON.parse(open.data);
    expect(open.benefitUrl).toBe(benefitUrl);
    expect(data).toMatchObject({ position, part: 2, from: 'personal_space', f_source: 'garb', is_public: true, collection_completed_url: 'https://h5.test/done' });
    // The list is the server's, without the element the page adds.
    expect(JSON.parse(data.list)).toEqual(collection.top.result.map(({ element: _element, ...rest }) => rest));
  });

  it('without hall settings sends empty defaults', () => {
    expect(JSON.parse(collectionHallOpen({}, 1, 100).data)).toMatchObject({ list: '[]', collection_completed_url: '', is_public: false, position: 0 });
  });

  it('keeps a long list within the limit, around the current entry', () => {
    // Two-digit ids from 10 to 59 make the entries equally long, so the limit can be given in
    // whole entries.
    const list = Array.from({ length: 50 }, (_, i) => ({ item_id: i + 10, pad: 'x'.repeat(20) }));
    const one = JSON.stringify(list[0]).length + 1;
    // Index 40 is id 50. With room for five entries plus the two brackets, the window takes 51,
    // 49, 52 and 48 in turn, which leaves 50 at position 2.
    const window = fittingWindow(list, 40, 2 + one * 5);
    expect(window.list.map((e) => (e as { item_id: number }).item_id)).toEqual([48, 49, 50, 51, 52]);
    expect(window.position).toBe(2);
    expect(fittingWindow(list, 0, 10_000)).toEqual({ list, position: 0 });
  });
});
