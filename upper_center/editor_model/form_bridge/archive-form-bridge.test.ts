/*
 * Runs the archive form bridge against a fake host and checks what is sent, what the caller gets
 * back and what is logged. A case sets answers per host method, starts a call, advances fake time
 * so the answers arrive, and then reads three outputs: console lines, draft box events and failure
 * records. Reads, writes and dispatches differ in their deadlines and in whether a failure leaves
 * a record, and much of the file pins those differences. The order of starting, flushing and
 * awaiting matters, because nothing resolves while the fake clock stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle, type FakeHost } from '@upper/shell/testing/shell-kit.ts';
import { apiErrors, linesOf, loadModel, quietConsole, type Model } from '../testing/engine-kit.ts';

const READ = 'archive.getArchiveEditViewData';
const WRITE = 'archive.setArchiveEditViewData';
const DISPATCH = 'archive.dispatch';

let drafts: { message: string; payload: unknown }[] = [];
/**
 * Draft box entries arrive as window events; keeping them in order lets tests check the first and
 * last one by position.
 */
const onDraftLog = (event: Event) => drafts.push((event as CustomEvent<{ message: string; payload: unknown }>).detail);

beforeEach(() => {
  // Must be on before a test loads the model, so that the bridge's deadlines run on the fake
  // clock.
  vi.useFakeTimers();
  // Form events go to console.log; tests that read them spy on it again.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  drafts = [];
  window.addEventListener('draft-box-jsb-log', onDraftLog);
});
afterEach(() => {
  // The window outlives a test, so a listener left behind would push each later event twice.
  window.removeEventListener('draft-box-jsb-log', onDraftLog);
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

/**
 * Loads the model and installs the given host answers. An answer function that returns undefined
 * plays a silent host; methods not listed keep the fake host's default.
 */
async function bridge(answers: Record<string, (data: Record<string, unknown>) => unknown> = {}): Promise<{ model: Model; host: FakeHost }> {
  const loaded = await loadModel();
  for (const [method, answer] of Object.entries(answers)) loaded.host.answers.set(method, answer);
  return loaded;
}

/** Lets a chain of host answers (a write, then its dispatch) run. */
async function flush(): Promise<void> {
  // Six rounds of 10 ms make 60 ms of fake time, enough for chained answers and far below the
  // shortest deadline of 5 seconds.
  for (let i = 0; i < 6; i += 1) await settle(10);
}

/**
 * Holds exactly the four fields a write sends, so tests also use it as the expected request.
 */
const request = (viewData: Record<string, unknown> = { title: 'T' }) => ({ view_data: viewData, cacheVersion: 4, mode: '0', field_mask: [] as string[] });

describe('reading the view data', () => {
  // The one video sits in the cover inside view_data, and the count of 1 expected below shows that
  // it is lifted from there.
  const payload = { view_data: { title: 'T', cover: { videos: [{ cid: 7 }] } }, cacheVersion: 3, acceptance: { acceptable: true } };
  // Columns are the answer, the error text expected in the failure record, and whether typed view
  // data results. Cache version and chapter flag alone do not make a payload usable, so that row
  // fails like an empty one.
  it.each([
    ['the payload itself', { code: 0, ...payload }, null, true],
    ['an envelope', { code: 0, data: payload }, null, true],
    ['data as text', { code: 0, data: JSON.stringify(payload) }, `${READ} returned invalid data payload`, false],
    ['data as a list', { code: 0, data: [payload] }, `${READ} returned invalid data payload`, false],
    ['data null', { code: 0, data: null }, `${READ} returned invalid data payload`, false],
    ['an empty payload', { code: 0, data: {} }, `${READ} returned empty business payload`, false],
    ['no business key', { code: 0, data: { cacheVersion: 3, hasChapter: true } }, `${READ} returned empty business payload`, false],
  ])('%s gives a result and at most one fixed error', async (_case, answer, error, typed) => {
    quietConsole();
    const { model, host } = await bridge({ [READ]: () => answer });
    const read = model.getArchiveEditViewData();
    await flush();
    const result = await read;
    expect(result.editViewData !== null).toBe(typed);
    expect(result.videos.length).toBe(typed ? 1 : 0);
    // An unusable payload does not reject the read. The caller gets an empty result with
    // acceptable true, and the problem shows in the failure record.
    if (!typed) expect(result).toMatchObject({ formJson: '', acceptable: true, videos: [] });
    const reports = apiErrors(host).filter((r) => r.api === READ);
    // A record without an error message maps to null instead of vanishing, so an unexpected extra
    // record makes the comparison fail.
    expect(reports.map((r) => (r.error as { message?: string } | undefined)?.message ?? null)).toEqual(error ? [error] : []);
    expect(reports.every((r) => r.page_name === 'manuscript-edit' && r.method === 'JSB')).toBe(true);
  });

  it('logs the request and the response stats as form events, and the redacted form', async () => {
    const log = quietConsole();
    // Spied again to get a handle on the lines, since the form dump asserted below is written with
    // console.log.
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fields lie beside code with no data envelope, which is why rawKeys below includes
    // 'code'. The access key is there to prove the redaction.
    const { model, host } = await bridge({ [READ]: () => ({ code: 0, view_data: { title: 'T', access_key: 'k-secret' }, localTaskId: 5, formJson: '{}', rejectReason: 'r' }) });
    const read = model.getArchiveEditViewData();
    await flush();
    await read;
    const response = drafts.find((d) => d.message === `[ArchiveForm][JSB] ${READ} response`);
    expect(drafts[0]).toMatchObject({ message: `[ArchiveForm][JSB] ${READ} request`, payload: {} });
    // The event carries sizes instead of contents: formJson '{}' gives length 2, and title plus
    // access_key give 2 view data keys. Absent numbers are reported as 0.
    expect(response?.payload).toEqual({
      formJsonLen: 2,
      rulesJsonLen: 0,
      viewDataKeys: 2,
      cacheVersion: 0,
      videos: 0,
      localTaskId: 5,
      uploadStatus: 0,
      acceptable: false,
      rejectReason: 'r',
      rawKeys: ['code', 'view_data', 'localTaskId', 'formJson', 'rejectReason'],
    });
    // The dump is found by its fixed opening words. The secret must be gone and the marker
    // present, so an empty dump would not pass.
    const dump = linesOf(logSpy).find((line) => line.startsWith('读取数据'));
    expect(dump).toContain('[REDACTED]');
    expect(dump).not.toContain('k-secret');
    expect(apiErrors(host)).toEqual([]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('names another method in every text when one is given', async () => {
    quietConsole();
    const { model, host } = await bridge({ 'archive.getDraftViewData': () => ({ code: 0, data: {} }) });
    // The method name is a parameter that must reach the request, both events and the error text;
    // a fixed name in one of them would show here.
    const read = model.getArchiveEditViewData('archive.getDraftViewData');
    await flush();
    await read;
    expect(drafts.map((d) => d.message)).toEqual(['[ArchiveForm][JSB] archive.getDraftViewData request', '[ArchiveForm][JSB] archive.getDraftViewData response']);
    expect(apiErrors(host).map((r) => [r.api, (r.error as { message?: string }).message])).toEqual([['archive.getDraftViewData', 'archive.getDraftViewData returned empty business payload']]);
  });

  it('fails with the host failure: console line, draft box entry and failure record', async () => {
    const log = quietConsole();
    const { model, host } = await bridge({ [READ]: () => ({ code: -3, message: 'no form' }) });
    const read = model.getArchiveEditViewData();
    // The promise rejects during the flush, before the expectation below attaches its handler.
    // This early handler keeps that from being reported as an unhandled rejection.
    read.catch(() => undefined);
    await flush();
    await expect(read).rejects.toMatchObject({ code: -3 });
    expect(linesOf(log.error)[0]).toMatch(/^\[ArchiveForm\]\[JSB\] archive.getArchiveEditViewData failed .*"code":-3/);
    // The failure must be the last event, after the request entry.
    expect(drafts.at(-1)).toMatchObject({ message: `[ArchiveForm][JSB] ${READ} failed`, payload: { code: -3, message: 'no form' } });
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: READ, msg: 'no form', error: expect.objectContaining({ code: -3 }) })]);
  });
});

describe('deadlines', () => {
  // Columns are the call, the host method that stays silent, the deadline in milliseconds and the
  // error text. Dispatch errors name the command in brackets, whereas the others name just the
  // method.
  it.each([
    ['the read', (m: Model) => m.getArchiveEditViewData(), READ, 25_000, `${READ} timeout`],
    ['the UI state', (m: Model) => m.getArchiveUiState(), 'archive.getArchiveUiState', 5_000, 'archive.getArchiveUiState timeout'],
    ['the write', (m: Model) => m.setArchiveEditViewData(request()), WRITE, 5_000, `${WRITE} timeout`],
    ['a submit', (m: Model) => m.writeViewDataThenDispatch(request(), 'submit'), DISPATCH, 25_000, 'archive.dispatch(submit) timeout'],
    ['a teardown', (m: Model) => m.teardownHostWithoutFormSync(), DISPATCH, 25_000, 'archive.dispatch(teardown) timeout'],
  ])('%s fails after %s of silence with its own message', async (_case, call, silent, ms, message) => {
    quietConsole();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both keys are the same when the write is the silent method, and the later one wins, so it
    // has to choose the silent answer itself. In the submit row the write answers at once, which
    // leaves the dispatch as the part that times out.
    const { model, host } = await bridge({ [silent]: () => undefined, [WRITE]: silent === WRITE ? () => undefined : () => ({ code: 0, data: {} }) });
    const done = vi.fn();
    const failed = vi.fn();
    // Passing both callbacks to then handles the rejection from the start and shows which of the
    // two ran.
    void call(model).then(done, failed);
    // Stops one millisecond short of the deadline, so the next single step proves the exact limit
    // and not just a timeout at some point.
    await settle(ms - 1);
    expect(done).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    await settle(1);
    expect(failed).toHaveBeenCalledWith(new Error(message));
    // One message in total shows that a timeout does not lead to a second attempt.
    expect(host.sentOf(silent)).toHaveLength(1);
  });

  it('leaves no timer behind when the host answers in time', async () => {
    quietConsole();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model } = await bridge({ [READ]: () => ({ code: 0, data: { videos: [] } }) });
    // Lets timers started by loading run out first, so the baseline below does not include them.
    await flush();
    const before = vi.getTimerCount();
    const calls = [model.getArchiveEditViewData(), model.getArchiveUiState(), model.setArchiveEditViewData(request()), model.dispatchUploadAction()];
    await flush();
    await Promise.all(calls);
    await flush();
    // The flushes cover well under 5 seconds, so a deadline timer left uncleared by any of the
    // four calls would still be pending and push the count above the baseline.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
  });
});

describe('writing and dispatching', () => {
  it('sends exactly the four request fields and gives the normalised answer', async () => {
    quietConsole();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model, host } = await bridge({ [WRITE]: () => ({ code: 0, data: { accepted: false, rejectedFields: [1, 'title'] } }) });
    // The cast slips a fifth field past the type; the check on the sent data below fails if it
    // reaches the host.
    const written = model.setArchiveEditViewData({ ...request(), extra: 1 } as ReturnType<typeof request>);
    await flush();
    // A refused write still resolves, so callers have to look at accepted. The numeric field name
    // 1 comes back as text.
    await expect(written).resolves.toEqual({ accepted: false, rejectedFields: ['1', 'title'] });
    expect(host.sentOf(WRITE)[0]?.data).toEqual(request());
    expect(drafts.at(-1)).toMatchObject({ message: '[ArchiveForm][JSB] archive.setArchiveEditViewData rejectedFields' });
  });

  it('dumps the written form twice, redacted and with data URLs cut, only while the setting allows it', async () => {
    const log = quietConsole();
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model } = await bridge();
    const shell = await import('@upper/shell');
    // One field for each treatment: the token must be redacted and the data URL must lose its
    // content.
    const form = { title: 'T', coverUrl: 'data:image/png;base64,iVBORw0KGgo', token: 'tk-1' };
    const first = model.setArchiveEditViewData(request(form));
    await flush();
    await first;
    // Lines from log and error are gathered together, so the count of 2 covers both console
    // methods.
    const dumps = [...linesOf(logSpy), ...linesOf(log.error)].filter((line) => line.startsWith('提交数据 SetArchiveEditViewDataReq'));
    expect(dumps).toHaveLength(2);
    for (const line of dumps) expect(line).not.toMatch(/tk-1|iVBOR/);
    // Changed after the first write on the same loaded model, which shows that the setting is
    // consulted for each write and not fixed at load.
    shell.upperSettings.dumpPublishForms = false;
    const second = model.setArchiveEditViewData(request(form));
    await flush();
    await second;
    // The spies still hold the first two lines, so an unchanged total means the second write added
    // none.
    expect([...linesOf(logSpy), ...linesOf(log.error)].filter((line) => line.startsWith('提交数据'))).toHaveLength(2);
  });

  // Columns are the write's answer and the commands dispatched afterwards. A literal false stops
  // the dispatch; 0 or a missing field counts as accepted.
  it.each<[Record<string, unknown>, string[]]>([
    [{ accepted: false }, []],
    [{ accepted: 0 }, ['saveDraft']],
    [{}, ['saveDraft']],
  ])('writeViewDataThenDispatch after %j dispatches %j', async (answer, commands) => {
    quietConsole();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model, host } = await bridge({ [WRITE]: () => ({ code: 0, data: answer }) });
    const done = model.writeViewDataThenDispatch(request(), 'saveDraft');
    await flush();
    await expect(done).resolves.toMatchObject({ accepted: answer.accepted !== false });
    expect(host.sentOf(DISPATCH).map((m) => m.data.command)).toEqual(commands);
  });

  it('issues a detached write before the dispatch and does not wait for it', async () => {
    const log = quietConsole();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The write never answers, so the call could not resolve within the flush if it waited for it.
    const { model, host } = await bridge({ [WRITE]: () => undefined });
    const done = model.dispatchWithDetachedViewData(request(), 'teardown');
    await flush();
    await expect(done).resolves.toBeUndefined();
    // Order is checked across both methods, because the view data has to be on its way before the
    // command goes out.
    expect(host.sent().filter((m) => m.method === WRITE || m.method === DISPATCH).map((m) => m.method)).toEqual([WRITE, DISPATCH]);
    // Carries the silent write past its 5 second deadline. The failure then appears as a warning,
    // since the caller's promise has already resolved.
    await settle(5_000);
    expect(linesOf(log.warn).some((line) => line.startsWith('[ArchiveForm][JSB] detached setArchiveEditViewData before dispatch failed'))).toBe(true);
  });

  it('the shortcuts send their command; a failed dispatch is logged and raised without a failure record', async () => {
    const log = quietConsole();
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model, host } = await bridge();
    // The order of these calls is the order of the commands expected below.
    const sent = [model.dispatchAddPartWithoutViewData(), model.dispatchAddChapterWithoutViewData(), model.dispatchPreviewVideoWithoutViewData(), model.dispatchUploadAction(), model.teardownHostWithoutFormSync()];
    await flush();
    await Promise.all(sent);
    // The data must equal the command alone, so view data slipping into a shortcut would fail
    // here.
    expect(host.sentOf(DISPATCH).map((m) => m.data)).toEqual(['addPart', 'addChapter', 'previewVideo', 'uploadAction', 'teardown'].map((command) => ({ command })));
    // Three of the five shortcuts write this line; uploadAction and teardown send their command
    // without it.
    expect(linesOf(logSpy).filter((line) => line.includes('without view data'))).toEqual(['ADD_PART', 'ADD_CHAPTER', 'PREVIEW_VIDEO'].map((n) => `[ArchiveForm][JSB] dispatched ${n} without view data`));
    // Replaced in mid-test so that just the dispatch fails: the write before it is still accepted,
    // and the submit gets far enough to meet the error.
    host.answers.set(DISPATCH, () => ({ code: -1, message: 'busy' }));
    const failed = model.writeViewDataThenDispatch(request(), 'submit');
    failed.catch(() => undefined);
    await flush();
    await expect(failed).rejects.toMatchObject({ message: 'busy' });
    expect(linesOf(log.error).some((line) => line.startsWith('[ArchiveForm][JSB] archive.dispatch(submit) failed'))).toBe(true);
    expect(drafts.at(-1)?.message).toBe('[ArchiveForm][JSB] archive.dispatch(submit) failed');
    // A failed dispatch reaches the console, the draft box and the caller, but unlike a failed
    // read it leaves no failure record.
    expect(apiErrors(host)).toEqual([]);
  });
});

describe('the failure record', () => {
  // Except for the last, each row also holds a lower-ranked source, so it tests the ranking as
  // well as the reading: fields of data come before headers, and trace_id before traceId.
  it.each([
    ['trace of data', { data: { trace_id: 't1', traceId: 't2' }, headers: { 'trace-id': 'h' } }, 't1'],
    ['traceId of data', { data: { traceId: 't2' }, headers: { 'trace-id': 'h' } }, 't2'],
    ['the trace-id header', { headers: { 'trace-id': 'h1', trace_id: 'h2' } }, 'h1'],
    ['the trace_id header', { headers: { trace_id: 'h2', traceId: 'h3' } }, 'h2'],
    ['the headers of data', { data: { headers: { traceId: 'h3' } } }, 'h3'],
  ])('takes the trace from %s', async (_case, response, trace) => {
    const { model, host } = await bridge();
    // Called directly, without a host call, so the response can take shapes that the bridge's own
    // calls would not easily produce.
    model.logArchiveFormJsbError(READ, {}, response);
    expect(apiErrors(host)[0]?.trace).toBe(trace);
  });

  it('carries the fixed fields, the session id and the context lengths', async () => {
    const { model, host } = await bridge();
    window.__MANUSCRIPT_PUBLISH_SESSION_ID__ = 'sess-1';
    // Competing values are given on purpose. Code 21 and 'bad' inside data win over the outer code
    // 0 and the error's own text, status becomes httpCode, and the form text 'abc' is recorded as
    // its length 3.
    model.logArchiveFormJsbError(WRITE, { sourceType: 1, aid: 9, formJson: 'abc' }, { code: 0, status: 500, data: { code: 21, msg: 'bad', csrf: 'c-1' } }, new Error('x'));
    expect(apiErrors(host)[0]).toMatchObject({
      api: WRITE,
      method: 'JSB',
      page_name: 'manuscript-edit',
      session_id: 'sess-1',
      params: { sourceType: 1, aid: 9, formJsonLen: 3 },
      code: 21,
      httpCode: 500,
      msg: 'bad',
      response: { data: { csrf: '[REDACTED]' } },
      error: { message: 'x' },
    });
    // Without a response there is no message to take from the host, so the error's text fills msg.
    model.logArchiveFormJsbError(WRITE, {}, undefined, new Error('only the error'));
    expect(apiErrors(host)[1]).toMatchObject({ msg: 'only the error' });
  });
});
