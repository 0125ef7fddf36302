import type { LocalArchiveTask } from '@upper/editor_model';
import type { DraftCleanupApi } from './draft-cleanup.ts';

/** What the panel asks of the host and the rest of the creation centre; the heavy parts load when first needed. */
export interface PanelServices {
  queryLocalArchiveList(): Promise<LocalArchiveTask[]>;
  sendTaskCancel(task: LocalArchiveTask, taskId: number): Promise<boolean>;
  waitForArchiveTaskState(taskId: number, predicate: (task: LocalArchiveTask | null) => boolean): Promise<boolean>;
  loadPrefs(): Promise<{
    getNativePrefs(keys: number[]): Promise<unknown>;
    setNativePref(entry: { key: number; boolValue?: boolean; int64Value?: number }): Promise<void>;
  }>;
  loadFormBridge(): Promise<{
    getArchiveEditViewData(): Promise<{ editViewData: { wire: unknown; cacheVersion: number } | null }>;
    setArchiveEditViewData(request: { view_data: never; cacheVersion: number; mode: string; field_mask: string[] }): Promise<unknown>;
    getArchiveUiState(): Promise<unknown>;
  }>;
  loadDraftApi(): Promise<DraftCleanupApi>;
  /** The form's view data straight from the host, unparsed. */
  readRawViewData(): Promise<unknown>;
  truncateDataUrls(value: unknown): unknown;
  reload(): void;
}
