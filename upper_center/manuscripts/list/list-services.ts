import {
  getUse4GUploadStatus,
  pauseArchiveTask,
  queryLocalArchiveList,
  registerArchiveTaskListener,
  setUse4GUploadStatus,
  startArchiveTask,
  unregisterArchiveTaskListener,
} from '@upper/editor_model';
import { getArchiveList, getArchiveListPre, getPageTipList, getSeasonListPage, postPageTipClose } from '@upper/shell';
import type { LocalTaskEngine } from './local-tasks.ts';
import type { ListServices } from './manuscript-list-model.ts';

/** The list's calls on the shell's request roads and the host's archive engine. */
export const shellListServices: ListServices = {
  getArchiveList,
  getArchiveListPre,
  getSeasonListPage,
  getPageTipList,
  postPageTipClose,
  queryLocalArchiveList,
};

/** The host's archive engine through the editor model's bridge. */
export const hostLocalTaskEngine: LocalTaskEngine = {
  queryLocalArchiveList,
  registerArchiveTaskListener,
  unregisterArchiveTaskListener,
  startArchiveTask,
  pauseArchiveTask,
  getUse4GUploadStatus,
  setUse4GUploadStatus,
};
