/*
 * Drives the card's actions through fake services and checks where a tap ends: which sheet opens,
 * what notice or toast shows, which service is called and which event goes out. A test builds an
 * entry, hands it with its fakes to `setup`, awaits an action and then reads the returned refs and
 * the `emit` spy. The delete tests follow the path from risk check over text-message code to
 * confirmation; the others cover visibility, status and button taps. The last test replaces the
 * flows module itself, so it works on freshly imported modules instead of the ones imported here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArchiveTaskStatus as S } from '@upper/editor_model';
import { resetTapGuard } from '@upper/shell';
import { upperCenterI18n } from '../../shell/i18n/upper-i18n.ts';
import { RequestError } from '../../shell/request/request-error.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { useCardActions, type CardServices } from './card-actions.ts';
import { buildCardView } from './card-view.ts';

// The expectations below compare literal Chinese texts, so the locale has to be fixed before the
// first test runs.
beforeAll(() => {
  upperCenterI18n.global.locale.value = 'zh-Hans';
});

/**
 * By default each service succeeds and the risk check allows deletion, so a test overrides just
 * the answer it is about; `over` is spread last and wins. Each call makes new spies, which keeps
 * call counts from carrying over between tests.
 */
function fakeServices(over: Partial<CardServices> = {}): CardServices {
  return {
    checkArchiveDeleteRisk: vi.fn(async () => ({ canDelete: true, needVerify: false })),
    getBoundPhone: vi.fn(async () => ({ tel: '138****0000', countryCode: '86' })),
    sendSmsCode: vi.fn(async () => ({ success: true, token: 'tok', message: '' })),
    checkSmsCode: vi.fn(async () => true),
    deleteArchive: vi.fn(async () => ({})),
    setArchiveVisibility: vi.fn(async () => ({})),
    sendTaskStart: vi.fn(async () => true),
    sendTaskPause: vi.fn(async () => true),
    sendTaskCancel: vi.fn(async () => true),
    queryLocalArchiveList: vi.fn(async () => []),
    openUrl: vi.fn(),
    openScheme: vi.fn(),
    navigateTo: vi.fn(),
    toast: vi.fn(),
    share: vi.fn(async () => undefined),
    ...over,
  };
}

/**
 * An entry the server knows, with aid 7 unless `archive` replaces it. `more` fills `more_oper`,
 * where an entry of type 9 makes the delete flow offer self-only first. The cast lets a test give
 * just the fields it needs.
 */
const server = (archive: Record<string, unknown>, more: unknown[] = []): ManuscriptCardEntry =>
  ({ archive: { aid: 7, title: 'T', ...archive }, app_rules: { out_oper: [], more_oper: more }, display_fields: null }) as unknown as ManuscriptCardEntry;

/**
 * View and entry are handed over as getters, and the view is rebuilt from the entry on each read.
 */
function setup(entry: ManuscriptCardEntry, services: CardServices) {
  const emit = vi.fn();
  const actions = useCardActions(() => buildCardView(entry), () => entry, emit as never, services);
  return { actions, emit };
}
/**
 * Lets promise callbacks that no test awaits run for five microtask turns. It moves no timers, so
 * it also works while fake ones are installed.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// The tap guard's state lives in an imported module and outlasts a test, so a tap in one test
// could otherwise affect the first tap of the next.
beforeEach(() => resetTapGuard());
// Fake timers, the console spy and the mocked flows module would otherwise leak into later tests;
// `doUnmock` affects imports made after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.doUnmock('./card-flows.ts');
});

describe('delete flow', () => {
  // Each row pairs a verdict of the risk check with the one sheet it must open.
  it.each([
    ['allowed: straight to the confirm', { canDelete: true, needVerify: false }, 'confirm'],
    ['intercepted with its default text', { canDelete: false, needVerify: false, interceptCode: 21700, interceptMessage: '' }, 'intercept'],
    ['verification due (also a silent or failed check)', { canDelete: false, needVerify: true }, 'sms'],
  ])('%s', async (_n, verdict, opened) => {
    const s = fakeServices({ checkArchiveDeleteRisk: vi.fn(async () => verdict) });
    const { actions } = setup(server({}), s);
    await actions.startDeleteFlow();
    await flush();
    // Comparing all three flags at once also proves that the other two sheets stayed closed.
    expect({ confirm: actions.confirmOpen.value, intercept: actions.interceptOpen.value, sms: actions.smsOpen.value }).toEqual({ confirm: opened === 'confirm', intercept: opened === 'intercept', sms: opened === 'sms' });
    if (opened === 'intercept') expect(actions.interceptMessage.value).toBe('当前无法删除该稿件');
    if (opened === 'sms') expect(actions.phoneLine.value).toBe('发送验证码至 +86 138****0000');
  });

  it('sends the verified code with the delete, counts down and shows its notices', async () => {
    vi.useFakeTimers();
    const s = fakeServices({ checkArchiveDeleteRisk: vi.fn(async () => ({ canDelete: false, needVerify: true })), checkSmsCode: vi.fn(async (_t, code) => code === '123456') });
    const { actions, emit } = setup(server({}), s);
    await actions.startDeleteFlow();
    // No code has been sent yet, so the check ends in a notice asking for one.
    await actions.checkDeleteSmsCode();
    expect(actions.notice.value).toBe('请先获取验证码');
    await actions.sendDeleteSmsCode();
    expect([actions.notice.value, actions.countdown.value]).toEqual(['验证码已发送', 60]);
    // Two seconds of fake time take the countdown from 60 to 58 and are enough for the notice to
    // clear itself.
    vi.advanceTimersByTime(2000);
    expect([actions.notice.value, actions.countdown.value]).toEqual(['', 58]);
    actions.typedCode.value = '000000';
    await actions.checkDeleteSmsCode();
    expect([actions.notice.value, actions.smsOpen.value]).toEqual(['验证码错误，请重新输入', true]);
    actions.typedCode.value = '123456';
    await actions.checkDeleteSmsCode();
    // The right code swaps the code sheet for the confirmation and stops the countdown at 0
    // instead of letting it run on.
    expect([actions.smsOpen.value, actions.confirmOpen.value, actions.countdown.value]).toEqual([false, true, 0]);
    await actions.confirmDelete();
    // The verified code has to survive the closing of its sheet, because the delete request
    // carries it.
    expect(s.deleteArchive).toHaveBeenCalledWith(7, '123456');
    expect(s.toast).toHaveBeenCalledWith('删除成功');
    expect(emit).toHaveBeenCalledWith('delete-success', 7);
  });

  it('a tap while the check is out joins it, so the code typed meanwhile stays', async () => {
    // Holds the resolver of each check, so the test decides when an answer arrives and can tap
    // again while one is still out.
    const answers: ((verdict: { canDelete: boolean; needVerify: boolean }) => void)[] = [];
    const s = fakeServices({ checkArchiveDeleteRisk: vi.fn(() => new Promise<{ canDelete: boolean; needVerify: boolean }>((resolve) => answers.push(resolve))) });
    const { actions } = setup(server({}), s);
    const first = actions.startDeleteFlow();
    // The flows are loaded asynchronously before the check is called, so its resolver isn't there
    // right after the tap.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const again = actions.startDeleteFlow();
    await flush();
    // Answers however many checks were made: a wrongly started second one then fails the count
    // below instead of leaving `again` pending forever.
    for (const answer of answers) answer({ canDelete: false, needVerify: true });
    await first;
    // Typed between the end of the first tap and that of the second; a second run that opened the
    // sheet anew would wipe it.
    actions.typedCode.value = '246810';
    await again;
    await flush();
    expect([s.checkArchiveDeleteRisk, s.getBoundPhone].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1]);
    expect([actions.smsOpen.value, actions.typedCode.value]).toEqual([true, '246810']);
    // Joining lasts only while a check is out: once it has settled, a new tap asks the server
    // again.
    const later = actions.startDeleteFlow();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers.at(-1)?.({ canDelete: false, needVerify: true });
    await later;
    expect(s.checkArchiveDeleteRisk).toHaveBeenCalledTimes(2);
  });

  it('offers self-only first, and a failed change is told', async () => {
    const s = fakeServices({ setArchiveVisibility: vi.fn(async () => Promise.reject(new RequestError({ code: 1, message: '稍后' }))) });
    const { actions, emit } = setup(server({}, [{ type: 9, name: 'v' }]), s);
    await actions.startDeleteFlow();
    expect([actions.selfOnlyOpen.value, actions.confirmOpen.value]).toEqual([true, false]);
    await actions.chooseSelfOnly();
    // A `RequestError` shows its own message, whereas the plain errors in the tests below lead to
    // a general text.
    expect(s.toast).toHaveBeenCalledWith('稍后');
    expect(emit).not.toHaveBeenCalled();
    // A manuscript that is already self-only skips that offer and goes straight to the
    // confirmation.
    const selfOnly = setup(server({ is_only_self: 1 }, [{ type: 9, name: 'v' }]), fakeServices());
    await selfOnly.actions.startDeleteFlow();
    expect(selfOnly.actions.confirmOpen.value).toBe(true);
  });

  it('keeps the upload when the server refuses, and cancels a task without a manuscript', async () => {
    const refused = fakeServices({ deleteArchive: vi.fn(async () => Promise.reject(new Error('x'))) });
    // An upload task that already has a manuscript on the server: aid 7 and local task 3 together.
    // If the server refuses the delete, cancelling the task would lose the upload while the
    // manuscript stays.
    const local = { ...server({ aid: 7 }), isLocal: true, localTaskId: 3, localArchiveInfo: { localTaskId: 3 } } as unknown as ManuscriptCardEntry;
    const one = setup(local, refused);
    await one.actions.confirmDelete();
    expect(refused.sendTaskCancel).not.toHaveBeenCalled();
    expect(refused.toast).toHaveBeenCalledWith('删除失败');
    expect(one.emit).not.toHaveBeenCalled();
    const s = fakeServices();
    // With aid 0 there is nothing to check or delete on the server; the task is cancelled and the
    // event carries the local task id 3 instead of an aid.
    const two = setup({ ...local, archive: { aid: 0 } } as unknown as ManuscriptCardEntry, s);
    await two.actions.startDeleteFlow();
    expect(s.checkArchiveDeleteRisk).not.toHaveBeenCalled();
    await two.actions.confirmDelete();
    expect(s.sendTaskCancel).toHaveBeenCalled();
    expect(two.emit).toHaveBeenCalledWith('delete-success', 3);
  });
});

describe('visibility sheet', () => {
  it('sends nothing for the current option and re-selects it after a failure', async () => {
    const s = fakeServices({ setArchiveVisibility: vi.fn(async () => Promise.reject(new Error('net'))) });
    const { actions, emit } = setup(server({ is_only_self: 0 }), s);
    await actions.changeVisibility(0);
    expect(s.setArchiveVisibility).not.toHaveBeenCalled();
    // The failed change from 0 to 1 must leave 0 selected and the pending flag cleared, so the
    // sheet can be used again.
    await actions.changeVisibility(1);
    expect([actions.selectedVisibility.value, actions.visibilityPending.value]).toEqual([0, false]);
    expect(s.toast).toHaveBeenCalledWith('请稍后重试');
    expect(emit).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('pauses and resumes a local task and re-checks a missing file', async () => {
    vi.useFakeTimers();
    // The first query finds no record of the task; later ones report it with a file error, which
    // is what leads to the toast.
    const s = fakeServices({ queryLocalArchiveList: vi.fn().mockResolvedValueOnce([]).mockResolvedValue([{ localTaskId: 3, taskStatus: S.UPLOAD_FILE_ERROR }]) });
    const paused = { archive: { state_panel: 1001 }, app_rules: undefined, display_fields: null, isLocal: true, localTaskId: 3, taskStatus: S.UPLOAD_FILE_ERROR, localArchiveInfo: { localTaskId: 3 } } as unknown as ManuscriptCardEntry;
    const { actions, emit } = setup(paused, s);
    await actions.onStatusTap();
    expect(emit).toHaveBeenCalledWith('upload-state-change', 3, S.UPLOAD_PROGRESS);
    // The async variant lets promises settle between timers, which the second query and its toast
    // depend on.
    await vi.advanceTimersByTimeAsync(250);
    expect(s.queryLocalArchiveList).toHaveBeenCalledTimes(2);
    expect(s.toast).toHaveBeenCalledWith('视频被删除或移动，请重新选择文件并上传');
  });

  // Columns after the name: the operation, the service it must reach, the exact link, and whether
  // `navigate-to-edit` is emitted.
  it.each([
    ['edit with a url opens it, no event', { type: 2, url: 'https://x.test/e' }, 'openUrl', 'https://x.test/e', false],
    ['edit opens the native editor', { type: 2 }, 'openUrl', 'vexalo://uper/manuscript-edit?aid=7', true],
    ['comment', { type: 6 }, 'openUrl', 'vexalo://uper/archive/comment?aid=7', false],
    ['data', { type: 5 }, 'openUrl', 'vexalo://uper/user_center/archive_data?aid=7', false],
    ['associate joint upload', { type: 13 }, 'openScheme', 'vexalo://uper/join_up/cooperate?aid=7&is_owner=0&track_from_local=5', false],
  ])('%s', async (_n, op, method, link, edits) => {
    const s = fakeServices();
    const { actions, emit } = setup(server({}), s);
    // `op` is spread last, so a row's own `url` replaces the empty default.
    await actions.onOperation({ name: '', url: '', icon: '', disabled: false, ...op });
    expect((s as unknown as Record<string, ReturnType<typeof vi.fn>>)[method]).toHaveBeenCalledWith(link);
    expect(emit.mock.calls.some(([e]) => e === 'navigate-to-edit')).toBe(edits);
  });

  it('an appeal with a reject text only toasts; a rejected item opens the progress page with its aid on Android', async () => {
    const s = fakeServices();
    const e = { ...server({ state_panel: 2, reject: 'bad' }), appeal: { reject: '不可申诉', jump_url: 'https://x.test' } } as unknown as ManuscriptCardEntry;
    const { actions } = setup(e, s);
    await actions.onOperation({ type: 7, name: '', url: '', icon: '', disabled: false });
    expect(s.toast).toHaveBeenCalledWith('不可申诉');
    expect(s.openUrl).not.toHaveBeenCalled();
    // Two taps follow each other at once in this test; without the reset the guard could take the
    // second for a repeat.
    resetTapGuard();
    await actions.onStatusTap();
    // The appeal opened nothing, so this single call belongs to the status tap.
    expect(s.openUrl).toHaveBeenCalledTimes(1);
  });
});

describe('the flows come with the first tap', () => {
  it('a tap whose flows cannot be fetched says so, and the next tap fetches them again and runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fetches = 0;
    // Empties the module cache, so the import below gets a `card-actions.ts` that hasn't loaded
    // its flows yet.
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` isn't hoisted and applies to later imports only. The factory
    // fails on its first run and hands out the real module on the next.
    vi.doMock('./card-flows.ts', async (original) => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk fetch failed');
      return original();
    });
    // The reset also produces a new i18n instance, on which the locale set in `beforeAll` is
    // missing.
    (await import('../../shell/i18n/upper-i18n.ts')).upperCenterI18n.global.locale.value = 'zh-Hans';
    const { useCardActions: fresh } = await import('./card-actions.ts');
    const s = fakeServices();
    const entry = server({});
    const actions = fresh(() => buildCardView(entry), () => entry, vi.fn() as never, s);
    await actions.onOperation({ type: 6, name: '', url: '', icon: '', disabled: false });
    // One fetch, no link opened and one toast: the failed tap is dropped, not replayed later.
    expect([fetches, vi.mocked(s.openUrl).mock.calls, vi.mocked(s.toast).mock.calls]).toEqual([1, [], [['请稍后重试']]]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    await actions.onOperation({ type: 6, name: '', url: '', icon: '', disabled: false });
    expect(fetches).toBe(2);
    expect(s.openUrl).toHaveBeenCalledWith('vexalo://uper/archive/comment?aid=7');
  });
});
