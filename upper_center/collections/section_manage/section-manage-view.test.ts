/*
 * Exercises the pure selection, ordering and parsing helpers on plain data, with no page or
 * network. A small two-section fixture is fed through the toggles, and each returned selection
 * becomes the input of the next call, as a page would do.
 */
import { describe, expect, it } from 'vitest';
import { decisionNumber, dropIndex, isCheckDisabled, managedSectionsOf, toggleEpisode, toggleSection, type ManagedSection, type Selection } from './section-manage-view.ts';

const ep = (id: number) => ({ id, aid: id, title: `e${id}`, duration: '00:01', cover: '', view: 0, like: 0 });
const sections: ManagedSection[] = [
  { id: 1, name: 'A', order: 1, type: 0, expanded: true, episodes: [ep(11), ep(12)] },
  { id: 2, name: 'B', order: 2, type: 0, expanded: true, episodes: [ep(21)] },
];
/**
 * Shared by the tests as a starting point; this works because the toggles build new sets instead
 * of changing the ones passed in.
 */
const none: Selection = { episodes: new Set(), sections: new Set() };
const ids = (s: Selection) => [[...s.sections], [...s.episodes]];

describe('section manage selection', () => {
  it('selecting every episode one by one selects the section; unselecting one unselects it', () => {
    let s = toggleEpisode(sections, none, 1, 11);
    expect(ids(s)).toEqual([[], [11]]);
    s = toggleEpisode(sections, s, 1, 12);
    expect(ids(s)).toEqual([[1], [11, 12]]);
    s = toggleEpisode(sections, s, 1, 11);
    expect(ids(s)).toEqual([[], [12]]);
  });

  it('keeps the selection in one section: other checks are ignored and disabled', () => {
    const s = toggleSection(sections, none, 1);
    expect(ids(s)).toEqual([[1], [11, 12]]);
    // `toBe` checks identity: an ignored check hands back the very same selection object, not an
    // equal copy.
    expect(toggleSection(sections, s, 2)).toBe(s);
    expect(toggleEpisode(sections, s, 2, 21)).toBe(s);
    expect([isCheckDisabled(sections, s, 2), isCheckDisabled(sections, s, 2, 21), isCheckDisabled(sections, s, 1, 11)]).toEqual([true, true, false]);
    expect(ids(toggleSection(sections, s, 1))).toEqual([[], []]);
  });

  it('orders sections by order (a missing one as 0), a repeated id once where it first sorts, and keeps each fold state by id', () => {
    // Sorted by order the input reads 1 (0), 2 (0), 3 (1), 2 (2). The second entry with id 2 is
    // dropped, so that section sits where its order 0 puts it. Id 3 has an empty title and falls
    // back to the default name.
    const list = managedSectionsOf([{ id: 2, order: 2 }, { id: 1 }, { id: 2, order: 0 }, { id: 3, order: 1, title: '' }], new Map([[1, [ep(11)]]]), new Map([[3, false]]));
    expect(list.map((s) => [s.id, s.name, s.expanded, s.episodes.length])).toEqual([
      [1, '正片', true, 1],
      [2, '正片', true, 0],
      [3, '正片', false, 0],
    ]);
  });

  it.each([
    [[100, 200, 300], 50, 0],
    [[100, 200, 300], 250, 2],
    [[100, 200, 300], 900, 3],
  ])('drops among middles %j at %s to index %s', (middles, y, index) => expect(dropIndex(middles, y)).toBe(index));

  // Zero is rejected like text that is not a number, so a decision can't turn a limit into 0.
  it.each<[string | null, number]>([
    ['12', 12],
    ['0', 50],
    ['x', 50],
    [null, 50],
  ])('reads the decision %s as %s', (value, n) => expect(decisionNumber(value, 50)).toBe(n));
});
