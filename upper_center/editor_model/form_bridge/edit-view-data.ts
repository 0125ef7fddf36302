// The read and write answers of the publish form, normalised field by field into fixed records.
import { isRecord } from '@libs/utils';
import type { ArchiveEditViewData } from '../vocabulary/index.ts';
import { normalizeInterceptStrategy, type InterceptStrategy } from './intercept-strategy.ts';
import { pick, textOnly, toFlag, toNumber, toObjectOrJson, toText } from './form-values.ts';
import { decodeViewData, type FlatViewData } from './view-data-codec.ts';

/** An upload task's record of one part; `meta.video_meta.duration` is its duration in seconds. */
export interface UploadTaskMetaData {
  cid: string | number;
  filename: string;
  meta: unknown;
  [field: string]: unknown;
}

/** One part of the form as the host reports it. */
export interface HostFormVideo {
  title: string;
  filename: string;
  cid: number;
  editor?: Record<string, unknown>;
  editorV1?: string;
  localFilePath?: string;
  commandDms?: unknown[];
  /** 1-based; absent for 0. */
  index?: number;
  localTaskId: number;
  /** 3 marks a failed transcode. */
  xcodeState: number;
  is4K: boolean;
  is8K: boolean;
  isHdr: boolean;
  uploadTaskMetaData: UploadTaskMetaData | null;
  interceptStrategy: InterceptStrategy | null;
}

/** The typed view data as received, with what the host says about it. */
export interface EditViewDataEnvelope {
  wire: ArchiveEditViewData;
  hasChapter: boolean;
  /** Seconds. */
  chapterVideoDuration: number;
  editorSupportDraft: boolean;
  cacheVersion: number;
}

export interface ArchiveEditViewDataResult {
  editViewData: EditViewDataEnvelope | null;
  formJson: string;
  rulesJson: string;
  videos: HostFormVideo[];
  localTaskId: number;
  uploadStatus: number;
  uploadProgress: number;
  acceptable: boolean;
  rejectReason: string;
  archiveAppointmentInEditor: boolean;
  hostOversea: boolean;
  hostCanRecPartition: boolean;
  /** The host's version of the form, with or without a typed view data. */
  cacheVersion: number;
}

export interface SetArchiveEditViewDataResp {
  /** False only when the host says the boolean false. */
  accepted: boolean;
  rejectedFields: string[];
}

/** The record of a value that passes the object-or-JSON rule, with this part's cid and file name as fallbacks. */
export function parseUploadTaskMetaData(value: unknown, fallbackCid: string | number = '', fallbackFilename = ''): UploadTaskMetaData | null {
  const record = toObjectOrJson(value);
  if (!record) return null;
  const { cid, filename, meta } = record;
  return {
    ...record,
    cid: typeof cid === 'string' || typeof cid === 'number' ? cid : fallbackCid,
    filename: typeof filename === 'string' ? filename : fallbackFilename,
    meta: meta === undefined || meta === null ? null : (toObjectOrJson(meta) ?? meta),
  };
}

/** One part of a view data or of an answer's `videos`; a value that is not a record counts as an empty one. */
export function parseHostFormVideo(raw: unknown): HostFormVideo {
  const source = isRecord(raw) ? raw : {};
  const cid = toNumber(source.cid);
  const filename = textOnly(source.filename);
  const index = toNumber(source.index);
  const commandDms = [source.commandDms, source.command_dms].find(Array.isArray);
  const video: HostFormVideo = {
    title: textOnly(source.title),
    filename,
    cid,
    localTaskId: toNumber(source.localTaskId),
    xcodeState: toNumber(source.xcodeState),
    is4K: toFlag(source.is4K),
    is8K: toFlag(source.is8K),
    isHdr: toFlag(source.isHdr),
    uploadTaskMetaData: parseUploadTaskMetaData(pick(source, 'uploadTaskMetaDataJson', 'upload_task_meta_data_json', 'uploadTaskMetaData'), cid, filename),
    interceptStrategy: normalizeInterceptStrategy(toObjectOrJson(pick(source, 'interceptStrategyJson', 'intercept_strategy_json', 'interceptStrategy')), cid),
  };
  if (isRecord(source.editor)) video.editor = source.editor;
  if (typeof source.editorV1 === 'string') video.editorV1 = source.editorV1;
  if (typeof source.localFilePath === 'string') video.localFilePath = source.localFilePath;
  if (commandDms) video.commandDms = commandDms;
  if (index !== 0) video.index = index;
  return video;
}

function rulesJsonOf(payload: Record<string, unknown>): string {
  if (typeof payload.rulesJson === 'string') return payload.rulesJson;
  if (typeof payload.rules !== 'object' || payload.rules === null) return '';
  try {
    return JSON.stringify(payload.rules);
  } catch {
    return '';
  }
}

function acceptanceOf(payload: Record<string, unknown>): { acceptable: boolean; rejectReason: string } {
  const { acceptance } = payload;
  const rejectReason = isRecord(acceptance) ? toText(acceptance.rejectReason) : textOnly(payload.rejectReason);
  const said = isRecord(acceptance) ? acceptance.acceptable : payload.acceptable;
  return { acceptable: said !== false && rejectReason === '', rejectReason };
}

/** The typed view data of a payload: `view_data`, else `viewData`, when it is a record. */
export function typedViewDataOf(payload: Record<string, unknown>): ArchiveEditViewData | null {
  const wire = pick(payload, 'view_data', 'viewData');
  return isRecord(wire) ? wire : null;
}

/** The result of a payload (however empty) and its decoded view data. */
export function buildEditViewDataResult(payload: Record<string, unknown>): { result: ArchiveEditViewDataResult; decoded: FlatViewData | null } {
  const wire = typedViewDataOf(payload);
  const decoded = wire ? decodeViewData(wire) : null;
  const rawVideos = decoded && decoded.videos !== undefined && decoded.videos !== null ? decoded.videos : payload.videos;
  const result: ArchiveEditViewDataResult = {
    editViewData: wire
      ? {
          wire,
          hasChapter: payload.hasChapter === true,
          chapterVideoDuration: toNumber(payload.chapterVideoDuration),
          editorSupportDraft: payload.editorSupportDraft === true,
          cacheVersion: toNumber(payload.cacheVersion),
        }
      : null,
    formJson: textOnly(payload.formJson),
    rulesJson: rulesJsonOf(payload),
    videos: Array.isArray(rawVideos) ? rawVideos.map(parseHostFormVideo) : [],
    localTaskId: toNumber(payload.localTaskId),
    uploadStatus: toNumber(payload.uploadStatus),
    uploadProgress: toNumber(payload.uploadProgress),
    ...acceptanceOf(payload),
    archiveAppointmentInEditor: payload.archiveAppointmentInEditor === true,
    hostOversea: payload.isOversea === true,
    hostCanRecPartition: payload.canRecPartition !== false,
    cacheVersion: toNumber(payload.cacheVersion),
  };
  return { result, decoded };
}

/** The payload of an answer's `data` when present and not null, else of the answer; not a record: empty. */
export function answerPayload(answer: unknown): Record<string, unknown> {
  const record = isRecord(answer) ? answer : {};
  const data = pick(record, 'data');
  const payload = data === undefined ? answer : data;
  return isRecord(payload) ? payload : {};
}

export function parseSetViewDataResp(answer: unknown): SetArchiveEditViewDataResp {
  const payload = answerPayload(answer);
  const fields = pick(payload, 'rejectedFields', 'rejected_fields');
  return { accepted: payload.accepted !== false, rejectedFields: Array.isArray(fields) ? fields.map(toText) : [] };
}
