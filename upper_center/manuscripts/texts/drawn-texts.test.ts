/*
 * Scans the source text of the manuscript pages for text keys and checks that each page's own
 * tables, together with the shell's, contain them. A key missing from its page's tables makes the
 * test fail and list it.
 */
import { describe, expect, it } from 'vitest';
import shellZhHans from '../../shell/i18n/messages/zh-Hans.ts';
import { keysOutsideTables } from '../../shell/testing/drawn-texts.ts';
import { draftBoxTextsZhHans } from '../drafts/draft-box-texts.ts';
import { searchTextsZhHans } from '../search/search-texts.ts';
import { creationTabTextsZhHans } from './creation-tab-texts.ts';
import { manuscriptListTextsZhHans } from './manuscript-list-texts.ts';

/**
 * The raw query loads files as strings, so no page code is executed; paths are relative to this
 * folder, which the prefixes below rely on.
 */
const sources = import.meta.glob<string>('../**/*.{ts,vue}', { query: '?raw', import: 'default', eager: true });
const under = (...prefixes: string[]) => Object.fromEntries(Object.entries(sources).filter(([file]) => prefixes.some((p) => file.startsWith(p))));

describe('the manuscript pages\' texts', () => {
  // Each page with the tables it brings; the card folder serves the list and the search, so it stands with both.
  it.each<[string, Record<string, string>, Record<string, string>[]]>([
    ['the manuscript list', under('../list/', '../records/', '../sticky/', '../texts/', '../card/', '../pages/ManuscriptList'), [manuscriptListTextsZhHans, creationTabTextsZhHans]],
    ['the search', under('../search/', '../card/', '../pages/ManuscriptSearch'), [searchTextsZhHans]],
    ['the draft box', under('../drafts/', '../pages/DraftBox'), [draftBoxTextsZhHans]],
    ['the progress page', under('../progress/', '../pages/ManuscriptProgress'), []],
  ])('%s draws every text it names by key through its tables', (_page, pageSources, tables) => {
    // A renamed folder would match no files and let the key check pass without testing anything,
    // so an empty set fails first.
    expect(Object.keys(pageSources).length).toBeGreaterThan(0);
    expect(keysOutsideTables(pageSources, [shellZhHans, ...tables])).toEqual([]);
  });
});
