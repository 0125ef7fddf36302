/*
 * Runs the section manager against a mocked collection API and checks what it sends, toasts and
 * reports. The mocks answer from a small mutable world, so a test can change the server's data or
 * make a single call fail. Time is faked, and toasts are collected through a hook on the window.
 * The composable is imported only after the shell has been loaded, which each test must do first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../../shell/testing/shell-kit.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these objects to
 * exist by then.
 */
const world = vi.hoisted(() => ({ sections: [{ id: 1, order: 1, title: 'A' }] as Record<string, unknown>[], episodes: { 1: [{ id: 11 }, { id: 12 }] } as Record<number, unknown[]> }));
const api = vi.hoisted(() => ({
  getCollectionDetail: vi.fn(async (): Promise<unknown> => ({ season: { id: 7, title: 'T', cover: 'c', sections: world.sections } })),
  getSectionEpisodes: vi.fn(async (id: number): Promise<unknown> => ({ episodes: world.episodes[id] ?? [] })),
  addDefaultSection: vi.fn(async (): Promise<unknown> => ({})),
  addSection: vi.fn(async (): Promise<unknown> => ({ id: 2 })),
  moveEpisodes: vi.fn(async (): Promise<unknown> => ({})),
  renameSection: vi.fn(async (): Promise<unknown> => ({})),
  deleteSection: vi.fn(async (): Promise<unknown> => ({})),
  removeEpisodes: vi.fn(async (): Promise<unknown> => ({})),
  submitSectionSort: vi.fn(async (): Promise<unknown> => ({})),
  submitEpisodeSort: vi.fn(async (): Promise<unknown> => ({})),
}));
vi.mock('../api/collection-api.ts', () => api);

const toasts: string[] = [];
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Clears the recorded calls but keeps the default answers, so call counts start at zero in each
  // test.
  for (const fn of Object.values(api)) fn.mockClear();
  toasts.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetShellPage();
});

/**
 * Loads the shell, hooks the toasts and performs the first load. That load is one
 * `getCollectionDetail` call, which later counts include.
 */
async function page() {
  await loadShell();
  (window as { $toast?: unknown }).$toast = (text: string) => toasts.push(text);
  const { useSectionManage } = await import('./use-section-manage.ts');
  const manage = useSectionManage(7, () => 50);
  await manage.load();
  return manage;
}
/**
 * Moves the faked clock on by 2500 ms, past the manager's 1800 ms toast duration, so that queued
 * toasts have been shown when the list is read.
 */
const seen = async () => {
  await vi.advanceTimersByTimeAsync(2500);
  return [...toasts];
};

describe('section manage actions', () => {
  it('moving into the section the episodes are in sends nothing', async () => {
    const manage = await page();
    manage.onEpisodeCheck(1, 11);
    // Episode 11 already sits in section 1, so filtering leaves no ids to move and only the toast
    // remains.
    await manage.moveTo(1);
    expect([api.moveEpisodes.mock.calls.length, await seen()]).toEqual([0, ['目标分组与当前分组相同']]);
  });

  it('refuses an empty name; creates the default section first in an empty collection', async () => {
    const saved = world.sections;
    // With no sections loaded, creating one has to add the default section first.
    world.sections = [];
    const manage = await page();
    manage.openCreate();
    // Blanks are trimmed away before the check, so this counts as empty and the dialog stays open.
    manage.dialog.value.name = '  ';
    await manage.submitDialog();
    expect([manage.dialog.value.visible, await seen()]).toEqual([true, ['分组名不能为空']]);
    manage.dialog.value.name = ' 花絮 ';
    await manage.submitDialog();
    expect(api.addDefaultSection).toHaveBeenCalledTimes(1);
    expect(api.addSection.mock.calls).toEqual([[{ seasonId: 7, title: '花絮' }]]);
    expect(manage.dialog.value.visible).toBe(false);
    // The world is shared by the tests of this file, so the original sections are put back.
    world.sections = saved;
  });

  it('a created section whose move fails is reloaded, and a retry moves into it without creating another', async () => {
    const manage = await page();
    manage.onEpisodeCheck(1, 11);
    manage.openCreate();
    manage.dialog.value.name = '新分组';
    // Fails once only: the first submit creates section 2 and then breaks on the move, while the
    // retry gets a normal answer.
    api.moveEpisodes.mockRejectedValueOnce(new Error('timeout'));
    await manage.submitDialog();
    // One section created, two loads (the first one and the reload after the failure), the dialog
    // still open and episode 11 still selected.
    expect([api.addSection.mock.calls.length, api.getCollectionDetail.mock.calls.length, manage.dialog.value.visible, [...manage.selection.value.episodes]]).toEqual([1, 2, true, [11]]);
    await manage.submitDialog();
    // The name is unchanged, so the retry reuses id 2 and the create count stays at 1.
    expect([api.addSection.mock.calls.length, api.moveEpisodes.mock.calls.at(-1)]).toEqual([1, [2, [11]]]);
    expect(manage.dialog.value.visible).toBe(false);
    expect(await seen()).toEqual(['网络错误，请稍后再试', '已移动1条稿件']);
  });

  it('submits an episode order only when changed, and a refused one toasts before the reload', async () => {
    const manage = await page();
    // Nothing has moved since the load, so the order equals the baseline and no request goes out.
    await manage.submitEpisodeOrder(1);
    expect(api.submitEpisodeSort).not.toHaveBeenCalled();
    manage.moveEpisode(1, 0, 1);
    // An error without a message makes the toast fall back to the text specific to episode
    // sorting.
    api.submitEpisodeSort.mockRejectedValueOnce(new Error(''));
    await manage.submitEpisodeOrder(1);
    expect(api.submitEpisodeSort.mock.calls).toEqual([[1, [12, 11]]]);
    expect(await seen()).toEqual(['提交稿件排序失败']);
    expect(api.getCollectionDetail).toHaveBeenCalledTimes(2);
  });

  it('reports the bottom bar taps and a confirmed removal with the selection each acts on', async () => {
    const { host } = await loadShell();
    const { useSectionManage } = await import('./use-section-manage.ts');
    const manage = useSectionManage(7, () => 50);
    await manage.load();
    const MANAGE = 'creation.creation-contribution.avid-list-manage';
    // Keeps only the events for the delete and move buttons and for the confirmation, dropping
    // others such as the page's show event.
    const removals = () =>
      host
        .sentOf('ability.reportEvent')
        .map((m) => [m.data.event, JSON.parse(String(m.data.params)), m.data.isReal])
        .filter(([event]) => String(event).startsWith(`${MANAGE}.delete`));
    manage.onEpisodeCheck(1, 11);
    manage.reportBottomAction('move');
    // Section 1 already holds the selection, so this check extends it from episode 11 to the whole
    // section with both episodes. That is why the next report has a count of 2 and the group flag
    // set.
    manage.onSectionCheck(1);
    manage.reportBottomAction('delete');
    await manage.removeSelected();
    // The reports may reach the host after the calls have returned, so the test waits for all
    // three.
    await vi.waitFor(() => expect(removals()).toHaveLength(3));
    expect(removals()).toEqual([
      [`${MANAGE}.delete-move.click`, { type: 'move', avid_cnt: '1', is_group: '0', error: '0' }, true],
      [`${MANAGE}.delete-move.click`, { type: 'delete', avid_cnt: '2', is_group: '1', error: '0' }, true],
      [`${MANAGE}.delete-confirm.click`, { type: 'group', avid_cnt: '2', is_repeat: '0' }, true],
    ]);
    expect(api.deleteSection).toHaveBeenCalledWith(1);
  });

  it('shows a refused load as a failure, not as an empty collection', async () => {
    // The promise resolves with an error code instead of rejecting, so the loader has to recognise
    // the refusal itself.
    api.getCollectionDetail.mockResolvedValueOnce({ code: -500, message: 'busy' });
    await loadShell();
    const { useSectionManage } = await import('./use-section-manage.ts');
    const manage = useSectionManage(7, () => 50);
    await manage.load();
    expect([manage.failed.value, manage.sections.value.length]).toEqual([true, 0]);
  });
});
