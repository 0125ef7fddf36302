/*
 * Checks the view-data codec in both directions: grouped wire data flattened for reading, and flat
 * fields put back into their groups and merged over an existing wire. The decode cases settle name
 * clashes, unusable input and a `__proto__` key. The build and merge cases chain the functions as
 * an edit would, building a partial wire first and then merging it into the source.
 */
import { describe, expect, it } from 'vitest';
import type { ArchiveEditViewData } from '../vocabulary/index.ts';
import { buildViewData, decodeViewData, mergeViewData } from './view-data-codec.ts';

/**
 * Builds a new object per call, so a change made in one test cannot reach another.
 */
const wire = (): ArchiveEditViewData => ({
  aid: 9,
  title: '旧标题',
  cover: { videos: [{ cid: 7, title: 'P1' }], coverUrl: 'https://img.vexa.test/a.jpg', hostOnly: 1 },
  sourceInfo: { sectionStatus: { sections: [] }, predict: { children: [{ id: 21 }] } },
  pageTelemetry: { reportBean: { recommendCount: 2 } },
  waterMark: { state: 1, pos: 2 },
});

describe('decodeViewData', () => {
  it('lifts the group members to the top level and keeps sub-records as objects', () => {
    const flat = decodeViewData(wire());
    expect(flat).toEqual({
      aid: 9,
      title: '旧标题',
      videos: [{ cid: 7, title: 'P1' }],
      coverUrl: 'https://img.vexa.test/a.jpg',
      hostOnly: 1,
      sectionStatus: { sections: [] },
      predict: { children: [{ id: 21 }] },
      reportBean: { recommendCount: 2 },
      waterMark: { state: 1, pos: 2 },
    });
  });

  it('gives an empty object for an empty or unreadable wire; a top-level field wins over a member of its name', () => {
    for (const value of [{}, null, undefined, 'x', [1]]) expect(decodeViewData(value)).toEqual({});
    // `cover` comes first in this wire, yet the top-level `videos` still wins, because group
    // members are lifted only after all top-level fields are in place.
    expect(decodeViewData({ cover: { videos: [1] }, videos: [2] }).videos).toEqual([2]);
    // A group name holding something other than a record has no members to lift and stays an
    // ordinary field.
    expect(decodeViewData({ cover: 'https://img.vexa.test/b.jpg' })).toEqual({ cover: 'https://img.vexa.test/b.jpg' });
    // Has to come from `JSON.parse`, which creates `__proto__` as an own key; in an object literal
    // the same spelling would set the prototype.
    const own = decodeViewData(JSON.parse('{"__proto__":{"polluted":1},"cover":{"__proto__":2}}') as ArchiveEditViewData);
    expect(Object.hasOwn(own, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('buildViewData and mergeViewData', () => {
  it('place flat fields where the wire carries them, and decode back to the same fields', () => {
    const partial = { title: '新标题', videos: [{ cid: 8 }], predict: { id: 3 }, reportBean: { recommendCount: 5 } };
    const built = buildViewData(partial);
    expect(built).toEqual({ title: '新标题', cover: { videos: [{ cid: 8 }] }, sourceInfo: { predict: { id: 3 } }, pageTelemetry: { reportBean: { recommendCount: 5 } } });
    expect(decodeViewData(built)).toEqual(partial);
  });

  it('merge records at every depth, let lists and plain values replace, and leave the source as it was', () => {
    const source = wire();
    const before = structuredClone(source);
    // The empty `coverUrl` and the zero `state` must overwrite the source's values: a field is
    // kept only when the partial lacks it, as with `hostOnly` and `pos`.
    const merged = mergeViewData(source, buildViewData({ title: '新标题', videos: [{ cid: 8 }], coverUrl: '', waterMark: { state: 0 } }));
    expect(merged).toEqual({
      ...before,
      title: '新标题',
      cover: { videos: [{ cid: 8 }], coverUrl: '', hostOnly: 1 },
      waterMark: { state: 0, pos: 2 },
    });
    expect(source).toEqual(before);
    // Groups the partial does not touch are shared with the source, not copied, so changing one in
    // place through the result would change the source too.
    expect(merged.sourceInfo).toBe(source.sourceInfo);
    // Null is a value here, not an absence, and replaces the whole group.
    expect(mergeViewData(source, { sourceInfo: null as never }).sourceInfo).toBeNull();
  });
});
