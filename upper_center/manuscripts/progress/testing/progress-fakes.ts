import { vi } from 'vitest';
import type { ArchiveTaskEvent, LocalArchiveTask } from '@upper/editor_model/vocabulary/index.ts';
import type { CacheStores } from '../progress-cache.ts';
import type { ProgressDeps } from '../progress-controller.ts';

/** A Storage of its own, for the cache tests. */
export function memoryStore(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    // A Map keeps insertion order, so an index stays put until a key is removed; out of range
    // gives null, as Storage does.
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

/**
 * Two separate stores, so a test can tell which one a value went to.
 */
export const memoryStores = (): CacheStores => ({ session: memoryStore(), local: memoryStore() });

/** An engine whose task list and answers a test sets, and whose event stream it drives. */
export function fakeEngine(tasks: LocalArchiveTask[] = []) {
  // Room for one listener: a second listen replaces the first, and unlisten empties the slot.
  let listener: ((event: ArchiveTaskEvent) => unknown) | null = null;
  const engine = {
    tasks,
    list: vi.fn(async (): Promise<unknown> => engine.tasks.map((t) => ({ ...t }))),
    start: vi.fn(async () => true),
    pause: vi.fn(async () => true),
    listen: vi.fn((l: (event: ArchiveTaskEvent) => unknown) => {
      listener = l;
      return true;
    }),
    unlisten: vi.fn(() => {
      listener = null;
      return true;
    }),
    // taskId is 0 unless the event brings its own; with no listener the event is dropped.
    emit: (event: Partial<ArchiveTaskEvent> & { eventType: number }) => listener?.({ taskId: 0, ...event }),
    get listening() {
      return listener !== null;
    },
  };
  return engine;
}

export type FakeEngine = ReturnType<typeof fakeEngine>;

/** The page's outside world with every road faked; `api` answers by the functions a test sets. */
export function fakeDeps(over: Partial<Pick<ProgressDeps, 'now' | 'isIos' | 'deadlineMs'>> = {}, engine: FakeEngine = fakeEngine()) {
  const deps = {
    api: {
      videos: vi.fn(async (_aid: number, _pn?: number): Promise<unknown> => ({ videos: [{ cid: 11, index: 1, xcode_state: 2 }], page: { total: 1 } })),
      xcode: vi.fn(async (): Promise<unknown> => ({ xcode_state: 2 })),
      detail: vi.fn(async (): Promise<unknown> => ({ open_state: 3 })),
      permit: vi.fn(async (): Promise<unknown> => ({ permit: 1 })),
    },
    engine,
    stores: memoryStores(),
    openUrl: vi.fn((_url: string) => undefined),
    toast: vi.fn((_text: string) => undefined),
    isIos: false,
    // Looks Date up on each call, so fake timers installed after this point still take effect.
    now: () => Date.now(),
    deadlineMs: () => 8000,
    ...over,
  };
  // satisfies checks the shape but keeps the mock types, so tests can still reach the mock
  // methods.
  return deps satisfies ProgressDeps;
}

export const task = (over: Partial<LocalArchiveTask> = {}): LocalArchiveTask => ({
  localTaskId: 77,
  taskStatus: 4,
  uploadStatus: 3 as never,
  uploadTagStatus: '',
  uploadStatusForCenter: '',
  uploadProgress: 40,
  speed: 1000,
  predictTime: 30,
  videos: [{ cid: 0, index: 1 }],
  ...over,
});
