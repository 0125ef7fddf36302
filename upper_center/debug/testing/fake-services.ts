/*
 * Builds panel services over an in-memory host, so panel code can run without the native app. The
 * `host` object is shared state: the list, cancel, wait and preference fakes read it at call time,
 * so a test may change its tasks, preferences or id sets between calls. Two helpers press an
 * overlay's button and read the result text.
 */
import { vi } from 'vitest';
import type { LocalArchiveTask } from '@upper/editor_model';
import type { DraftCleanupApi } from '../native_panel/draft-cleanup.ts';
import type { PanelServices } from '../native_panel/panel-services.ts';

/** Panel services over an in-memory host: its tasks, preferences, form and drafts. */
export function fakeServices(tasks: LocalArchiveTask[] = []) {
  // An id in `cancelRefused` makes a cancel answer false; one in `stuck` answers true yet keeps
  // its task, a cancel accepted without effect.
  const host = { tasks: [...tasks], prefs: [] as unknown, cancelRefused: new Set<number>(), stuck: new Set<number>() };
  const drafts: DraftCleanupApi = {
    getVideoDraftList: vi.fn(async () => ({ list: [] })),
    deleteVideoDraft: vi.fn(async () => ({})),
    getArticleDraftList: vi.fn(async () => ({ list: [] })),
    deleteArticleDraft: vi.fn(async () => ({})),
    getPostDraftList: vi.fn(async () => ({ list: [] })),
    deletePostDraft: vi.fn(async () => ({})),
  };
  const form = {
    getArchiveEditViewData: vi.fn(async () => ({ editViewData: null as { wire: unknown; cacheVersion: number } | null })),
    setArchiveEditViewData: vi.fn(async () => ({ accepted: true, rejectedFields: [] })),
    getArchiveUiState: vi.fn(async () => ({}) as unknown),
  };
  const prefs = { getNativePrefs: vi.fn(async () => host.prefs), setNativePref: vi.fn(async (_entry: { key: number; boolValue?: boolean; int64Value?: number }) => undefined) };
  // The list hands out shallow copies, so a caller that changes a row's field leaves the host's
  // task as it was.
  const services: PanelServices = {
    queryLocalArchiveList: vi.fn(async () => host.tasks.map((t) => ({ ...t }))),
    sendTaskCancel: vi.fn(async (_task: LocalArchiveTask, id: number) => {
      if (host.cancelRefused.has(id)) return false;
      if (!host.stuck.has(id)) host.tasks = host.tasks.filter((t) => t.localTaskId !== id);
      return true;
    }),
    waitForArchiveTaskState: vi.fn(async (id: number, predicate: (task: LocalArchiveTask | null) => boolean) => predicate(host.tasks.find((t) => t.localTaskId === id) ?? null)),
    // The loaders give the same objects as the returned `prefs`, `form` and `drafts`, so a test
    // can check calls on those spies.
    loadPrefs: async () => prefs,
    loadFormBridge: async () => form,
    loadDraftApi: async () => drafts,
    readRawViewData: vi.fn(async () => ({})),
    truncateDataUrls: (value) => value,
    reload: vi.fn(),
  };
  return { services, host, drafts, form, prefs };
}

/** Presses the overlay's confirm (or run) button once it is there. */
export async function answerOverlay(selector = '[data-overlay-confirm]'): Promise<void> {
  // `vi.waitFor` retries while the callback throws, so a missing button means another try, and the
  // first successful click ends it.
  await vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>(selector);
    if (!button) throw new Error(`no ${selector}`);
    button.click();
  });
}

export const resultArea = (): string => document.getElementById('upper-native-prefs-result')?.textContent ?? '';
