import { queryLocalArchiveList } from '@upper/editor_model';
import { getArchiveList, getArchiveListPre, getPageTipList, getSeasonListPage, postPageTipClose } from '@upper/shell';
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
