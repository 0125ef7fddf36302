import { isRecord } from '@libs/utils';
import type { ArcAudit, ArchiveInfo } from './arc-audit.ts';

type Rec = Record<string, unknown>;

/** What one video card shows: a server manuscript, or a local upload task in the same shape. */
export interface ManuscriptCardEntry {
  archive: ArchiveInfo | undefined;
  stat?: Rec;
  app_rules: Rec | undefined;
  display_fields: unknown[] | null;
  appeal?: Rec | null;
  problemDetail?: unknown[];
  videoAuditList?: unknown[];
  cid_list?: number[];
  ai_chapter_tips?: unknown[];
  copyright?: Rec;
  adorder_state?: unknown;
  notify_icons?: unknown[];
  honors?: unknown[];
  isLocal?: true;
  localTaskId?: number;
  uploadProgress?: number;
  uploadSpeed?: number;
  localArchiveInfo?: unknown;
  taskStatus?: number;
  pendingTaskCount?: number;
}

export function cardEntryOf(audit: ArcAudit): ManuscriptCardEntry {
  const archive = audit.Archive;
  return {
    archive,
    stat: isRecord(archive?.stat) ? archive.stat : undefined,
    app_rules: audit.app_rules,
    display_fields: audit.display_fields,
    appeal: audit.appeal,
    problemDetail: audit.problem_detail,
    videoAuditList: audit.video_audit_list,
    cid_list: audit.cid_list,
    ai_chapter_tips: audit.ai_chapter_tips,
    copyright: audit.copyright,
    adorder_state: archive?.adorder_state,
    notify_icons: audit.notify_icons,
    honors: audit.honors,
  };
}

export const cardEntriesOf = (audits: readonly ArcAudit[]): ManuscriptCardEntry[] => audits.map(cardEntryOf);

/** A card's identity: a visibility change gives a server card a new key, so it is built again. */
export function cardKeyOf(entry: ManuscriptCardEntry): string {
  if (entry.isLocal) return `local_${entry.localTaskId ?? 0}`;
  return `${entry.archive?.aid ?? 0}_${entry.archive?.is_only_self ?? 0}`;
}
