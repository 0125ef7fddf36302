import { hosts } from '@libs/settings';
import { listedArchives } from '../../mock/endpoints/fixtures/manuscript-archives.ts';
import { FORM_MODE, FORM_SOURCE_TYPE, LANDING_TYPE, type ArchiveEditViewData, type ArchiveWireVideo, type FormMode, type FormSourceType, type LandingType } from '@upper/editor_model/vocabulary';

/** One publish form the simulated host holds, as it keeps it. */
export interface SimPublishForm {
  source: FormSourceType;
  /** The aid, draft id, task id or editor session id it is opened by. */
  id: string;
  mode: FormMode;
  /** Absent for a form the host only keeps as the older JSON text. */
  viewData?: ArchiveEditViewData;
  formJson?: string;
  cacheVersion: number;
  acceptance: { acceptable: boolean; rejectReason?: string };
  rulesJson: string;
  rules_reason: string;
  isOversea: boolean;
  canRecPartition: boolean;
  archiveAppointmentInEditor: boolean;
  hasChapter: boolean;
  chapterVideoDuration: number;
  editorSupportDraft: boolean;
  localTaskId: number;
  uploadStatus: number;
  uploadProgress: number;
  /** Where the host lands after a submit. */
  landing: LandingType;
}

const RULES = JSON.stringify({ title: { maxLength: 80 }, des: { maxLength: 2000 }, tag: { maxCount: 10 } });

const meta = (cid: number, filename: string, duration: number): string => JSON.stringify({ cid, filename, meta: JSON.stringify({ video_meta: { duration, width: 1920, height: 1080 } }) });

const part = (index: number, cid: number, title: string, extra: Partial<ArchiveWireVideo> = {}): ArchiveWireVideo => {
  const filename = cid ? `n26${cid}` : '';
  return {
    index,
    cid,
    title,
    filename,
    localTaskId: 0,
    editor: { materials: [], features: [] },
    editorV1: '',
    localFilePath: '',
    commandDms: [],
    xcodeState: 0,
    is4K: false,
    is8K: false,
    isHdr: false,
    uploadTaskMetaDataJson: cid ? meta(cid, filename, 61) : '',
    interceptStrategyJson: '',
    ...extra,
  };
};

const viewData = (fields: Partial<ArchiveEditViewData>, videos: ArchiveWireVideo[]): ArchiveEditViewData => ({
  aid: 0,
  title: '',
  des: '',
  currentTypeId: 21,
  partName: '日常',
  tagList: ['vlog'],
  copyrightChoosed: 1,
  timeSelect: 0,
  // What the host lets the creator change; a form that leaves one out keeps that field locked.
  canTitle: true,
  canCover: true,
  canDesc: true,
  canTid: true,
  canTag: true,
  canAddVideo: true,
  canReplaceVideo: true,
  canDelVideo: true,
  canDelVideoReplace: true,
  ...fields,
  cover: { videos, coverUrl: `https://${hosts.image}/cover/880001.jpg`, cover43: '', coverPos: 0, cover43Pos: 0 },
  sourceInfo: { sectionStatus: { sections: [], remoteSectionState: 0 }, predict: { children: [{ id: 21, name: '日常' }] } },
  pageTelemetry: { reportBean: { recommendCount: 0 } },
});

const base = (source: FormSourceType, id: string, mode: FormMode): SimPublishForm => ({
  source,
  id,
  mode,
  cacheVersion: 1,
  acceptance: { acceptable: true },
  rulesJson: RULES,
  rules_reason: '',
  isOversea: false,
  canRecPartition: true,
  archiveAppointmentInEditor: false,
  hasChapter: false,
  chapterVideoDuration: 0,
  editorSupportDraft: false,
  localTaskId: 0,
  uploadStatus: 0,
  uploadProgress: 0,
  landing: mode === FORM_MODE.EDIT ? LANDING_TYPE.MANUSCRIPT_LIST : LANDING_TYPE.SUCCESS_PAGE,
});

const WARN = JSON.stringify({ result_type: 1, error_msg: '画面疑似含二维码', show_dialog: 1, dialog_info: { title: '提示', msg: '第 2 P 画面疑似含二维码，确定发布吗？', cancel_str: '去修改', confirm_str: '仍要发布' } });

/** The forms of the simulated host, each opened by its page query (`aid`, `draft_id`, `task_id`, `editor_session_id`). */
export function publishFormFixtures(): SimPublishForm[] {
  const fixed: SimPublishForm[] = [
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880001', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880001, title: '周末骑行 vlog', des: '沿河骑了 40 公里' }, [part(1, 7001, '出发'), part(2, 7002, '河边', { interceptStrategyJson: WARN })]),
      cacheVersion: 3,
      hasChapter: true,
      chapterVideoDuration: 122,
    },
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880002', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880002, title: '审核中的稿件' }, [part(1, 7101, '正片')]),
      acceptance: { acceptable: true, rejectReason: '稿件审核中，暂不可编辑' },
      rules_reason: 'archive under review',
    },
    {
      ...base(FORM_SOURCE_TYPE.DRAFT, '5501', FORM_MODE.PUBLISH),
      viewData: viewData({ title: '没写完的草稿' }, [part(1, 7201, 'P1'), part(2, 0, 'P2', { localTaskId: 102, localFilePath: '/storage/emulated/0/DCIM/p2.mp4' })]),
      isOversea: true,
    },
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880003', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880004, title: '另一份稿件' }, [part(1, 7401, '正片')]),
      rulesJson: JSON.stringify({ title: true, tid: false, show_space_hidden: true, rules_reason: { dravin_order: '该稿件不支持加推' } }),
    },
    // A one-part paid manuscript with a 50 s preview: a shorter replacement has the preview fitted.
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880006', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880006, title: '付费教程', chargePay: 1, chargePayAddData: { needPreview: 1, startTime: 0, endTime: 50 } }, [part(1, 7701, '正片')]),
    },
    // A manuscript whose cover test is running: a cover set by hand ends it, so the page asks first.
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880008', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880008, title: '三张封面的测试', isMultiCoverSelected: 1, multiCoverInfo: { covers: [{ id: 'c1', cover: '', isSelected: 1 }, { id: 'c2', cover: '', isSelected: 0 }] } }, [part(1, 7901, '正片')]),
    },
    // An overseas manuscript: the page edits its description with inline hashtags.
    { ...base(FORM_SOURCE_TYPE.ARCHIVE, '880005', FORM_MODE.EDIT), viewData: viewData({ aid: 880005, title: 'Weekend ride', des: 'Along the river' }, [part(1, 7601, 'P1')]), isOversea: true },
    // A long series, for the edit page's load bench.
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880100', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880100, title: '百集连载', des: '每天一集' }, Array.from({ length: 100 }, (_, i) => part(i + 1, 8000 + i, `第 ${i + 1} 集`))),
    },
    // A draft of one uploaded two-minute part, ready to publish: the creator may charge for it.
    { ...base(FORM_SOURCE_TYPE.DRAFT, '5504', FORM_MODE.PUBLISH), viewData: viewData({ title: '剪辑入门第一课', des: '从零开始' }, [part(1, 7801, '正片', { uploadTaskMetaDataJson: meta(7801, 'n267801', 120) })]) },
    // A published manuscript whose post carries a vote, and may be edited.
    {
      ...base(FORM_SOURCE_TYPE.ARCHIVE, '880007', FORM_MODE.EDIT),
      viewData: viewData({ aid: 880007, title: '投票稿件', canDynamic: true, dynamic: '来投票 \u200C\u200BBest ride?', voteId: 77, voteTitle: 'Best ride?', topVote: true } as Partial<ArchiveEditViewData>, [part(1, 7901, 'P1')]),
      rulesJson: JSON.stringify({ title: true, dynamic: true, show_edit_dynamic: true }),
    },
    // A draft whose post holds a mention, for the post drawer.
    {
      ...base(FORM_SOURCE_TYPE.DRAFT, '5510', FORM_MODE.PUBLISH),
      viewData: viewData({ title: '带动态的草稿', canDynamic: true, dynamic: '@ann hi', dynamicV2: [{ type: 2, rawText: '@ann ', bizId: '7' }, { type: 1, rawText: 'hi' }] } as Partial<ArchiveEditViewData>, [part(1, 7811, 'P1')]),
    },
    // A draft saved before its partition was chosen: the page hands it to the host's own draft editor.
    { ...base(FORM_SOURCE_TYPE.DRAFT, '5503', FORM_MODE.PUBLISH), viewData: viewData({ title: '没选分区的草稿', currentTypeId: 0, partName: '' }, [part(1, 7501, 'P1')]) },
    // A draft without tags: the page recommends them from its title.
    { ...base(FORM_SOURCE_TYPE.DRAFT, '5505', FORM_MODE.PUBLISH), viewData: viewData({ title: '海边日落延时', tagList: [] }, [part(1, 7801, 'P1')]) },
    { ...base(FORM_SOURCE_TYPE.DRAFT, '5502', FORM_MODE.PUBLISH), formJson: JSON.stringify({ title: '旧版草稿', currentTypeId: 21, partName: '日常', videos: [{ cid: 7301, title: 'P1' }] }) },
    {
      ...base(FORM_SOURCE_TYPE.TASK, '101', FORM_MODE.PUBLISH),
      viewData: viewData({ title: '周末骑行 vlog' }, [part(1, 0, '周末骑行 vlog', { localTaskId: 101, localFilePath: '/storage/emulated/0/DCIM/ride.mp4' })]),
      localTaskId: 101,
      uploadStatus: 4,
      uploadProgress: 20,
      canRecPartition: false,
    },
    {
      ...base(FORM_SOURCE_TYPE.EDITOR, 'ed-1', FORM_MODE.PUBLISH),
      viewData: viewData({ title: '' }, [part(1, 0, '', { localTaskId: 0, editor: { materials: [{ id: 'm1' }], features: ['filter'] } })]),
      archiveAppointmentInEditor: true,
      editorSupportDraft: true,
      landing: LANDING_TYPE.DYNAMIC,
    },
  ];
  return [...fixed, ...listedManuscriptForms(fixed)];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A form for every manuscript the mock's list serves and the forms above leave out: its title, cover and one part. */
function listedManuscriptForms(fixed: readonly SimPublishForm[]): SimPublishForm[] {
  const known = new Set(fixed.filter((form) => form.source === FORM_SOURCE_TYPE.ARCHIVE).map((form) => form.id));
  return listedArchives(hosts).flatMap((record) => {
    const archive = record.Archive && typeof record.Archive === 'object' ? (record.Archive as Record<string, unknown>) : {};
    const aid = Number(archive.aid);
    if (!Number.isSafeInteger(aid) || aid <= 0 || known.has(String(aid))) return [];
    const cid = aid * 10;
    const videos = [part(1, cid, '正片', { uploadTaskMetaDataJson: meta(cid, `n26${cid}`, Number(archive.duration) || 60) })];
    const data = viewData({ aid, title: textOf(archive.title), des: textOf(archive.desc) }, videos);
    const coverUrl = textOf(archive.cover);
    return [{ ...base(FORM_SOURCE_TYPE.ARCHIVE, String(aid), FORM_MODE.EDIT), viewData: coverUrl && data.cover ? { ...data, cover: { ...data.cover, coverUrl } } : data }];
  });
}

/** Which query names which source. */
export const SOURCE_QUERY: readonly [string, FormSourceType][] = [
  ['aid', FORM_SOURCE_TYPE.ARCHIVE],
  ['draft_id', FORM_SOURCE_TYPE.DRAFT],
  ['task_id', FORM_SOURCE_TYPE.TASK],
  ['editor_session_id', FORM_SOURCE_TYPE.EDITOR],
];
