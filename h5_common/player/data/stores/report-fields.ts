/*
 * Gathers the report fields from the config and user stores, and looks up an optional host
 * callback by name.
 */
import type { StoreBase } from '@h5/player/shell';

export type HostHook = ((fields: Record<string, unknown>) => void) | undefined;

export const hookOf = (record: unknown, name: string): HostHook => {
  // A null record or a member that is not a function gives undefined, so a caller can simply test
  // the result.
  const hook = (record as Record<string, unknown> | null | undefined)?.[name];
  return typeof hook === 'function' ? (hook as (fields: Record<string, unknown>) => void) : undefined;
};

/** The fields both reports carry about the video and the viewer. */
export function reportFields(store: StoreBase): Record<string, unknown> {
  const config = store.configStore;
  return {
    aid: config.aid,
    cid: config.cid,
    rivk: config.rivk,
    mid: store.userStore.mid ?? 0,
    session: config.session,
    spmid: config.spmId,
    from_spmid: config.spmIdFrom,
    statistics: config.statisticsReport,
  };
}

