// The tracking check: reads the tracking library's page globals and drives them by hand.
import { createLogger } from '@upper/shell/logging/index.ts';

const pageLog = createLogger('[埋点测试]');

type Kind = 'success' | 'info' | 'error';
/**
 * The empty string stands for an event without parameters, and reportOne then leaves out the
 * parameter line.
 */
type Params = Record<string, unknown> | '';

/**
 * Each global is optional because the tracking library may not have run yet, or may have created
 * only some of them.
 */
interface TrackingGlobals {
  reportMsgObj?: Record<string, unknown>;
  reportConfig?: unknown;
  reportObserver?: { forceCommit?: () => unknown };
}

/**
 * Read again on each call instead of being kept, so that globals created after this module loaded
 * are still seen.
 */
const globals = (): TrackingGlobals => window as unknown as TrackingGlobals;

/**
 * A missing log area makes this do nothing, so callers pass the lookup result on unchecked. The
 * message is set as textContent, which keeps markup in event data from being parsed.
 */
function line(area: HTMLElement | null, message: string, kind: Kind): void {
  if (!area) return;
  const row = document.createElement('div');
  row.className = kind;
  row.textContent = `[${new Date().toLocaleTimeString()}] ${message}`;
  area.appendChild(row);
  area.scrollTop = area.scrollHeight;
}

const asJson = (value: unknown): string => {
  try {
    // JSON.stringify returns undefined for undefined or a function, and throws on a cycle or a
    // BigInt; both cases end in String(value), so logging cannot break a report for those.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * Clears the area first, so repeated checks show only the present state. A missing observer is an
 * info line and not an error, because it appears only once loading is complete.
 */
export function checkInit(area: HTMLElement | null): void {
  if (area) area.textContent = '';
  const g = globals();
  if (g.reportMsgObj) {
    line(area, '✅ window.reportMsgObj 已初始化', 'success');
    line(area, `   类型: ${kindOf(g.reportMsgObj)}`, 'info');
  } else line(area, '❌ window.reportMsgObj 未初始化', 'error');
  if (g.reportConfig) {
    line(area, '✅ window.reportConfig 已初始化', 'success');
    line(area, `   配置: ${asJson(g.reportConfig)}`, 'info');
  } else line(area, '❌ window.reportConfig 未初始化', 'error');
  if (g.reportObserver) {
    line(area, '✅ window.reportObserver 已创建', 'success');
    line(area, `   类型: ${kindOf(g.reportObserver)}`, 'info');
  } else line(area, '⚠️  window.reportObserver 未创建（需要加载完成）', 'info');
}

/**
 * Events are keyed by name, so setting the same name again replaces its earlier parameters.
 * Returns false when the store does not exist.
 */
function setEvent(area: HTMLElement | null, name: string, params: Params): boolean {
  const store = globals().reportMsgObj;
  if (!store) return false;
  store[name] = params;
  return true;
}

/**
 * Without an observer this returns false and logs nothing; events already set stay in the store.
 */
function commit(area: HTMLElement | null): boolean {
  const observer = globals().reportObserver;
  if (typeof observer?.forceCommit !== 'function') return false;
  observer.forceCommit();
  line(area, '✅ 触发上报 forceCommit()', 'success');
  return true;
}

export function reportOne(area: HTMLElement | null, name: string, params: Params = ''): void {
  line(area, `上报事件: ${name}`, 'info');
  if (params !== '') line(area, `参数: ${asJson(params)}`, 'info');
  // The commit below does not depend on this result: it is tried even when there was no store to
  // write to.
  if (setEvent(area, name, params)) line(area, '✅ 事件已添加到 reportMsgObj', 'success');
  commit(area);
}

export const BATCH: readonly [string, Params][] = [
  ['page_show', { page: 'test' }],
  ['button_click', { button_id: 'btn_1' }],
  ['item_view', { item_id: 999 }],
];

export function reportBatch(area: HTMLElement | null): void {
  line(area, `批量上报 ${BATCH.length} 个事件`, 'info');
  // The events are all set before the single commit that follows, so one forceCommit call covers
  // the batch.
  for (const [name, params] of BATCH) if (setEvent(area, name, params)) line(area, `  - ${name}: ${asJson(params)}`, 'info');
  if (commit(area)) line(area, '✅ 批量上报完成', 'success');
}

export function showStore(area: HTMLElement | null): void {
  if (area) area.textContent = '';
  const store = globals().reportMsgObj;
  if (!store) {
    line(area, '❌ reportMsgObj 不存在', 'error');
    return;
  }
  const keys = Object.keys(store);
  line(area, `当前 reportMsgObj 包含 ${keys.length} 个事件:`, 'info');
  if (!keys.length) line(area, '  (空)', 'info');
  for (const key of keys) {
    const value = store[key];
    line(area, `  ${key}: ${value && typeof value === 'object' ? asJson(value) : String(value)}`, 'info');
  }
}

/**
 * Call this before the window's load event, or the delayed log at the end will not run. Log areas
 * are looked up on each click, and a button absent from the page is skipped.
 */
export function startReportTestPage(): void {
  const area = (n: number): HTMLElement | null => document.getElementById(`log-${n}`);
  const on = (id: string, action: () => void): void => document.getElementById(id)?.addEventListener('click', action);
  on('check-init', () => checkInit(area(1)));
  on('report-basic', () => {
    const log = area(2);
    // Only this action empties the second log; the parameter and batch reports append to it.
    if (log) log.textContent = '';
    reportOne(log, 'test_basic_event');
  });
  on('report-params', () => reportOne(area(2), 'test_params_event', { up_type: 1, position: 0, item_id: 12345, item_title: '测试标题' }));
  on('report-batch', () => reportBatch(area(2)));
  on('show-store', () => showStore(area(3)));
  on('clear-logs', () => {
    for (const n of [1, 2, 3]) {
      const log = area(n);
      if (log) log.textContent = '';
    }
  });
  window.addEventListener('load', () =>
    setTimeout(() => {
      const g = globals();
      pageLog.info('页面加载完成，可以开始测试', { reportMsgObj: g.reportMsgObj, reportConfig: g.reportConfig, reportObserver: g.reportObserver });
    }, 100),
  );
}
