import { describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';

const host = vi.hoisted(() => ({ deleteAnswer: null as unknown, viewVideos: [] as unknown[] }));
vi.mock('./part-edit.ts', async (real) => ({
  ...(await real<object>()),
  callPartEdit: vi.fn(async () => host.deleteAnswer),
}));
vi.mock('../form_bridge/archive-form-bridge.ts', async (real) => ({
  ...(await real<object>()),
  getArchiveEditViewData: vi.fn(async () => ({ videos: host.viewVideos, editViewData: null })),
}));
import { ArchiveTaskStatus, createEmptyArchiveUiSnapshot, type ManuscriptEditPage, type ManuscriptForm, type ManuscriptPart } from '../page/index.ts';
import { createPartPageOps } from './part-page-ops.ts';

const part = (cid: number, task = cid * 10): ManuscriptPart => ({ partUid: `u${cid}`, cid, localTaskId: task, title: `P${cid}` }) as ManuscriptPart;

function fakePage(videos: ManuscriptPart[]) {
  const form = ref({ videos, coverUrl: 'old.jpg', cover43: '', isMultiCoverSelected: 1, multiCovers: [{ id: 'a' }], firstVideoDuration: 30, hasChangedFirstPart: false } as unknown as ManuscriptForm);
  const page = { form, uploadStatus: ref(0), uploadProgress: ref(0), editorUploadSeen: ref(false), partsChanged: ref(false), source: shallowRef(null).value, pageMode: 'edit', prepareHandOff: async () => {} };
  return { page: page as unknown as ManuscriptEditPage, form };
}

describe('the page part operations', () => {
  it('a tick before any snapshot shows an upload; a later snapshot sets states and the cover only past the first version', () => {
    const { page, form } = fakePage([part(1), part(2)]);
    const toast = vi.fn();
    const ops = createPartPageOps(page, { toast });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ops.onTicker({ progress: 40, speed: 2, predictTime: 9 });
    expect(page.uploadStatus.value).toBe(ArchiveTaskStatus.UPLOAD_PROGRESS);
    expect(warn).toHaveBeenCalledWith('[进度兜底] 基线快照缺失，用 TICKER 合成 UPLOADING 快照点亮进度块', 40);
    const snap = (version: number, source: number) => createEmptyArchiveUiSnapshot({ state: 6, cover: { version, coverUrl: `c${version}.jpg`, cover43Url: '', source } });
    ops.onSnapshot(snap(3, 2));
    expect(page.uploadStatus.value).toBe(ArchiveTaskStatus.UPLOAD_PAUSE);
    expect(form.value.coverUrl).toBe('old.jpg');
    ops.onSnapshot(snap(4, 2));
    expect(form.value).toMatchObject({ coverUrl: 'c4.jpg', isMultiCoverSelected: 0, multiCovers: [] });
    warn.mockRestore();
  });

  it('deleting the first part applies the host list and resets the first duration; a refusal toasts and re-reads', async () => {
    const { page, form } = fakePage([part(1), part(2)]);
    const toast = vi.fn();
    const ops = createPartPageOps(page, { toast });
    host.deleteAnswer = { applied: true, reason: 0, bridgeAvailable: true, parts: [{ cid: 2, localTaskId: '20', title: 'P2' }] };
    await ops.deletePart(form.value.videos![0]);
    expect(form.value.videos!.map((p) => p.cid)).toEqual([2]);
    expect(form.value.firstVideoDuration).toBe(0);
    expect(page.partsChanged.value).toBe(true);
    host.deleteAnswer = { applied: false, reason: 0, bridgeAvailable: true, parts: [] };
    await ops.deletePart(form.value.videos![0]);
    expect(toast).toHaveBeenCalledWith('Failed to delete, please try again');
    expect(form.value.videos).toHaveLength(1);
  });
});
