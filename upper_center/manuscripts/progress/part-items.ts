import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';
import { numberOf, type ProgressPartItem } from './status-tone.ts';

/** The page's own codes for parts of a local task, beside the server's 0 to 3. */
export const PartCode = Object.freeze({ NOT_STARTED: 0, TRANSCODING: 1, DONE: 2, TRANSCODE_FAILED: 3, LOCAL_UPLOADING: 1001, LOCAL_ON_SERVER: 1002, LOCAL_FAILED: 1003 } as const);

/** The state class and badge of a part's code. */
export function codeView(code: number): Pick<ProgressPartItem, 'status' | 'badge'> {
  switch (code) {
    case PartCode.NOT_STARTED:
    case PartCode.LOCAL_ON_SERVER:
      return { status: 'upload-ready', badge: '' };
    case PartCode.TRANSCODING:
      return { status: 'transcoding', badge: '' };
    case PartCode.TRANSCODE_FAILED:
      return { status: 'transcode-failed', badge: translate('stateTranscodeFailed', '转码失败') };
    case PartCode.LOCAL_UPLOADING:
      return { status: 'uploading', badge: '' };
    case PartCode.LOCAL_FAILED:
      return { status: 'upload-failed', badge: translate('archiveUploadFailed', '上传失败') };
    default:
      return { status: 'done', badge: '' };
  }
}

export const partItem = (id: number, cid: number, code: number): ProgressPartItem => ({ id, cid, xcodeState: code, ...codeView(code) });

const stateOf = (video: Record<string, unknown>): number => numberOf(video.xcode_state ?? video.xcodeState);

/** A part as the server lists it. */
export function itemFromVideo(video: unknown): ProgressPartItem {
  const v = isRecord(video) ? video : {};
  return partItem(numberOf(v.index), numberOf(v.cid), stateOf(v));
}

/** The records of a list field; anything else is an empty list. */
export const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Which part to show first: a failure, else work in progress, else the first; its cid, or the answer's pick. */
export function choiceCid(list: readonly ProgressPartItem[], answer: Record<string, unknown> = {}): number {
  const failed = list.find((i) => i.xcodeState === PartCode.TRANSCODE_FAILED || i.xcodeState === PartCode.LOCAL_FAILED);
  const running = failed ?? list.find((i) => i.xcodeState === PartCode.TRANSCODING || i.xcodeState === PartCode.LOCAL_UPLOADING);
  if (running) {
    if (running.cid) return running.cid;
    return numberOf(answer.selectedCid) || numberOf(recordsOf(answer.videos)[0]?.cid);
  }
  return list[0]?.cid ?? 0;
}

export const GRID_ALL_UP_TO = 10;
const ROW = 5;

/** The grid's window: every part up to 10, else two rows of five around the selected one. */
export function gridWindow(list: readonly ProgressPartItem[], selectedId: number): { items: ProgressPartItem[]; columns: number } {
  let items: ProgressPartItem[];
  if (list.length <= GRID_ALL_UP_TO) items = [...list];
  else {
    const rows = Math.ceil(list.length / ROW);
    const index = Math.max(0, list.findIndex((i) => i.id === selectedId));
    const row = Math.floor(index / ROW);
    const start = row >= rows - 2 ? Math.max(rows - 2, 0) : row;
    items = list.slice(start * ROW, (start + 2) * ROW);
  }
  return { items, columns: Math.min(ROW, Math.max(1, items.length)) };
}

/** The 1-based place of the selected part, 1 when it is not listed. */
export function positionOf(list: readonly ProgressPartItem[], selectedId: number): number {
  const index = list.findIndex((i) => i.id === selectedId);
  return index >= 0 ? index + 1 : 1;
}
