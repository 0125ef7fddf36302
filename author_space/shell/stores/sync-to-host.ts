import { runInIdle, syncToNative } from '../bridge/index.ts';

/** Hands a plain copy of the data to the host in idle time; the host's failure stays with the host. */
export function syncInIdle(key: 'relation' | 'ownerInfo' | 'avatar', read: () => unknown): void {
  runInIdle(() => {
    let data: unknown;
    try {
      data = JSON.parse(JSON.stringify(read() ?? {}));
    } catch {
      return;
    }
    syncToNative(key, data).catch(() => undefined);
  });
}
