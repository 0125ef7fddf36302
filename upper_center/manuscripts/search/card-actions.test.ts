/*
 * Checks where card taps, buttons and more-menu entries lead, using spies in place of the shell's
 * three navigation functions. Facts are built by the real `cardFactsOf`, so the cases also cover
 * how raw record fields are read. The rest of the shell module stays real, which is why one test
 * changes the upper settings and has to reset them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';

/**
 * `vi.mock` factories are lifted above ordinary constants, so the spies are created in
 * `vi.hoisted` to exist by the time the factory spreads them.
 */
const shell = vi.hoisted(() => ({ openUrl: vi.fn(), openScheme: vi.fn(), navigateTo: vi.fn() }));
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell }));

const { cardTapOf, moreEntriesOf, progressQueryOf, runMoreEntry, runOperation, searchFieldsOf, appealOf } = await import('./card-actions.ts');
const { cardFactsOf } = await import('./search-card-view.ts');

/**
 * Gives the record aid 7 unless a case passes its own, as the later spread wins.
 */
const facts = (archive: Record<string, unknown>) => cardFactsOf({ archive: { aid: 7, ...archive } });

// Clears recorded calls before each test. The interaction test reads `mock.calls[0]`, which would
// otherwise be a call left by an earlier test.
beforeEach(() => vi.clearAllMocks());

describe('search card tap', () => {
  // The two panel 3 rows with a reject reason differ by the transcode tag alone: `xcode_tag` 1
  // counts as a process tag and turns `progress` into `none`. The -16 row has no reason, so the
  // state by itself is enough.
  it.each([
    ['panel 1', { state_panel: 1 }, false, 'none'],
    ['panel 4', { state_panel: 4, reject: 'x' }, false, 'none'],
    ['panel 0', { state_panel: 0 }, false, 'video'],
    ['panel 2, state 0 and limited', { state_panel: 2, state: 0, limit_state: true }, false, 'video'],
    ['panel 2, state -2', { state_panel: 2, state: -2 }, false, 'video'],
    ['panel 2, state -2 on Harmony', { state_panel: 2, state: -2 }, true, 'none'],
    ['panel 3 with a reject reason', { state_panel: 3, reject: '封面违规' }, false, 'progress'],
    ['panel 3 with a reason and a transcode tag', { state_panel: 3, reject: '封面违规', state_descv3: { xcode_tag: 1 } }, false, 'none'],
    ['state -16', { state_panel: 3, state: -16 }, false, 'progress'],
  ])('%s', (_name, archive, harmony, kind) => expect(cardTapOf(facts(archive), harmony).kind).toBe(kind));

  it('opens the progress page with the aid, the cross-end mark and the submit failure as its remind', () => {
    expect(progressQueryOf(facts({}))).toEqual({ aid: '7' });
    expect(progressQueryOf(facts({ is_cross_end: true, state_descv3: { submit_tag: '标题违规' } }))).toEqual({ aid: '7', is_cross_end: '1', manuscript_remind_text: '标题违规' });
    // Type 14 goes through `openProgressDetails`, so this also covers the step from query to
    // navigation.
    runOperation(14, {}, {}, facts({}));
    expect(shell.navigateTo).toHaveBeenCalledWith({ path: '/manuscript-progress-details', query: { aid: '7' } });
  });
});

describe('search card buttons and more menu', () => {
  it.each([
    [2, {}, {}, ['openUrl', 'vexalo://uper/manuscript-edit?aid=7']],
    [2, { url: 'vexalo://uper/own-edit' }, {}, ['openUrl', 'vexalo://uper/own-edit']],
    [5, {}, { app_rules: { stats_url: 'https://m.example.invalid/stats' } }, ['openUrl', 'https://m.example.invalid/stats']],
    [6, {}, {}, ['openUrl', 'vexalo://uper/archive/comment?aid=7']],
    [12, {}, {}, ['openScheme', 'vexalo://uper/join_up/cooperate?aid=7&is_owner=1&track_from_local=4']],
    [13, {}, {}, ['openScheme', 'vexalo://uper/join_up/cooperate?aid=7&is_owner=0&track_from_local=5']],
  ])('type %i opens its page', (type, op, item, [road, url]) => {
    expect(runOperation(type, op, item, facts({}))).toBe('none');
    // `road` names the spy that must receive the address. This pins the opener as well as the
    // text: join-up pages go by scheme, the other rows by the link opener.
    expect(shell[road as 'openUrl' | 'openScheme']).toHaveBeenCalledWith(url);
  });

  it('the interaction entry without a link opens the management page; the AI entry takes the first part', () => {
    runMoreEntry(6, {}, {}, facts({ title: '夏日 & 海' }));
    // The title holds a space and an ampersand. They must arrive as `%20` and `%26`, or the
    // ampersand would start a new query field.
    expect(shell.openUrl.mock.calls[0]![0]).toMatch(/\/tolvern\/inc-mgmt\?navhide=1&tab=1&aid=7&title=%E5%A4%8F%E6%97%A5%20%26%20%E6%B5%B7$/);
    // The list's first cid, 71, must win over the record's own cid, 70.
    runMoreEntry(11, {}, { cid_list: [71, 72] }, facts({ cid: 70 }));
    expect(shell.openScheme).toHaveBeenCalledWith('vexalo://uper/ai_chapter?aid=7&cid=71&from=avid-list');
    expect(runMoreEntry(9, {}, {}, facts({}))).toBe('visibility');
  });

  it.each(['https:', 'http:'] as const)('lists the more menu without join-up entries on Harmony, icons upgraded to %s', (scheme) => {
    configureUpper({ upgradeScheme: scheme });
    const item = { app_rules: { more_oper: [{ type: 12, name: 'j' }, { type: 6, name: 'c', icon: 'http://i.example.invalid/c.png', disabled: 1, disable_reason: '暂不可用' }] } };
    // The reset sits in `finally`, so a failed expectation does not leave the changed scheme to
    // later tests.
    try {
      expect(moreEntriesOf(item, true)).toEqual([{ id: undefined, type: 6, name: 'c', url: '', icon: `${scheme}//i.example.invalid/c.png`, disabled: true, disableReason: '暂不可用' }]);
      expect(moreEntriesOf(item, false)).toHaveLength(2);
    } finally {
      resetUpperSettings();
    }
  });

  it('an appeal refusal is only told; the search fields follow the keyword', () => {
    expect(appealOf({ appeal: { reject: '已申诉' } }, facts({}))).toEqual({ toast: '已申诉' });
    expect(appealOf({}, facts({ appeal_url: 'https://m.example.invalid/ap' }))).toEqual({ url: 'https://m.example.invalid/ap' });
    expect(searchFieldsOf('vlog', 3)).toEqual({ is_search: '1', query: 'vlog', search_index: '3' });
    // With an empty keyword the index 3 is dropped too, so the event does not carry a position
    // without a search.
    expect(searchFieldsOf('', 3)).toEqual({ is_search: '0', query: '', search_index: '' });
  });
});
