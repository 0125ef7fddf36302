/*
 * Checks the pure parts of the manage list against a fixed clock: the order of seasons, the time
 * text on a card, and the readers that turn raw server answers into checked values.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { loadShell, resetShellPage } from '../../shell/testing/shell-kit.ts';
import { readCollectionList, readSortConfig, readWhiteList } from '../api/collection-readers.ts';
import { sortSeasons } from './manage-view.ts';

afterAll(() => resetShellPage());

// A local afternoon, so that "today" has hours behind it.
const NOW = new Date(2026, 11, 28, 15, 0, 0).getTime();

describe('the manage list', () => {
  it('sorts a copy newest first, seconds and milliseconds alike, and keeps the server order for custom', () => {
    // Seasons 1 and 2 have the same mtime, one in seconds and one in milliseconds, so the tie must
    // keep their input order. By ctime, 1 is a millisecond old, 3 is 50 seconds old and 2 has no
    // time, hence 1, 3, 2.
    const list = [
      { id: 1, mtime: Math.floor((NOW - 3_600_000) / 1000), ctime: NOW - 1 },
      { id: 2, mtime: NOW - 3_600_000, ctime: 0 },
      { id: 3, mtime: NOW, ctime: Math.floor(NOW / 1000) - 50 },
    ];
    const ids = (mode: string) => sortSeasons(list, mode).map((s) => s.id);
    expect([ids('mtime'), ids('ctime'), ids('custom')]).toEqual([[3, 1, 2], [1, 3, 2], [1, 2, 3]]);
    expect(list.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['within the hour', { mtime: NOW - 59 * 60_000 }, 'mtime', '1小时内编辑'],
    ['hours ago today, in seconds', { mtime: Math.floor((NOW - 3 * 3_600_000) / 1000) }, 'mtime', '3小时前编辑'],
    ['an earlier day', { ctime: new Date(2026, 0, 5, 23, 0).getTime() }, 'ctime', '2026-01-05创建'],
    ['no time', { mtime: 0 }, 'mtime', ''],
  ])('time text %s, in a Chinese locale', async (_kind, season, mode, text) => {
    await loadShell();
    const { cardTimeText } = await import('./manage-view.ts');
    expect(cardTimeText(season, mode, NOW)).toBe(text);
  });

  it('reads the answers: a refusal or a list without seasons, the white list quota, the sort mode', () => {
    expect(readCollectionList({ code: -500, message: '服务繁忙' })).toEqual({ ok: false, message: '服务繁忙' });
    expect(readCollectionList({ total: 3 })).toMatchObject({ ok: true, seasons: [], total: 3 });
    // The entry that is no object is dropped, and the missing total becomes the count of seasons
    // kept.
    expect(readCollectionList({ seasons: [{ id: 1 }, 'x'], canAddSeason: 0 })).toMatchObject({ ok: true, seasons: [{ id: 1 }], total: 1, canAddSeason: false });
    // An empty answer gives level 1 and no quota verdict, a count of 0 means used up, camel case
    // names are read too, and an error code gives undefined.
    expect([readWhiteList({}), readWhiteList({ can_season: 2, season_conf: { season_cnt: 0 } }), readWhiteList({ conf: { seasonCnt: 3 } }), readWhiteList({ code: -1 })]).toEqual([
      { level: 1, quotaLeft: undefined },
      { level: 2, quotaLeft: false },
      { level: 1, quotaLeft: true },
      undefined,
    ]);
    // An unknown mode falls back to mtime, whereas a refused answer stays undefined so that the
    // caller can tell them apart.
    expect([readSortConfig({ sort_mode: 'custom' }), readSortConfig({ sortMode: 'weird' }), readSortConfig({ code: -1 })]).toEqual(['custom', 'mtime', undefined]);
  });
});
