/*
 * Tests the manuscript search by calling the endpoint's `handle` directly, without a server. The
 * list fetched without a keyword is the yardstick: a search must give what filtering that list by
 * title gives. `request` builds the input, and `titles` reduces an answer to its titles in order.
 */
import { describe, expect, it } from 'vitest';
import type { MockRequest } from '../types.ts';
import archives from './upper-archives.ts';
import { ARCHIVES_COOKIE } from './fixtures/manuscript-archives.ts';

const request = (query: Record<string, string>, cookies: Record<string, string> = {}): MockRequest => ({
  role: 'member',
  host: 'member.test',
  method: 'GET',
  path: '/x/app/archives',
  query,
  headers: {},
  cookies,
  rawBody: Buffer.alloc(0),
  body: undefined,
});

/**
 * An entry may hold its manuscript under `Archive` or `archive`; a null list counts as empty.
 */
const titles = (answer: unknown): string[] =>
  ((answer as { data: { arc_audits: { Archive?: { title: string }; archive?: { title: string } }[] } }).data.arc_audits ?? []).map((a) => (a.Archive ?? a.archive)!.title);

describe('manuscript search mock', () => {
  it('finds the listed manuscripts whose title holds a keyword, paged with their count', () => {
    // The comparisons below hold only if a page of 50 takes in the whole list.
    const listed = titles(archives.handle(request({ pn: '1', ps: '50' })));
    const cats = listed.filter((t) => t.includes('猫咪'));
    // Also proves that the filtered list is not empty, so the count compared next means something.
    expect(cats).toContain('猫咪的一天 #1000');
    const first = archives.handle(request({ keyword: '猫咪', pn: '1', ps: '5' }));
    expect(first).toMatchObject({ code: 0, data: { page: { count: cats.length } } });
    expect(titles(first)).toEqual(cats.slice(0, 5));
    expect(titles(archives.handle(request({ keyword: '#1044', pn: '1', ps: '20' })))).toEqual([listed.find((t) => t.endsWith('#1044'))]);
  });

  it.each([
    ['a title nobody wrote', '不存在的稿件'],
    ['a variant with nothing listed', '猫咪', 'empty'],
  ])('gives an empty page for %s', (_kind, keyword, variant = '') => {
    expect(archives.handle(request({ keyword, pn: '1', ps: '20' }, { [ARCHIVES_COOKIE]: variant }))).toMatchObject({ code: 0, data: { arc_audits: [], page: { count: 0 } } });
  });

  it('keeps the fixture keywords', () => {
    expect(archives.handle(request({ keyword: '风控' }))).toMatchObject({ code: -352 });
    expect(archives.handle(request({ keyword: 'vlog', pn: '1', ps: '20' }))).toMatchObject({ data: { page: { count: 45 } } });
  });
});
