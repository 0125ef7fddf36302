/*
 * Tests the debug pages against the bodies of their real HTML files, so a renamed element id shows
 * up here as well as a change in behaviour. Each group loads its page, starts it by calling its
 * function directly, and then reads the text and storage that result. Timers are faked, so delays
 * are stepped through by hand, and storage is emptied before each test. The dialogs and navigation
 * are replaced by functions passed in, and the tracking library by stubbed globals.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkInit, reportBatch, reportOne } from './report-test.ts';
import { cookieFieldNames, startSetCookiePage } from './set-cookie.ts';
import { appUrl, startThemeTestPage } from './theme-test.ts';

/** The body of a page as its HTML file has it. */
function loadBody(file: string): void {
  // The path starts at the working directory, so the tests have to be run from the folder that
  // contains upper_center.
  const html = readFileSync(join(process.cwd(), 'upper_center', file), 'utf8');
  // Scripts inserted through innerHTML do not run, so a test must call the page's start function
  // itself. The pattern expects a body tag without attributes; if it does not match, the document
  // is left empty.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
}

const text = (id: string): string => document.getElementById(id)?.textContent ?? '';

// The cookie page reads storage as soon as it starts, so a cookie left by an earlier test would
// change what the next one sees.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('the debug cookie page', () => {
  beforeEach(() => loadBody('set-cookie.html'));

  it('lists the field names of a saved cookie a second later, never its values, and keeps that status 3 s', () => {
    const page = startSetCookiePage(() => true);
    (document.getElementById('cookie-input') as HTMLTextAreaElement).value = '  RodiZeriDA=42; KSESSION=secret-token; vexa_jct=csrf-value ';
    page.save();
    expect(localStorage.getItem('debug_cookie')).toBe('RodiZeriDA=42; KSESSION=secret-token; vexa_jct=csrf-value');
    expect(text('cookie-status')).toBe('✅ Cookie已保存！请返回应用首页并刷新页面');
    vi.advanceTimersByTime(1000);
    expect(text('cookie-names')).toBe('RodiZeriDA\nKSESSION\nvexa_jct');
    expect(document.body.textContent).not.toMatch(/secret-token|csrf-value/);
    expect(text('cookie-status')).toBe('✅ 已加载当前Cookie');
    // The loaded message came at 1000 ms and is due to hide at 4000. Still being visible at 3999
    // also proves that the timer started by the save, due at 3000, was cancelled.
    vi.advanceTimersByTime(2999);
    expect(document.getElementById('cookie-status')?.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(document.getElementById('cookie-status')?.hidden).toBe(true);
  });

  it.each([
    ['a blank text', '   ', true, '❌ 请先输入Cookie'],
    ['a text without the login fields, refused', 'a=1', false, ''],
  ])('stores nothing for %s', (_case, value, answer, status) => {
    // The blank text returns before the question, so no call is expected; the other text has
    // neither login field, is asked about once and is refused. An empty expected status means the
    // status is not checked.
    const ask = vi.fn(() => answer);
    const page = startSetCookiePage(ask);
    (document.getElementById('cookie-input') as HTMLTextAreaElement).value = value;
    page.save();
    expect(localStorage.getItem('debug_cookie')).toBeNull();
    expect(ask).toHaveBeenCalledTimes(value.trim() ? 1 : 0);
    if (status) expect(text('cookie-status')).toBe(status);
  });

  it('clears after the confirmation, and reads names out of odd texts', () => {
    localStorage.setItem('debug_cookie', 'RodiZeriDA=1');
    const page = startSetCookiePage(() => true);
    // The box is already open because a stored cookie is listed on start, which makes the hidden
    // check after clearing meaningful.
    expect(document.getElementById('cookie-box')?.hidden).toBe(false);
    page.clear();
    expect(localStorage.getItem('debug_cookie')).toBeNull();
    expect(document.getElementById('cookie-box')?.hidden).toBe(true);
    // The blank parts and the nameless "=c" fall away, "a=1=2" is cut at its first equals sign,
    // and "b" has none but is kept.
    expect(cookieFieldNames(';; a=1=2 ;b; =c')).toEqual(['a', 'b']);
  });
});

describe('the report test page', () => {
  beforeEach(() => loadBody('report-test.html'));

  it('without the tracking library shows the two errors and the observer note, and reports write only their opening lines', () => {
    const area = document.getElementById('log-1');
    checkInit(area);
    // The pattern strips the leading time in brackets, which depends on clock and locale, so that
    // only the message is compared.
    expect([...(area?.children ?? [])].map((row) => [row.className, row.textContent?.replace(/^\[[^\]]*\] /, '')])).toEqual([
      ['error', '❌ window.reportMsgObj 未初始化'],
      ['error', '❌ window.reportConfig 未初始化'],
      ['info', '⚠️  window.reportObserver 未创建（需要加载完成）'],
    ]);
    const log = document.getElementById('log-2');
    reportOne(log, 'test_params_event', { up_type: 1 });
    reportBatch(log);
    // Neither the store nor the observer exists, so the added, committed and completed lines must
    // all be absent.
    expect([...(log?.children ?? [])].map((row) => row.textContent?.replace(/^\[[^\]]*\] /, ''))).toEqual(['上报事件: test_params_event', '参数: {"up_type":1}', '批量上报 3 个事件']);
  });

  it('with the library sets each event and commits once per action', () => {
    const forceCommit = vi.fn();
    // checkInit and the report functions read these names from window on each call, so stubbing
    // them before the action is enough.
    vi.stubGlobal('reportMsgObj', {});
    vi.stubGlobal('reportObserver', { forceCommit });
    const log = document.getElementById('log-2');
    reportBatch(log);
    expect((window as unknown as { reportMsgObj: unknown }).reportMsgObj).toEqual({ page_show: { page: 'test' }, button_click: { button_id: 'btn_1' }, item_view: { item_id: 999 } });
    // Three events but one commit: the batch must not commit after each event.
    expect(forceCommit).toHaveBeenCalledTimes(1);
    expect(log?.lastElementChild?.textContent).toContain('✅ 批量上报完成');
  });
});

describe('the theme test page', () => {
  beforeEach(() => loadBody('theme-test.html'));

  it('opened by itself loads the app with the theme set instead of posting, keeping the query', () => {
    const navigate = vi.fn();
    // The navigation is passed in, so the test can check the target address without leaving the
    // page.
    startThemeTestPage(navigate);
    expect(text('theme-status')).toBe('当前保存的主题: light');
    document.getElementById('theme-dark')?.click();
    expect(navigate).toHaveBeenCalledWith(appUrl(location.href, 'dark', true));
    // The page's file name and the hash are dropped, and the theme is added after the existing
    // query. With false as the last argument, the next case, the old query is dropped too.
    expect(appUrl('http://h.test/upper_center/theme-test.html?a=1#x', 'light', true)).toBe('http://h.test/upper_center/?a=1&theme=light');
    expect(appUrl('http://h.test/upper_center/theme-test.html?a=1', 'dark', false)).toBe('http://h.test/upper_center/?theme=dark');
  });

  it('shows a theme change only from its own origin', () => {
    startThemeTestPage(vi.fn());
    // A message from another origin must leave the status as it was.
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://evil.test', data: { type: 'themeChanged', theme: 'dark' } }));
    expect(text('theme-status')).toBe('当前保存的主题: light');
    // The theme name contains a tag to show that the page writes it as text: the status repeats it
    // literally and no b element appears.
    window.dispatchEvent(new MessageEvent('message', { origin: location.origin, data: { type: 'themeChanged', theme: '<b>dark</b>' } }));
    expect(text('theme-status')).toBe('主题已切换为: <b>dark</b>');
    expect(document.querySelector('#theme-status b')).toBeNull();
  });
});
